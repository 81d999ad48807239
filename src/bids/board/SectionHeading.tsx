import Typography from "@mui/material/Typography";

/** The bold heading over a board's entry list ("Bids Added"). */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: "text.primary", pb: 0.5 }}>
      {text}
    </Typography>
  );
}

/** A small grey line under a board's inputs. */
export function HintLine({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 12, color: "app.muted", textAlign: "right", pt: 0.5 }}>{text}</Typography>
  );
}
