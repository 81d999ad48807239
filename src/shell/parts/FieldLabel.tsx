/*
 * Draws a form field's label; `htmlFor` must equal the field's id for a click on the text to focus
 * it.
 */
import Typography from "@mui/material/Typography";
import { palette } from "../../ui/colors";

export function FieldLabel({ children, htmlFor }: { children: string; htmlFor?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: "block", fontWeight: 600, fontSize: 14, color: palette.nearBlack, mb: 1, mt: 2 }}
    >
      {children}
    </Typography>
  );
}
