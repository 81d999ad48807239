import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { RowLabel } from "./RowLabel";

/** A label over two fifths of the width, its control over the other three. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.75 }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <RowLabel text={label} />
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
