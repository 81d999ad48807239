/*
 * Draws an error card and offers a function that opens it as a dialog and waits for it to close.
 * The card is purely presentational and reports closing through `onClose`; `showAppErrorDialog`
 * supplies the fixed title, button text and colour, and ties `onClose` to the dialog service.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { showDialog } from "../navigation/dialogs";
import { colors } from "./colors";
import { DialogCloseButton } from "./DialogCloseButton";

export interface AppErrorDialogProps {
  title: string;
  message: string;
  buttonText: string;
  /**
   * Colours the mark, the title and the button. The button's hover state repeats it, since the
   * theme's own hover colour would show otherwise.
   */
  accentColor: string;
  /**
   * Shared by the close icon and the button, so a caller cannot tell which of them was used.
   */
  onClose: () => void;
}

/** A centred error card: close icon, red mark, title, message and one button. */
export function AppErrorDialog({ title, message, buttonText, accentColor, onClose }: AppErrorDialogProps) {
  return (
    <Box data-testid="AppErrorDialog" sx={{ position: "relative", px: 3, pt: 4, pb: 3, textAlign: "center" }}>
      <DialogCloseButton onClick={onClose} inset={6} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: "0 4px 14px rgba(0,0,0,0.12)",
            display: "grid",
            placeItems: "center",
          }}
        >
          <CloseRoundedIcon sx={{ fontSize: 36, color: accentColor }} />
        </Box>
        <Typography component="h2" sx={{ color: accentColor, fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        <Typography sx={{ color: "app.muted", fontSize: 14, textAlign: "center", wordBreak: "break-word" }}>
          {message}
        </Typography>
        <Button
          variant="contained"
          onClick={onClose}
          fullWidth
          sx={{
            mt: 1,
            bgcolor: accentColor,
            color: "common.white",
            borderRadius: 3,
            py: 1.1,
            "&:hover": { bgcolor: accentColor },
          }}
        >
          {buttonText}
        </Button>
      </Box>
    </Box>
  );
}

/** The "Sorry !" dialog over the current page; a tap outside closes it; completes when it closes. */
export async function showAppErrorDialog(message: string): Promise<void> {
  // Any result is dropped, so callers learn only that the dialog has closed. The card's `onClose`
  // is wrapped so that the click event isn't handed to `close` as a result.
  await showDialog(
    (close) => (
      <AppErrorDialog
        title="Sorry !"
        message={message}
        buttonText="OK"
        accentColor={colors.error}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: true, name: "AppErrorDialog", fullWidth: true, maxWidth: "xs" },
  );
}
