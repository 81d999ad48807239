import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { RowLabel } from "./RowLabel";

/** A bold label over its field, with the board's gap under the field. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <RowLabel text={label} />
      <Box sx={{ pt: 0.75, pb: 1.5 }}>{children}</Box>
    </>
  );
}
