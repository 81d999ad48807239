/*
 * Tells the player that bidding on a game is over for today, with the game's name and two times.
 * The show function hands the component to showDialog and ties onClose to the dialog's own close
 * function, so the cross and OK take the same path. The component keeps no state and works nothing
 * out: the texts it is given are the texts it shows.
 */
import AccessTimeRoundedIcon from "@mui/icons-material/AccessTimeRounded";
import HourglassDisabledIcon from "@mui/icons-material/HourglassDisabled";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { showDialog } from "../navigation";
import { colors } from "../ui/colors";
import { DialogCloseButton } from "../ui/DialogCloseButton";
import { DialogTimeRow } from "../ui/DialogTimeRow";
import { starlineColors } from "./starlineColors";

/**
 * Callers of the show function give every field except onClose, which it fills in itself.
 */
export interface VarnoJackpotBiddingClosedDialogProps {
  gameName: string;
  /**
   * Plain text, neither parsed nor compared with the clock; an empty string leaves the row's value
   * blank.
   */
  openResultTime: string;
  /**
   * May equal openResultTime: the jackpot dashboard passes a game's close time for both.
   */
  openBidLastTime: string;
  /**
   * Runs on the cross and on OK. It has to take the dialog down, as the component does not hide
   * itself.
   */
  onClose: () => void;
}

/**
 * One red for the header's tint and icon and for both time rows, so they change together.
 */
const RED = starlineColors.closedRed;

/** A slot or game that takes no more bids: its name and two times, shown as given. */
export function VarnoJackpotBiddingClosedDialog(p: VarnoJackpotBiddingClosedDialogProps) {
  // A long game name without spaces wraps because of wordBreak; without it the name could run past
  // the dialog's edge.
  return (
    <Box sx={{ position: "relative" }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 2.5,
          pr: 6,
          background: `linear-gradient(135deg, ${alpha(RED, 0.08)} 0%, ${colors.white} 100%)`,
        }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: "50%",
            bgcolor: "background.paper",
            display: "grid",
            placeItems: "center",
            color: RED,
            boxShadow: 1,
          }}
        >
          <HourglassDisabledIcon />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, lineHeight: 1.3 }}>
          Bidding is closed for today
        </Typography>
        <DialogCloseButton onClick={p.onClose} inset={10} small={false} cornerRadius={16} />
      </Box>
      <Box sx={{ px: 2.5, pb: 2.5 }}>
        <Typography
          data-testid="closed-game-name"
          sx={{ textAlign: "center", fontWeight: 800, fontSize: 20, wordBreak: "break-word", my: 1 }}
        >
          {p.gameName}
        </Typography>
        <Divider sx={{ mb: 1 }} />
        <DialogTimeRow
          accent={RED}
          tint={0.08}
          ring
          icon={<AccessTimeRoundedIcon />}
          label="Open Result Time"
          value={p.openResultTime}
        />
        <DialogTimeRow
          accent={RED}
          tint={0.08}
          ring
          icon={<AccessTimeRoundedIcon />}
          label="Open Bid Last Time"
          value={p.openBidLastTime}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5, color: "text.secondary" }}>
          <InfoOutlinedIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
            You can check results after the result time.
          </Typography>
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={p.onClose}
          sx={{
            mt: 2,
            height: 46,
            bgcolor: "primary.main",
            color: "common.white",
            "&:hover": { bgcolor: "primary.main" },
          }}
        >
          OK
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the dialog; a tap outside, back, the cross or OK closes it. */
export function showJackpotBiddingClosedDialog(a: Omit<VarnoJackpotBiddingClosedDialogProps, "onClose">) {
  // The promise from showDialog is returned, so a caller can wait until the dialog is gone.
  // close() is called without a value, so the result does not tell the cross from OK. onClose
  // stands after the spread and therefore wins over a property of that name in the argument.
  return showDialog((close) => <VarnoJackpotBiddingClosedDialog {...a} onClose={() => close()} />, {
    barrierDismissible: true,
    name: "VarnoJackpotBiddingClosedDialog",
    fullWidth: true,
    maxWidth: "xs",
    // inset 20 from the sides and 24 from top and bottom, corners of 16
    paperProps: { paper: { sx: { borderRadius: "16px", mx: 2.5, my: 3, width: "calc(100% - 40px)" } } },
  });
}
