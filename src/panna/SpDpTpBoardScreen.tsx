/*
 * Renders a board where a digit, an amount, a category and a session are expanded by the service
 * into pannas. Pressing ADD checks the input, asks the expansion for the chosen category and lets
 * spDpTpOutcome work the reply into the list held by the board object. A repeated panna of the
 * same session and category adds to its existing entry, which fits the row key made of those three
 * parts. Submission takes a route of its own through ownPlaceBid, with one body for all entries.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { TypeChip } from "../bids/board/kit/EntryTable";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { PointsField } from "../bids/board/kit/PointsField";
import { ownPlaceBid } from "../bids/board/strategies";
import { type CategoryEntry, categoryLabel, type PannaCategory } from "./categoryRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSessionKey, type SessionKey } from "./pannaBoardRules";
import { fetchCategoryPannas } from "./pannaExpansionApi";
import { type PannaFrameSettings, usePannaBoard } from "./pannaFrame";
import { SessionCategoryFields } from "./SessionCategoryFields";
import {
  SPDPTP_BOARD,
  spDpTpExpansionBody,
  spDpTpInput,
  spDpTpOutcome,
  spDpTpPlaceBidBody,
  spDpTpStart,
  SPDPTP_TEXTS as T,
} from "./spDpTpRules";

export interface SpDpTpBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

/**
 * The later keys override those spread from SPDPTP_BOARD. The number setting for the store has a
 * visible effect: after a bid the balance is kept as 910, not "910".
 */
const FRAME: PannaFrameSettings = {
  ...SPDPTP_BOARD,
  pill: "boardWallet",
  footer: { shown: "withEntries" },
  wallet: { store: "number", whenClosed: "settled" },
};

/** A seed digit expands on the server into the pannas of a category; all entries go out in one bid. */
export const SpDpTpBoardScreen = observer(function SpDpTpBoardScreen(p: SpDpTpBoardScreenProps) {
  // Session and category start from one object computed on the first render; keeping it in state
  // avoids working it out again and keeps the two starting values consistent.
  const [start] = useState(() => spDpTpStart(p.openSessionStatus));
  const [category, setCategory] = useState<PannaCategory>(start.category);
  const [picked, setPicked] = useState<SessionKey>(start.session);
  // Recomputed on each render, so the session shown and sent takes the current openSessionStatus
  // into account, not just the last pick.
  const session = chooseSessionKey(picked, p.openSessionStatus);
  const [digit, setDigit] = useState("");
  const [points, setPoints] = useState("");
  const board = usePannaBoard<CategoryEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.title,
    points: (e) => e.amount,
    // The label joins category and session, as in "SP (OPEN)", since the review lists entries of
    // both sessions together.
    row: (e) => ({ digit: e.digit, points: e.amount, type: categoryLabel(e) }),
    submit: ownPlaceBid({
      body: (entries, ctx) =>
        spDpTpPlaceBidBody({
          registerId: ctx.registerId,
          gameId: ctx.gameId,
          gameType: ctx.gameType,
          entries,
        }),
      tag: "BidAPI",
      texts: { refused: T.placeRefused, network: T.network },
    }),
    // the session data is checked as a bid is added, not again at submission
    auth: null,
  });

  const addBid = async () => {
    // Tells a refused input from a finished request. It turns true only when the request function
    // is called, so after an error such as a missing digit the fields keep their text for
    // correction.
    let asked = false;
    await board.expand(() => {
      const input = spDpTpInput({
        digit,
        points,
        accessToken: board.accessToken,
        registerId: board.registerId,
      });
      // Returning the error text ends the add before any request is built.
      if (!input.ok) return input.error;
      // Category and session are fixed once for this add. The same pair picks the expansion path
      // and labels the entries, so changing a radio during the wait cannot file SP pannas under
      // DP.
      const chosen = { category, session };
      const body = spDpTpExpansionBody({
        gameId: p.gameId,
        registerId: board.registerId,
        session,
        digit: input.digit,
        points: input.points,
      });
      return {
        request: () => {
          asked = true;
          return fetchCategoryPannas(chosen.category, board.caller, body);
        },
        // The reply supplies the pannas and the checked input supplies the points: 10 points and a
        // reply of 128 and 137 give two entries of 10 each.
        read: (verdict, list) => spDpTpOutcome(list, verdict, { ...chosen, points: input.points }),
      };
    });
    // whatever the service said, the add is over: both fields start afresh
    if (asked && board.isShown()) {
      // Reached after an await, during which the user may have left; the isShown test keeps these
      // state updates to a screen that is still up.
      setDigit("");
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="SpDpTpBoardScreen" title={p.title}>
      <BoardCard>
        <SessionCategoryFields
          openAllowed={p.openSessionStatus}
          session={session}
          onSession={(s) => {
            setPicked(s);
            // A message about the previous session would mislead once the session changes, so it
            // goes with the switch.
            board.clearMessage();
          }}
          category={category}
          onCategory={setCategory}
        />
        <LabelledField label="Enter Single Digit">
          <CapsuleField value={digit} onChange={setDigit} hint="0-9" maxLength={1} />
        </LabelledField>
        <PointsField value={points} onChange={setPoints} hint="Enter Amount" />
        <BusyButton label="ADD" fullWidth busy={board.busy} onClick={() => void addBid()} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Amount", "Game Type"]}
        row={(e) => ({
          key: `${e.session}-${e.gameType}-${e.digit}`,
          cells: [e.digit, e.amount, <TypeChip key="t" text={categoryLabel(e)} />],
        })}
        removed={(e) => `Removed ${e.digit} (${e.gameType})`}
        empty={T.noneYet}
        header="always"
      />
    </PannaBoardFrame>
  );
});
