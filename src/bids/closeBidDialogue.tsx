/*
 * Shows a modal notice that a market takes no more bids, listing its open and close times in two
 * labelled sections. The caller passes plain strings; each time goes through the blank check on
 * its way into a row, while the title is shown as given. The dialog is handed to the navigation
 * layer as a render callback, which receives the function that closes it, and both buttons call
 * that function. One accent colour ties the header, pills and rows together.
 */
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import HourglassDisabledIcon from "@mui/icons-material/HourglassDisabled";
import TimerIcon from "@mui/icons-material/Timer";
import TimerOffIcon from "@mui/icons-material/TimerOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { showDialog } from "../navigation";
import { colors } from "../ui/colors";
import { DialogCloseButton } from "../ui/DialogCloseButton";
import { DialogTimeRow } from "../ui/DialogTimeRow";

/** Shown for a time the server left blank. */
export const EMPTY_TIME = "— — : — —";

/** Blank times become the placeholder; anything else is shown exactly as sent. */
export function safeTime(text: string): string {
  // Trimming serves only the test for blankness: "   " gives the placeholder, while " 10:00 AM"
  // comes back with its leading space intact.
  return text.trim() === "" ? EMPTY_TIME : text;
}

/**
 * The four times are display text and are never parsed or compared here, so any format passes
 * through. Each is required, but may be blank.
 */
export interface CloseBidDialogueArgs {
  title: string;
  openResultTime: string;
  openBidLastTime: string;
  closeResultTime: string;
  closeBidLastTime: string;
}

/** The notice is told in the error red; its one button is an action. */
// the darker red: its texts sit on a tint of itself and still hold 4.5:1
const ACCENT = colors.errorDark;
/**
 * Slightly transparent dark tone for the market title, which keeps it apart from the accent colour
 * of the pills around the rows.
 */
const VALUE_COLOR = "rgba(31, 36, 48, 0.92)";

/**
 * Text and background both derive from ACCENT, the background at 10% opacity, so changing that
 * constant shifts the contrast of the pill as well.
 */
function SectionPill({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: 1.25,
        py: 0.25,
        borderRadius: 99,
        bgcolor: alpha(ACCENT, 0.1),
        color: ACCENT,
        fontWeight: 700,
        fontSize: 11,
        letterSpacing: 0.8,
        textTransform: "uppercase",
      }}
    >
      {text}
    </Box>
  );
}

/** The market takes no more bids today: its open and close times. Opens and returns at once. */
export function closeBidDialogue(a: CloseBidDialogueArgs): void {
  // The promise from showDialog is dropped with void, so a caller cannot wait for the notice to be
  // closed. With barrierDismissible false a tap outside does nothing, leaving the corner button
  // and OK as the ways out offered here. Both wrap close in an arrow function so that the click
  // event is not passed to it as an argument.
  void showDialog(
    (close) => (
      <Box sx={{ position: "relative" }}>
        <DialogCloseButton onClick={() => close()} inset={6} small={false} />
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            p: 2.5,
            pr: 6,
            background: `linear-gradient(180deg, ${alpha(ACCENT, 0.12)} 0%, ${colors.white} 100%)`,
          }}
        >
          <Box
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: "50%",
              bgcolor: "background.paper",
              display: "grid",
              placeItems: "center",
              color: ACCENT,
              boxShadow: 1,
            }}
          >
            <HourglassDisabledIcon />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
              Bidding is closed for today
            </Typography>
            <Typography sx={{ fontWeight: 700, color: VALUE_COLOR, wordBreak: "break-word" }}>
              {a.title}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ px: 2.5, pb: 2.5 }}>
          <SectionPill text="OPEN" />
          <DialogTimeRow
            accent={ACCENT}
            icon={<EventAvailableIcon />}
            label="Open Result Time"
            value={safeTime(a.openResultTime)}
          />
          <DialogTimeRow
            accent={ACCENT}
            icon={<TimerIcon />}
            label="Open Bid Last Time"
            value={safeTime(a.openBidLastTime)}
          />
          <Divider sx={{ my: 1.25 }} />
          <SectionPill text="CLOSE" />
          <DialogTimeRow
            accent={ACCENT}
            icon={<EventBusyIcon />}
            label="Close Result Time"
            value={safeTime(a.closeResultTime)}
          />
          <DialogTimeRow
            accent={ACCENT}
            icon={<TimerOffIcon />}
            label="Close Bid Last Time"
            value={safeTime(a.closeBidLastTime)}
          />
          <Button
            fullWidth
            variant="contained"
            onClick={() => close()}
            sx={{
              mt: 2,
              py: 1.25,
              bgcolor: "primary.main",
              color: "common.white",
              "&:hover": { bgcolor: "primary.main" },
            }}
          >
            OK
          </Button>
        </Box>
      </Box>
    ),
    { barrierDismissible: false, name: "closeBidDialogue", fullWidth: true, maxWidth: "xs" },
  );
}
