/*
 * Collects a category, a digit and points, and lets the server turn them into pannas for the
 * board's list. ADD goes through board.expand, which gets either an error text or a plan of three
 * steps: the request, the reading of its reply, and the clean-up after acceptance. The reply is
 * merged into the list by the rules module, so this screen holds only the typed values and the
 * category. While the board is busy, the category and the ADD button are locked.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { CapsuleField } from "../../bids/board/kit/CapsuleField";
import { boardColors } from "../../bids/board/kit/colors";
import { PointsField } from "../../bids/board/kit/PointsField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { fetchStarlineBulkPannas } from "./starlineExpansionApi";
import {
  mergeSpDpTp,
  PANNA_CATEGORIES,
  type PannaCategory,
  readSpDpTpReply,
  type SpDpTpEntry,
  spDpTpInput,
} from "./starlineSpDpTpRules";

/**
 * SP, DP or TP on one starline slot or jackpot game: a seed digit of the chosen
 * category is expanded by the server into its pannas, each listed with the typed
 * points; a panna listed again under its category adds up.
 */
export const StarlineSpDpTpScreen = observer(function StarlineSpDpTpScreen(p: StarlineBoardProps) {
  const [category, setCategory] = useState<PannaCategory>("SP");
  const [digit, setDigit] = useState("");
  const [points, setPoints] = useState("");
  const pointsRef = useRef<HTMLInputElement>(null);
  // The category travels inside the type, as in "OPEN (SP)", and the panna is sent both as digit
  // and as pana.
  const board = useStarlineBoard<SpDpTpEntry>("spDpTp", p, {
    points: (e) => e.amount,
    row: (e) => ({ digit: e.digit, points: e.amount, type: `OPEN (${e.gameType})`, pana: e.digit, jodi: "" }),
    line: (e) => ({ key: e.digit, points: e.amount }),
  });
  const busy = board.busy;

  // The category is left alone, so the next digit can be added under the same one.
  const emptyFields = () => {
    setDigit("");
    setPoints("");
    pointsRef.current?.focus();
  };
  const addBid = () =>
    board.expand(() => {
      // Input is checked before a request exists; returning the error text ends the add with
      // nothing sent.
      const input = spDpTpInput(digit, points);
      if (!input.ok) return input.error;
      // Fixes the category for this add, so the request and the later merge use the same one
      // whatever the state holds by then.
      const asked = category;
      return {
        request: () =>
          fetchStarlineBulkPannas({
            category: asked,
            gameId: p.gameId,
            registerId: board.registerId,
            openingToken: board.accessToken,
            digit: input.digit,
            amount: input.points,
          }),
        read: (reply, list) => {
          // A reply that cannot be used is handed back as it is, leaving the list and the typed
          // fields unchanged.
          const r = readSpDpTpReply(reply);
          if (!r.ok) return r;
          // Merges into the list passed to read: twelve SP pannas at 100 added to the same twelve
          // at 100 become 200 each, and the message then speaks of updated bids.
          const merged = mergeSpDpTp(list, r.pannas, asked, input.points);
          if (!merged.isError) return { ok: true, entries: merged.entries, message: merged.message };
          // nothing came back to list: the fields are done with all the same
          emptyFields();
          // Passed on as a failure so that the merge message appears as an error and the list gets
          // no new entries.
          return { ok: false, error: merged.message };
        },
        accepted: emptyFields,
      };
    });
  const choose = (c: PannaCategory) => {
    // The radios are not disabled while busy, so this check is what blocks a change during a
    // request. Choosing the current category again does nothing and keeps the message on show.
    if (busy || c === category) return;
    setCategory(c);
    board.clearMessage();
  };

  return (
    <StarlineBoardFrame board={board} testId="StarlineSpDpTpScreen" title={p.title} backHeld="whileBusy">
      <BoardCard>
        <RowLabel text="Choose Category" />
        <Box role="radiogroup" aria-label="Choose Category" sx={{ display: "flex", gap: 1, pt: 0.75 }}>
          {PANNA_CATEGORIES.map((c) => {
            // Drives both aria-checked and the colours, so what is seen and what is announced
            // cannot differ.
            const on = c === category;
            return (
              <ButtonBase
                key={c}
                role="radio"
                aria-checked={on}
                onClick={() => choose(c)}
                sx={{
                  flex: 1,
                  height: 48,
                  borderRadius: 99,
                  fontWeight: 700,
                  fontSize: 15,
                  bgcolor: on ? boardColors.redTint : "common.white",
                  border: on ? `1.5px solid ${boardColors.red}` : `1px solid ${boardColors.outline}`,
                  color: on ? boardColors.red : boardColors.text,
                }}
              >
                {c}
              </ButtonBase>
            );
          })}
        </Box>
        <Typography sx={{ pt: 1, fontSize: 13, color: boardColors.muted }}>Session: OPEN</Typography>
      </BoardCard>
      <BoardCard>
        <RowLabel text="Enter Single Digit (0–9)" />
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          {/* a letter is refused with the field's message, not dropped */}
          <CapsuleField
            value={digit}
            onChange={setDigit}
            hint="e.g., 7"
            digitsOnly={false}
            maxLength={1}
            onEnter={() => pointsRef.current?.focus()}
          />
        </Box>
        <PointsField
          value={points}
          onChange={setPoints}
          hint="10 – 1000"
          inputRef={pointsRef}
          onEnter={() => void addBid()}
        />
        <BusyButton label="ADD" fullWidth busy={busy} onClick={() => void addBid()} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Panna", "Points", "Category", "Session"]}
        header="always"
        row={(e) => ({ key: `${e.gameType}-${e.digit}`, cells: [e.digit, e.amount, e.gameType, "OPEN"] })}
        removed={(e) => `Removed bid: ${e.digit}`}
        empty="No Bids Placed"
      />
    </StarlineBoardFrame>
  );
});
