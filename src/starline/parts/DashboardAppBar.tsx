/*
 * Lays out a page header as a three-column grid and keeps no state of its own. The history button
 * calls the handler passed in, while the back button closes the page the bar sits on. The two
 * outer columns are both 48px wide, which keeps the title centred on the bar, and a long title is
 * cut short on one line.
 */
import CalendarMonthRoundedIcon from "@mui/icons-material/CalendarMonthRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useOptionalPage } from "../../navigation";
import { RoundBackButton } from "../../ui/Scaffold";

/** Back on the left, the centred title, and the calendar button that opens the bid history. */
export function DashboardAppBar({ title, onHistory }: { title: string; onHistory: () => void }) {
  // There may be no page around the bar; the optional call then makes the back button do nothing.
  const page = useOptionalPage();
  return (
    <Box
      component="header"
      sx={{
        display: "grid",
        gridTemplateColumns: "48px 1fr 48px",
        alignItems: "center",
        px: 1,
        minHeight: 60,
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: "grid", placeItems: "center" }}>
        <RoundBackButton onClick={() => page?.close()} />
      </Box>
      <Typography component="h1" noWrap sx={{ textAlign: "center", fontWeight: 700, fontSize: 18 }}>
        {title}
      </Typography>
      <IconButton
        aria-label="Bid history"
        onClick={onHistory}
        sx={{
          width: 48,
          height: 48,
          color: "primary.main",
          bgcolor: "background.paper",
          boxShadow: "0 2px 8px rgba(15, 23, 42, 0.12)",
          "&:hover": { bgcolor: "background.paper" },
        }}
      >
        <CalendarMonthRoundedIcon />
      </IconButton>
    </Box>
  );
}
