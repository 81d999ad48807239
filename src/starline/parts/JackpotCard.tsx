/*
 * Draws one jackpot game as a card and works out whether it takes bids. jackpotCardState turns the
 * game and a moment into an open flag and a count-down text. JackpotCard calls it once per render
 * and uses that one answer for the status line, the colours and the value handed to onPlay. No
 * timer runs here, so the count-down moves on only when the card is rendered again.
 */
import AccessTimeRoundedIcon from "@mui/icons-material/AccessTimeRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { remainingUntil, ZERO_COUNTDOWN } from "../clockRules";
import { starlineColors } from "../starlineColors";
import type { JackpotGameInfo } from "../starlineModels";
import { PlayButton } from "./PlayButton";

/** Whether a game takes bids as its card is drawn, and the count-down it shows. */
export function jackpotCardState(game: JackpotGameInfo, now: Date): { open: boolean; remaining: string } {
  const remaining = remainingUntil(game.closeTime, now, {
    closed: !game.playStatus,
    openTime: game.openTime,
  });
  // Both conditions are needed: a game with playStatus true stops being open once its count-down
  // equals ZERO_COUNTDOWN, and one with playStatus false is not open whatever the text says.
  return { open: game.playStatus && remaining !== ZERO_COUNTDOWN, remaining };
}

/** One jackpot game; play gets the open flag as it was when the card was drawn. */
export function JackpotCard({ game, onPlay }: { game: JackpotGameInfo; onPlay: (open: boolean) => void }) {
  const { open, remaining } = jackpotCardState(game, new Date());
  // Colours the count-down alone; the status line takes its colour from `open`, which also depends
  // on playStatus.
  const zero = remaining === ZERO_COUNTDOWN;
  // The play button is not disabled for a closed game: a press still calls onPlay, with false, and
  // the caller decides what happens then.
  return (
    <Box
      data-testid="jackpot-card"
      sx={{
        height: 190,
        bgcolor: "background.paper",
        borderRadius: "14px",
        boxShadow: "0 2px 10px rgba(15, 23, 42, 0.06)",
        p: 1.5,
        display: "flex",
        flexDirection: "column",
        gap: 0.75,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>
          {game.gameName}
        </Typography>
        <Box
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: "50%",
            border: "1.5px solid",
            borderColor: "primary.main",
            color: "primary.main",
            display: "grid",
            placeItems: "center",
          }}
        >
          <AccessTimeRoundedIcon sx={{ fontSize: 16 }} />
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", gap: 1 }}>
        <Typography
          data-testid="jackpot-result"
          sx={{ fontWeight: 800, fontSize: 20, color: "primary.main" }}
        >
          {game.result === "" ? "***-*" : game.result}
        </Typography>
        <Typography
          data-testid="jackpot-countdown"
          sx={{
            fontSize: 13,
            fontWeight: 600,
            fontVariantNumeric: "tabular-nums",
            color: zero ? starlineColors.amber : starlineColors.green,
          }}
        >
          {remaining}
        </Typography>
      </Box>
      <Typography
        data-testid="jackpot-status"
        sx={{ fontSize: 13, fontWeight: 600, color: open ? starlineColors.green : starlineColors.amber }}
      >
        {open ? "Market Open" : "Market closed"}
      </Typography>
      <Box sx={{ mt: "auto", display: "flex", alignItems: "center", gap: 1 }}>
        <PlayButton name={game.gameName} onClick={() => onPlay(open)} />
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Play Game</Typography>
      </Box>
    </Box>
  );
}
