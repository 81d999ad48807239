/*
 * Draws a round icon button that keeps no state and passes presses to onClick. There is no visible
 * text, so `name` goes into the aria-label: "Jackpot 1" is announced as "Play Jackpot 1".
 */
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import IconButton from "@mui/material/IconButton";
import { colors } from "../../ui/colors";

/** The round red play button of a slot or game card. */
export function PlayButton({ name, onClick }: { name: string; onClick: () => void }) {
  // The shadow appends 55 to colors.action as its alpha pair, so that colour has to be six-digit
  // hex.
  return (
    <IconButton
      aria-label={`Play ${name}`}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        bgcolor: "primary.main",
        color: "common.white",
        boxShadow: `0 4px 10px ${colors.action}55`,
        "&:hover": { bgcolor: "primary.main" },
      }}
    >
      <PlayArrowRoundedIcon />
    </IconButton>
  );
}
