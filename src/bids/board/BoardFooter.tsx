import Box from "@mui/material/Box";
import { BusyButton } from "./kit/BusyButton";
import { StatChip } from "./kit/StatChip";

export interface BoardFooterProps {
  count: number;
  total: number;
  onSubmit: () => void;
  /** SUBMIT is red and active only when this holds (and the board is not busy). */
  enabled: boolean;
  /** A small white ring in place of SUBMIT's label. */
  busy?: boolean;
  /** The second chip's label ("Points" on most boards). */
  totalLabel?: string;
  /** The first chip's label ("Bids" unless said). */
  countLabel?: string;
  /** The button's label ("SUBMIT" unless said). */
  submitLabel?: string;
}

/** "Bids" and "Points" on the left, SUBMIT on the right. */
export function BoardFooter(p: BoardFooterProps) {
  return (
    <Box
      data-testid="board-footer"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.75,
        py: 1.25,
        bgcolor: "background.paper",
        borderTop: "1px solid rgba(0,0,0,0.06)",
        boxShadow: "0 -2px 10px rgba(17,24,39,0.05)",
      }}
    >
      <StatChip label={p.countLabel ?? "Bids"} value={String(p.count)} />
      <StatChip label={p.totalLabel ?? "Points"} value={String(p.total)} />
      <Box sx={{ flex: 1 }} />
      <BusyButton
        label={p.submitLabel ?? "SUBMIT"}
        onClick={p.onSubmit}
        busy={p.busy}
        disabled={!p.enabled}
      />
    </Box>
  );
}
