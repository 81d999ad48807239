/*
 * Draws one centred line of text ending in a tappable button. Where the tap leads is up to the
 * caller's onSignIn; baseline alignment keeps the button level with the sentence.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "../../ui/colors";

/** "Have an account? Sign In" under the main button. */
export function SignInLink({ onSignIn }: { onSignIn: () => void }) {
  return (
    <Box sx={{ textAlign: "center", mt: 1.5, fontSize: 14, color: palette.greyText }}>
      Have an account?{" "}
      <ButtonBase
        onClick={onSignIn}
        sx={{ color: palette.accentRed, fontWeight: 700, fontSize: 14, verticalAlign: "baseline" }}
      >
        Sign In
      </ButtonBase>
    </Box>
  );
}
