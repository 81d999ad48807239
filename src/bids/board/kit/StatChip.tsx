import Box from "@mui/material/Box";
import { boardColors } from "./colors";

/** Small white box: the label in grey over the value in bold. */
export function StatChip({ label, value }: { label: string; value: string }) {
  return (
    <Box
      data-testid={`stat-${label}`}
      sx={{
        bgcolor: "#fff",
        border: `1px solid ${boardColors.outline}`,
        borderRadius: 2.5,
        px: 1.5,
        py: 0.5,
        minWidth: 64,
        lineHeight: 1.25,
      }}
    >
      <Box sx={{ fontSize: 11, color: boardColors.muted }}>{label}</Box>
      <Box data-testid="stat-value" sx={{ fontSize: 15, fontWeight: 700, color: boardColors.text }}>
        {value}
      </Box>
    </Box>
  );
}
