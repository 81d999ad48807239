/*
 * Renders a board where one amount is typed and each tapped digit is expanded by the service into
 * several bids. A tap runs through board.expand: bulkTap checks the amount against the wallet, the
 * body is built, fetchBulkPannas asks the service, and tapOutcome turns the reply into entries or
 * an error. The board object holds the entries, the wallet and the busy flag; while it is busy, a
 * spinner replaces the digit keys, so no second digit can be tapped. Submission groups the entries
 * by session through bothSessions.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { boardColors } from "../bids/board/kit/colors";
import { TypeChip } from "../bids/board/kit/EntryTable";
import { FormRow } from "../bids/board/kit/FormRow";
import { OpenClosePills } from "../bids/board/kit/OpenClosePills";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSession, type SessionLabel } from "./pannaBoardRules";
import { fetchBulkPannas } from "./pannaBulkApi";
import {
  BULK_BOARD,
  BULK_DIGITS,
  type BulkEntry,
  batchRefusedText,
  bulkConfirmTitle,
  bulkExpansionBody,
  bulkExpansionPath,
  bulkLine,
  bulkStart,
  bulkTap,
  BULK_TEXTS as T,
  tapOutcome,
} from "./pannaBulkRules";
import { bothSessions, type PannaFrameSettings, usePannaBoard } from "./pannaFrame";

export interface SinglePannaBulkBoardScreenProps {
  title: string;
  gameId: number;
  betName: string;
  /** "singlePanaBulk" or "doublePanaBulk": which pannas a digit expands into. */
  gameType: string;
  /**
   * False when the open session is over. It decides the starting session, limits the effective one
   * and tells the pills whether Open may be picked.
   */
  openSessionStatus: boolean;
}

/**
 * Following the stored balance matters for the tap check, which compares the amount with
 * board.wallet: a balance written elsewhere while the screen is up counts from the next tap on.
 */
const FRAME: PannaFrameSettings = {
  ...BULK_BOARD,
  pill: "sessionStore",
  follows: ["storedBalance"],
  footer: { shown: "withEntries" },
};

/** One amount, then a digit key per tap: the service lists the digit's pannas and each becomes a bid. */
export const SinglePannaBulkBoardScreen = observer(function SinglePannaBulkBoardScreen(
  p: SinglePannaBulkBoardScreenProps,
) {
  const [picked, setPicked] = useState<SessionLabel>(() => bulkStart(p.openSessionStatus).session);
  // The effective session, derived on each render. Requests, entries and the highlighted pill use
  // it rather than picked, which may date from before the open session ended.
  const session = chooseSession(picked, p.openSessionStatus);
  // Kept as the raw text of the field; turning it into a number is left to bulkTap.
  const [points, setPoints] = useState("");
  const board = usePannaBoard<BulkEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: bulkConfirmTitle(p.betName, p.title),
    points: (e) => e.points,
    // Digit and pana both hold the panna, not the tapped key: tapping 1 and receiving 119 gives a
    // review row with 119 in both.
    row: (e) => ({ digit: e.pana, points: e.points, type: e.dayType, pana: e.pana }),
    submit: bothSessions(bulkLine, batchRefusedText),
    auth: { text: T.auth, shown: "barThenDialog" },
    result: {
      successMessage: { text: T.allPlaced, when: "beforeDialog" },
      refusal: { shown: "barThenDialog", dialogText: T.failedDialog },
    },
  });

  // The callback either returns an error text, which ends the tap without a request, or a pair of
  // functions: one to send the request and one to read its reply.
  const tap = (digit: string) =>
    board.expand(() => {
      // Runs before anything is sent. With a wallet of 40, an amount of 50 stops here; 1001 stops
      // as well, being above the limit of 1000.
      const checked = bulkTap(points, board.wallet);
      if (!checked.ok) return checked.error;
      // Uses checked.points, the value that passed the check, instead of the field's text.
      const body = bulkExpansionBody({
        gameId: p.gameId,
        registerId: board.registerId,
        session,
        digit,
        points: checked.points,
      });
      return {
        request: () => fetchBulkPannas(bulkExpansionPath(p.gameType), board.caller, body),
        // Digit and session are those of the tap, held by the closure. The pills stay usable
        // during the request, so switching to Close while an open expansion is under way must not
        // move its pannas to the other session.
        read: (verdict, list) => tapOutcome(list, verdict, { digit, session }),
      };
    });

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="SinglePannaBulkBoardScreen" title={p.title}>
      <BoardCard>
        <FormRow label="Select Game Type">
          <OpenClosePills
            openAllowed={p.openSessionStatus}
            selected={session === "Open" ? "open" : "close"}
            onSelect={(c) => setPicked(c === "open" ? "Open" : "Close")}
          />
        </FormRow>
        <FormRow label="Enter Points">
          {/* typed as it is: a point, a minus or a letter is refused by the tap, never dropped */}
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            digitsOnly={false}
            maxLength={4}
            enabled={!board.busy}
          />
        </FormRow>
        <Box
          role="group"
          aria-label="Digits"
          sx={{
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            alignItems: "center",
            gap: "12px",
            pt: 1.5,
            minHeight: 136,
          }}
        >
          {board.busy ? (
            <CircularProgress aria-label="Loading pannas" sx={{ color: boardColors.red }} />
          ) : (
            BULK_DIGITS.map((d) => (
              <ButtonBase
                key={d}
                aria-label={`Digit ${d}`}
                onClick={() => void tap(d)}
                sx={{
                  width: 56,
                  height: 56,
                  borderRadius: "14px",
                  fontSize: 22,
                  fontWeight: 700,
                  color: "common.white",
                  bgcolor: "primary.main",
                  boxShadow: `0 2px 6px ${boardColors.red}40`,
                }}
              >
                {d}
              </ButtonBase>
            ))
          )}
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Pana", "Amount", "Game Type"]}
        row={(e) => ({
          key: `${e.dayType}-${e.pana}`,
          cells: [e.pana, e.points, <TypeChip key="t" text={e.dayType} />],
        })}
        removed={(e) => `Bid for Pana ${e.pana} removed.`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
