import Typography from "@mui/material/Typography";
import { boardColors } from "./kit/colors";

/** The bold heading over a board's entry list ("Bids Added"). */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: boardColors.text, pb: 0.5 }}>
      {text}
    </Typography>
  );
}

/** A small grey line under a board's inputs. */
export function HintLine({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 12, color: boardColors.muted, textAlign: "right", pt: 0.5 }}>
      {text}
    </Typography>
  );
}
