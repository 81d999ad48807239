/*
 * Draws one starline slot as a row: name and status on the left, then the result, then the play
 * button above the count-down. Unlike the jackpot card it works out no open flag; the status text
 * is shown as the slot carries it. onPlay is called without an argument, so the caller has to look
 * at the slot itself to learn whether it is closed.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { remainingUntil, ZERO_COUNTDOWN } from "../clockRules";
import { starlineColors } from "../starlineColors";
import type { StarlineGame } from "../starlineModels";
import { PlayButton } from "./PlayButton";

/** One starline slot; its count-down is worked out each time the card is drawn. */
export function SlotCard({ slot, onPlay }: { slot: StarlineGame; onPlay: () => void }) {
  const remaining = remainingUntil(slot.closeTime, new Date(), {
    closed: slot.isClosed,
    openTime: slot.openTime,
  });
  // The two colours have different sources: the status goes by isClosed, the count-down by whether
  // its text equals ZERO_COUNTDOWN. A slot with isClosed false and a count-down at zero shows a
  // green status beside an amber count-down.
  return (
    <Box
      data-testid="slot-card"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        bgcolor: "background.paper",
        borderRadius: "14px",
        boxShadow: "0 2px 10px rgba(15, 23, 42, 0.06)",
        px: 2,
        py: 1.25,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }} noWrap>
          {slot.gameName}
        </Typography>
        <Typography
          data-testid="slot-status"
          sx={{
            fontSize: 13,
            fontWeight: 500,
            color: slot.isClosed ? starlineColors.amber : starlineColors.green,
          }}
        >
          {slot.statusText}
        </Typography>
      </Box>
      <Typography
        data-testid="slot-result"
        sx={{ fontWeight: 800, fontSize: 22, color: "primary.main", letterSpacing: 0.5 }}
      >
        {slot.result}
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: 76 }}>
        <PlayButton name={slot.gameName} onClick={onPlay} />
        <Typography
          data-testid="slot-countdown"
          sx={{
            fontSize: 12,
            fontWeight: 600,
            fontVariantNumeric: "tabular-nums",
            color: remaining === ZERO_COUNTDOWN ? starlineColors.amber : starlineColors.green,
          }}
        >
          {remaining}
        </Typography>
      </Box>
    </Box>
  );
}
