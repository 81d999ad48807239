import Typography from "@mui/material/Typography";
import { boardColors } from "./colors";

export function RowLabel({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 14, color: boardColors.text }}>{text}</Typography>;
}
