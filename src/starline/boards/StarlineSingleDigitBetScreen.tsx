/*
 * Lets a player build a list of single-digit bids and hand it to the shared starline board for
 * submission. Typed text lives in local state until ADD, when the digit rules check it against the
 * current list, the wallet and the stored minimum. The board hook owns the list, the message and
 * the busy flag, and the frame and list card draw from that same board. The fields are emptied
 * after an accepted add and again once the bids are placed. A closed game locks the fields and the
 * button and shows a notice.
 */
import LockClockRoundedIcon from "@mui/icons-material/LockClockRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BoardListCard } from "../../bids/board/BoardListCard";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { CapsuleField } from "../../bids/board/kit/CapsuleField";
import { boardColors } from "../../bids/board/kit/colors";
import { PointsField } from "../../bids/board/kit/PointsField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { kv } from "../../platform";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import { minBidOf } from "./starlineFrameRules";
import {
  addStarlineDigit,
  STARLINE_DIGIT_TEXTS,
  type StarlineDigitEntry,
  starlineDigitSuggestions,
} from "./starlineSingleDigitRules";

/** Single digits 0 to 9 on one starline slot or jackpot game; a digit listed again takes the new points. */
export const StarlineSingleDigitBetScreen = observer(function StarlineSingleDigitBetScreen(
  p: StarlineBoardProps,
) {
  // Only an explicit false closes the board; when isOpen is left out the game counts as open.
  const biddingClosed = p.isOpen === false;
  const [digit, setDigit] = useState("");
  const [points, setPoints] = useState("");
  const [listShown, setListShown] = useState(false);
  const digitRef = useRef<HTMLInputElement>(null);
  const pointsRef = useRef<HTMLInputElement>(null);
  // Shared by an accepted add and by the board's onPlaced, so neither path leaves old text or an
  // open suggestion list behind.
  const emptyFields = () => {
    setDigit("");
    setPoints("");
    setListShown(false);
  };
  // The digit is also the line key, which holds because a digit listed again replaces its entry
  // instead of adding a second one.
  const board = useStarlineBoard<StarlineDigitEntry>("singleDigit", p, {
    points: (e) => e.points,
    row: (e) => ({ digit: e.digit, points: e.points }),
    line: (e) => ({ key: e.digit, points: e.points }),
    biddingClosed,
    onPlaced: emptyFields,
  });
  const enabled = !board.busy && !biddingClosed;
  // Worked out again from the current digit on each render; listShown only decides whether the
  // result is displayed.
  const suggestions = listShown ? starlineDigitSuggestions(digit) : [];

  // Checks the new text t, not the digit state, which still holds the previous value until the
  // next render.
  const typeDigit = (t: string) => {
    setDigit(t);
    setListShown(starlineDigitSuggestions(t).length > 0);
  };
  // Sets the digit directly instead of going through typeDigit, which would open the list again
  // for a digit that has suggestions.
  const pick = (d: string) => {
    setDigit(d);
    setListShown(false);
    pointsRef.current?.focus();
  };
  const addEntry = () => {
    // Read at each add, so a minimum stored while the screen is open counts from the next bid on.
    const minBid = minBidOf(kv.read("minBid"));
    if (
      board.add((list, wallet) => addStarlineDigit(list, { digit, points, wallet, minBid, biddingClosed }))
    ) {
      // Reached only when the board took the entry; a refused one leaves the typed text in place
      // to be corrected.
      emptyFields();
      digitRef.current?.focus();
    }
  };

  return (
    <StarlineBoardFrame board={board} testId="StarlineSingleDigitBetScreen" title={p.title}>
      <BoardCard>
        <RowLabel text="Enter Single Digit" />
        <Box sx={{ pt: 0.75, pb: 1.5 }}>
          <CapsuleField
            value={digit}
            onChange={typeDigit}
            hint="0–9"
            maxLength={1}
            enabled={enabled}
            inputRef={digitRef}
            onTap={() => board.clearMessage()}
            onEnter={() => pointsRef.current?.focus()}
          />
          {suggestions.length > 0 && (
            <Box role="listbox" aria-label="Digit suggestions" sx={{ mt: 0.5 }}>
              {suggestions.map((s) => (
                <ButtonBase
                  key={s}
                  role="option"
                  aria-selected={s === digit}
                  onClick={() => pick(s)}
                  sx={{ display: "flex", justifyContent: "flex-start", width: "100%", minHeight: 48, px: 2 }}
                >
                  {s}
                </ButtonBase>
              ))}
            </Box>
          )}
        </Box>
        <PointsField
          value={points}
          onChange={setPoints}
          hint="Enter amount"
          enabled={enabled}
          inputRef={pointsRef}
          onTap={() => board.clearMessage()}
          onEnter={addEntry}
        />
        <BusyButton label="ADD BID" fullWidth busy={board.busy} disabled={biddingClosed} onClick={addEntry} />
        {biddingClosed && (
          <Box
            data-testid="bidding-closed"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              pt: 1.5,
              color: boardColors.red,
              fontSize: 14,
            }}
          >
            <LockClockRoundedIcon fontSize="small" />
            {STARLINE_DIGIT_TEXTS.closed}
          </Box>
        )}
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Amount"]}
        header="always"
        row={(e) => ({ key: e.digit, cells: [e.digit, e.points] })}
        removed={(e) => `Removed bid: Digit ${e.digit}.`}
        empty="No bids yet. Add some data!"
      />
    </StarlineBoardFrame>
  );
});
