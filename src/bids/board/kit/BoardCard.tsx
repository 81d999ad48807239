import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** White card with curved corners and a soft shadow; boards stack two of them 14 apart. */
export function BoardCard({
  children,
  radius = 22,
  testId,
}: {
  children: ReactNode;
  radius?: number;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: "background.paper",
        borderRadius: `${radius}px`,
        boxShadow: "0 2px 10px rgba(17,24,39,0.07)",
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}
