import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";

/** Longest failure text a page shows; a reply echoed into it is cut here (the log keeps it whole). */
export const FAILURE_MAX_CHARS = 120;

/** The text cut to what two lines of a phone screen hold, on one line of its own. */
export function shortFailure(text: string, max = FAILURE_MAX_CHARS): string {
  const one = text.replace(/\s+/g, " ").trim();
  return one.length <= max ? one : `${one.slice(0, max - 1).trimEnd()}…`;
}

/** A failure text in at most two lines, ending in an ellipsis when cut. */
export function FailureText({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  return (
    <Typography
      sx={[
        {
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          wordBreak: "break-word",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {shortFailure(text)}
    </Typography>
  );
}
