/*
 * Draws one market as a card from the info it is given and holds no state of its own. The status
 * text is shown as it came and also passed to isOpenStatus, which picks green or red. Whether the
 * play button exists is decided by the caller through showPlay, and a tap is handed back through
 * onPlay, so opening a menu or a dialog is not settled here.
 */
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ColorsR, colors, palette } from "../../ui/colors";
import { TapButton } from "../../ui/TapButton";
import type { Info } from "../homeApi";
import { isOpenStatus } from "./rules";

/**
 * The "Last Bids" caption is the same in both blocks; the label is what tells open from close.
 */
function TimeBlock({ label, time }: { label: string; time: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: palette.greyText, lineHeight: 1.4 }}>Last Bids</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: palette.nearBlack, lineHeight: 1.4 }}>
        {label}: {time}
      </Typography>
    </Box>
  );
}

/** One market: name, last result, status and times; the play button for an active account. */
export function GameCard({ info, showPlay, onPlay }: { info: Info; showPlay: boolean; onPlay: () => void }) {
  // The shadow appends 55 to the action colour as hex alpha (85 of 255, about a third), which
  // needs a six-digit hex colour. The hover style repeats the resting background so the button
  // does not change colour under a mouse.
  return (
    <Box
      data-testid="market-card"
      sx={{
        bgcolor: "background.paper",
        borderRadius: "14px",
        boxShadow: "0 3px 10px rgba(15, 23, 42, 0.08)",
        my: "6px",
        p: "14px",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, textTransform: "uppercase" }}>
          {info.gameName}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.nearBlack, letterSpacing: 1 }}>
          {info.result}
        </Typography>
        <Typography
          data-testid="market-status"
          sx={{
            fontSize: 13,
            fontWeight: 600,
            color: isOpenStatus(info.statusText) ? ColorsR.appColorGreen : ColorsR.appColorRed,
          }}
        >
          {info.statusText}
        </Typography>
        <Box sx={{ display: "flex", gap: 2.5, mt: 0.75 }}>
          <TimeBlock label="Time Open" time={info.openTime} />
          <TimeBlock label="Time Close" time={info.closeTime} />
        </Box>
      </Box>
      {showPlay && (
        <TapButton
          aria-label={`Play ${info.gameName}`}
          onClick={onPlay}
          centreRipple
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: "50%",
            bgcolor: "primary.main",
            color: "common.white",
            boxShadow: `0 4px 10px ${colors.action}55`,
            "&:hover": { bgcolor: "primary.main" },
          }}
        >
          <PlayArrowRoundedIcon sx={{ fontSize: 28 }} />
        </TapButton>
      )}
    </Box>
  );
}
