/*
 * Draws the BACK button and passes a tap to `onBack`, leaving the page to decide what going back
 * means. The explicit label fixes the name that screen readers announce and tests look up,
 * independent of the icon.
 */
import ArrowBackRoundedIcon from "@mui/icons-material/ArrowBackRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "../../ui/colors";

/** The red back arrow and "BACK", at the right. */
export function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", mb: 1 }}>
      <ButtonBase
        onClick={onBack}
        aria-label="BACK"
        sx={{
          color: palette.accentRed,
          gap: 0.5,
          px: 1,
          py: 0.5,
          borderRadius: 2,
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        <ArrowBackRoundedIcon fontSize="small" />
        BACK
      </ButtonBase>
    </Box>
  );
}
