/*
 * Builds a list of three-digit pannas, each with a category, a session and an amount, and sends
 * the whole list as one bid. What is being typed lives in local state, while the list, the message
 * and the busy flag belong to the board from usePannaBoard. Adding hands the typed values to
 * addChoice through board.add, and the inputs are emptied only if the entry was taken. The same
 * FRAME settings must go to both the hook and PannaBoardFrame, so that logic and layout agree.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { TypeChip } from "../bids/board/kit/EntryTable";
import { PointsField } from "../bids/board/kit/PointsField";
import { RowLabel } from "../bids/board/kit/RowLabel";
import { ownPlaceBid } from "../bids/board/strategies";
import { type CategoryEntry, categoryLabel, type PannaCategory } from "./categoryRules";
import {
  addChoice,
  CHOICE_BOARD,
  choicePlaceBidBody,
  choiceStart,
  CHOICE_TEXTS as T,
} from "./choiceSpDpTpRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSessionKey, type SessionKey } from "./pannaBoardRules";
import { type PannaFrameSettings, usePannaBoard } from "./pannaFrame";
import { SessionCategoryFields } from "./SessionCategoryFields";

export interface ChoiceSpDpTpBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

const FRAME: PannaFrameSettings = {
  ...CHOICE_BOARD,
  pill: "boardWallet",
  footer: { shown: "withEntries" },
  wallet: { store: "number", whenClosed: "settled" },
};

/**
 * Serves as placeholder and React key alike, so the hints must stay distinct. Their number also
 * sets how many boxes are drawn and has to match the three-part digits tuple.
 */
const DIGIT_HINTS = ["D1", "D2", "D3"] as const;

/** A panna typed digit by digit, tested against its category alone; all entries go out in one bid. */
export const ChoiceSpDpTpBoardScreen = observer(function ChoiceSpDpTpBoardScreen(
  p: ChoiceSpDpTpBoardScreenProps,
) {
  // The initializer runs on the first render only, so a later change of openSessionStatus does not
  // reset a category or session already picked.
  const [start] = useState(() => choiceStart(p.openSessionStatus));
  const [category, setCategory] = useState<PannaCategory>(start.category);
  const [picked, setPicked] = useState<SessionKey>(start.session);
  // Derived on each render from the pick and the current open flag. Use this value, not picked,
  // for display and for adding, since picked may hold a session from before the flag changed.
  const session = chooseSessionKey(picked, p.openSessionStatus);
  const [digits, setDigits] = useState<[string, string, string]>(["", "", ""]);
  const [points, setPoints] = useState("");
  const board = usePannaBoard<CategoryEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.title,
    points: (e) => e.amount,
    // The entry's digit is the full panna, so it fills both digit and pana; there is no jodi on
    // this board.
    row: (e) => ({ digit: e.digit, points: e.amount, type: categoryLabel(e), pana: e.digit, jodi: "" }),
    submit: ownPlaceBid({
      body: (entries, ctx) =>
        choicePlaceBidBody({
          registerId: ctx.registerId,
          gameId: ctx.gameId,
          gameType: ctx.gameType,
          entries,
        }),
      tag: "BidAPI",
      texts: { refused: T.placeRefused, network: T.network },
    }),
  });

  // Replaces one position and copies the rest: with ["1", "2", ""], typing "3" at index 2 gives
  // ["1", "2", "3"]. The cast is needed because map returns a plain string array and loses the
  // tuple length.
  const typeDigit = (at: number, d: string) =>
    setDigits((ds) => ds.map((x, i) => (i === at ? d : x)) as [string, string, string]);
  const add = () => {
    // A refusal leaves digits and points as typed so they can be corrected. Category and session
    // survive a successful add too, ready for the next panna.
    if (board.add((list) => addChoice(list, { digits, points, category, session }))) {
      setDigits(["", "", ""]);
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="ChoiceSpDpTpBoardScreen" title={p.title}>
      <BoardCard>
        <SessionCategoryFields
          openAllowed={p.openSessionStatus}
          session={session}
          onSession={(s) => {
            // A message about the previous session would mislead after a switch, so it is cleared
            // together with the pick.
            setPicked(s);
            board.clearMessage();
          }}
          category={category}
          onCategory={setCategory}
        />
        <RowLabel text="Enter Panna (3 digits)" />
        <Box sx={{ display: "flex", gap: 1.25, pt: 0.75, pb: 1.5 }}>
          {DIGIT_HINTS.map((hint, i) => (
            <CapsuleField
              key={hint}
              value={digits[i] ?? ""}
              onChange={(d) => typeDigit(i, d)}
              hint={hint}
              maxLength={1}
              align="center"
              enabled={!board.busy}
              onTap={() => board.clearMessage()}
            />
          ))}
        </Box>
        <PointsField value={points} onChange={setPoints} hint="Enter Amount" maxLength={5} />
        <BusyButton label="ADD" fullWidth busy={board.busy} onClick={add} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Panna", "Amount", "Type"]}
        row={(e) => ({
          key: `${e.session}-${e.gameType}-${e.digit}`,
          cells: [e.digit, e.amount, <TypeChip key="t" text={categoryLabel(e)} />],
        })}
        removed={(e) => `Removed: ${e.digit} (${e.gameType} ${e.session})`}
        empty={T.noneYet}
        header="always"
      />
    </PannaBoardFrame>
  );
});
