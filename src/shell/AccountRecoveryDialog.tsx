/*
 * Asks whether to recover an already registered account and, on consent, has an OTP sent before
 * opening the PIN reset page. The exported function opens the dialog and hands the component a way
 * to close it. While the request runs, a shared busy flag disables both buttons. Success closes
 * the dialog and moves on with the same number; a refusal or a failed connection only shows a
 * toast, so the user can try again.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { asJsonInteger } from "../api";
import { navigator, showDialog, useMounted } from "../navigation";
import { palette } from "../ui/colors";
import { errorToast } from "../ui/toast";
import { useBusy } from "./parts/useBusy";
import { sendOtp } from "./signInApi";
import { SetNewPinScreen } from "./signInScreens";

/**
 * The blank line shows only because the Typography that renders this text sets whiteSpace to
 * "pre-line".
 */
export const RECOVERY_TEXT =
  "Recover your existing account by providing the OTP we’ll send to your number.\n\nDo you want to continue?";

function AccountRecoveryDialog({ mobileNo, close }: { mobileNo: string; close: () => void }) {
  const [sending, whileSending] = useBusy();
  const isShown = useMounted();

  const recover = () =>
    whileSending(async () => {
      // The number goes out as a JSON integer where it can be read as one, "9876543210" as
      // 9876543210, and otherwise as the text itself.
      const result = await sendOtp(asJsonInteger(mobileNo) ?? mobileNo);
      if (result.kind === "sent") {
        // The dialog may have gone while the request was under way; closing and navigating then
        // would act on whatever is on screen by that time.
        if (!isShown()) return;
        // Closing comes first so that the reset page opens over the mobile entry and not over this
        // dialog.
        close();
        void navigator.push(<SetNewPinScreen mobileNo={mobileNo} />);
      } else if (result.kind === "refused") {
        // A refusal may come without a message, hence the fallback text.
        void errorToast(result.message ?? "OTP sending failed");
      } else {
        void errorToast(`Network error: ${result.error}`);
      }
    });

  return (
    <Box data-testid="AccountRecoveryDialog">
      <Box sx={{ bgcolor: palette.accentRed, color: "common.white", py: 2, textAlign: "center" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, letterSpacing: 0.5 }}>
          ACCOUNT RECOVERY
        </Typography>
      </Box>
      <Typography
        sx={{
          whiteSpace: "pre-line",
          textAlign: "center",
          color: palette.softGrey,
          fontSize: 14,
          px: 3,
          py: 3,
        }}
      >
        {RECOVERY_TEXT}
      </Typography>
      <Box sx={{ display: "flex", gap: 1.5, px: 3, pb: 3 }}>
        <Button
          fullWidth
          variant="outlined"
          disabled={sending}
          onClick={close}
          sx={{ borderColor: palette.accentRed, color: palette.accentRed, borderRadius: 3, height: 44 }}
        >
          Cancel
        </Button>
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          aria-label="Recover"
          aria-busy={sending || undefined}
          onClick={() => void recover()}
          sx={{
            bgcolor: palette.accentRed,
            color: "common.white",
            borderRadius: 3,
            height: 44,
            "&:hover": { bgcolor: palette.accentRed },
            "&.Mui-disabled": { bgcolor: palette.accentRed, color: "common.white", opacity: 0.85 },
          }}
        >
          {sending ? <CircularProgress size={18} thickness={5} sx={{ color: "common.white" }} /> : "Recover"}
        </Button>
      </Box>
    </Box>
  );
}

/** The recovery dialog over the mobile entry; a tap outside does not close it. */
export function showAccountRecoveryDialog(mobileNo: string): Promise<void> {
  // The wrapper drops its arguments: Cancel uses close directly as its click handler, and the
  // click event would otherwise be passed on to the dialog's own close. The final then() likewise
  // discards the result, so callers learn only that the dialog has ended.
  return showDialog((close) => <AccountRecoveryDialog mobileNo={mobileNo} close={() => close()} />, {
    barrierDismissible: false,
    name: "AccountRecovery",
    fullWidth: true,
    maxWidth: "xs",
    paperProps: { paper: { sx: { borderRadius: 4, overflow: "hidden" } } },
  }).then(() => undefined);
}
