/*
 * Draws one labelled figure in a bordered box, with the label built into the box's test id so that
 * a test can pick one chip among several and read its `stat-value`.
 */
import Box from "@mui/material/Box";

/** Small white box: the label in grey over the value in bold. */
export function StatChip({ label, value }: { label: string; value: string }) {
  return (
    <Box
      data-testid={`stat-${label}`}
      sx={{
        bgcolor: "background.paper",
        border: "1px solid",
        borderColor: "app.outline",
        borderRadius: 2.5,
        px: 1.5,
        py: 0.5,
        minWidth: 64,
        lineHeight: 1.25,
      }}
    >
      <Box sx={{ fontSize: 11, color: "app.muted" }}>{label}</Box>
      <Box data-testid="stat-value" sx={{ fontSize: 15, fontWeight: 700, color: "text.primary" }}>
        {value}
      </Box>
    </Box>
  );
}
