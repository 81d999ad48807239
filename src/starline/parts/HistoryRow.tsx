/*
 * Draws a row with a calendar button on the left and a labelled switch on the right. It holds no
 * state: both texts and the switch position come in as props, and a press or a flip goes back out
 * through the two callbacks.
 */
import CalendarMonthRoundedIcon from "@mui/icons-material/CalendarMonthRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";

export interface HistoryRowProps {
  historyLabel: string;
  notificationsLabel: string;
  notifications: boolean;
  onHistory: () => void;
  /**
   * Gets the position the switch is asked to take, not the present one. The switch is controlled,
   * so it moves when the parent passes a new `notifications`.
   */
  onToggle: (on: boolean) => void;
}

/** The "View History" link and the Notifications switch (its position is kept nowhere). */
export function HistoryRow(p: HistoryRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 1, gap: 1 }}>
      <Button
        onClick={p.onHistory}
        startIcon={<CalendarMonthRoundedIcon />}
        sx={{ minHeight: 48, color: "primary.main", fontWeight: 600 }}
      >
        {p.historyLabel}
      </Button>
      <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 0.5, minHeight: 48 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{p.notificationsLabel}</Typography>
        <Switch
          checked={p.notifications}
          onChange={(e) => p.onToggle(e.target.checked)}
          color="success"
          slotProps={{ input: { "aria-label": p.notificationsLabel } }}
        />
      </Box>
    </Box>
  );
}
