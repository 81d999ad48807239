/*
 * Renders a board on which a user collects single-panna bids for the open or close session and
 * submits them. Session, amount and panna live in local state, while the list of bids and the busy
 * flag belong to the board object from usePannaBoard, which the frame, the form and the list card
 * all share. ADD BID passes the current field values through board.add to addSinglePana, and a
 * successful add empties the two text fields. For submission, bothSessions turns the entries into
 * requests with singlePanaLine.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AutocompleteCapsule } from "../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { TypeChip } from "../bids/board/kit/EntryTable";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { PointsField } from "../bids/board/kit/PointsField";
import { RowLabel } from "../bids/board/kit/RowLabel";
import { SessionChips } from "../bids/board/kit/SessionChips";
import { HintLine } from "../bids/board/SectionHeading";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSession, type SessionLabel, sessionOptions } from "./pannaBoardRules";
import { bothSessions, type PannaFrameSettings, pannaField, usePannaBoard } from "./pannaFrame";
import { SINGLE_PANNAS } from "./pannaTables";
import {
  addSinglePana,
  SINGLE_PANA_BOARD,
  type SinglePanaEntry,
  singlePanaLine,
  singlePanaStart,
  SINGLE_PANA_TEXTS as T,
} from "./singlePanaRules";

export interface SinglePanaScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

/**
 * The spread comes first, so pill and footer set here win over keys of the same name in
 * SINGLE_PANA_BOARD. Built at module level, the object keeps one identity across renders for both
 * the hook and the frame.
 */
const FRAME: PannaFrameSettings = { ...SINGLE_PANA_BOARD, pill: "sessionStore", footer: { shown: "always" } };
const PANNA_FIELD = pannaField(T.hint);

/** Single pannas per session; the open and the close list go out as two bids. */
export const SinglePanaScreen = observer(function SinglePanaScreen(p: SinglePanaScreenProps) {
  // The initializer runs on the first render only, so a later change of openSessionStatus does not
  // touch this state.
  const [picked, setPicked] = useState<SessionLabel>(() => singlePanaStart(p.openSessionStatus).session);
  // Worked out again on each render from the choice and the current openSessionStatus. Chips and
  // addBid both use this value, not picked, so what is highlighted is also what gets added.
  const session = chooseSession(picked, p.openSessionStatus);
  const [points, setPoints] = useState("");
  const [panna, setPanna] = useState("");
  const board = usePannaBoard<SinglePanaEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.title,
    points: (e) => e.amount,
    // A single panna is its own digit here: an entry for "128" fills both digit and pana with
    // "128".
    row: (e) => ({ digit: e.digit, pana: e.digit, points: e.amount, type: e.type }),
    submit: bothSessions(singlePanaLine),
    result: { refusal: { shown: "dialog", dialogFallback: T.refused } },
  });
  const busy = board.busy;

  const addBid = () => {
    // A refused add returns a falsy value and leaves both fields as typed, so the user can correct
    // them. The chosen session stays after a successful add too, ready for the next bid.
    if (board.add((list) => addSinglePana(list, { panna, points, session }))) {
      setPanna("");
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="SinglePanaScreen" title={p.title}>
      <BoardCard>
        <LabelledField label="Select Game Type">
          <SessionChips
            choices={sessionOptions(p.openSessionStatus)}
            selected={session}
            disabled={busy}
            onSelect={(c) => setPicked(c as SessionLabel)}
          />
        </LabelledField>
        <PointsField value={points} onChange={setPoints} hint="Enter Amount" maxLength={7} enabled={!busy} />
        <RowLabel text="Enter Single Pana" />
        <Box sx={{ pt: 0.75 }}>
          <AutocompleteCapsule
            variant={PANNA_FIELD}
            value={panna}
            onChange={setPanna}
            options={SINGLE_PANNAS}
            enabled={!busy}
          />
        </Box>
        <HintLine text={T.tip} />
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={addBid} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Pana", "Amount", "Type"]}
        row={(e) => ({
          key: `${e.type}-${e.digit}`,
          cells: [e.digit, e.amount, <TypeChip key="t" text={e.type} />],
        })}
        empty="No Bids Added"
      />
    </PannaBoardFrame>
  );
});
