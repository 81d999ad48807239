/*
 * Draws a label's text in bold 14-pixel type for form rows and fields.
 */
import Typography from "@mui/material/Typography";

export function RowLabel({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 14, color: "text.primary" }}>{text}</Typography>;
}
