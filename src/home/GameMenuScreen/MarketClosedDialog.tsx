/*
 * Shows the modal notice that a bet type's market is closed. The caller passes the bet type's
 * display name and a translate function; the fixed texts are translated first, then the dialog is
 * built from the finished strings. The returned promise stays pending while the dialog is open, so
 * a caller that awaits it goes on after the player has closed it.
 */
import HourglassDisabledRoundedIcon from "@mui/icons-material/HourglassDisabledRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, keyframes } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { showDialog } from "../../navigation";
import { colors } from "../../ui/colors";
import { DialogCloseButton } from "../../ui/DialogCloseButton";

/**
 * The paper starts at 95% of its size and grows to full size in the 170 ms set in the dialog's
 * options.
 */
const grow = keyframes`from { transform: scale(0.95); } to { transform: scale(1); }`;
/** The notice is told in the error red; its one button is an action. */
// the darker red: its texts sit on a tint of itself and still hold 4.5:1
const ACCENT = colors.errorDark;

/**
 * "Market Closed" for a bet type's display name, with its four texts in the
 * chosen language (translated one after the other); resolves when it closes.
 */
export async function showMarketClosedDialog(
  name: string,
  tr: (text: string) => Promise<string>,
): Promise<void> {
  // All four texts are awaited before the dialog opens, so it never shows half translated; if tr
  // rejects, no dialog appears and the error goes to the caller. The English wording is what tr is
  // asked for, so changing it makes it a new text to translate.
  const title = await tr("Market Closed");
  const ok = await tr("OK");
  const before = await tr("The market for");
  const after = await tr("is currently closed.");
  // The name is inserted as given, already in its display form: for Jodi in English this reads
  // "The market for Jodi is currently closed."
  const message = `${before} ${name} ${after}`;
  // With barrierDismissible off, a tap beside the dialog does not close it; the corner button and
  // the OK button both call close.
  await showDialog(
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
            bgcolor: alpha(ACCENT, 0.1),
          }}
        >
          <Box
            sx={{
              width: 46,
              height: 46,
              flexShrink: 0,
              borderRadius: "50%",
              bgcolor: "background.paper",
              color: ACCENT,
              display: "grid",
              placeItems: "center",
            }}
          >
            <HourglassDisabledRoundedIcon />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: ACCENT }}>
              {title}
            </Typography>
            <Typography sx={{ fontWeight: 600, fontSize: 14, wordBreak: "break-word" }}>{name}</Typography>
          </Box>
        </Box>
        <Box sx={{ p: 2.5 }}>
          <Typography sx={{ color: "app.muted", fontSize: 15 }}>{message}</Typography>
          <Button
            fullWidth
            variant="contained"
            onClick={() => close()}
            sx={{
              mt: 2.5,
              py: 1.25,
              bgcolor: "primary.main",
              color: "common.white",
              "&:hover": { bgcolor: "primary.main" },
            }}
          >
            {ok}
          </Button>
        </Box>
      </Box>
    ),
    {
      barrierDismissible: false,
      name: "marketClosed",
      fullWidth: true,
      paperProps: {
        paper: { sx: { animation: `${grow} 170ms ease-out`, overflow: "hidden" } },
        backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.6)" } },
      },
    },
  );
}
