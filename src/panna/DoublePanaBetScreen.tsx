/*
 * Collects double pannas for the open and the close session and submits them session by session.
 * The typed panna and points are local state; the board from usePannaBoard holds the entries of
 * both sessions in one list and runs the review and the submission. Adding goes through
 * perSessionAdd, which lets the rule in addDoublePana work by session on that list. An entry's
 * type is its session label, and the submission, the row keys and the type chip all rely on that.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AutocompleteCapsule } from "../bids/board/AutocompleteCapsule";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { TypeChip } from "../bids/board/kit/EntryTable";
import { FormRow } from "../bids/board/kit/FormRow";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { OpenClosePills } from "../bids/board/kit/OpenClosePills";
import { PointsField } from "../bids/board/kit/PointsField";
import {
  addDoublePana,
  DOUBLE_PANA_BOARD,
  type DoublePanaEntry,
  doublePanaConfirmTitle,
  doublePanaStart,
  DOUBLE_PANA_TEXTS as T,
} from "./doublePanaRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSession, type SessionLabel } from "./pannaBoardRules";
import {
  closeAfterOpen,
  type PannaFrameSettings,
  pannaField,
  perSessionAdd,
  usePannaBoard,
} from "./pannaFrame";
import { DOUBLE_PANNAS } from "./pannaTables";

export interface DoublePanaBetScreenProps {
  title: string;
  gameId: number;
  betName: string;
  gameType: string;
  openSessionStatus: boolean;
}

/**
 * Defined outside the component, so the hook and the frame get the same object on every render.
 */
const FRAME: PannaFrameSettings = {
  ...DOUBLE_PANA_BOARD,
  pill: "boardWallet",
  footer: { shown: "withEntries", needs: "points" },
};
/**
 * Built once from the hint text, as it depends on no prop or state.
 */
const PANNA_FIELD = pannaField(T.hint);

/** Double pannas kept per session; the close list goes out only once the open one was accepted. */
export const DoublePanaBetScreen = observer(function DoublePanaBetScreen(p: DoublePanaBetScreenProps) {
  // Only the first render asks doublePanaStart for a session; after that the pills alone change
  // the pick.
  const [picked, setPicked] = useState<SessionLabel>(() => doublePanaStart(p.openSessionStatus).session);
  // a board given a different open flag moves to Close when Open is no longer offered
  const session = chooseSession(picked, p.openSessionStatus);
  const [panna, setPanna] = useState("");
  const [points, setPoints] = useState("");
  // closeAfterOpen reads e.type to tell open entries from close ones and e.digit as the key within
  // a session. Changing what type holds would therefore change which request an entry goes into,
  // not just its label.
  const board = usePannaBoard<DoublePanaEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: doublePanaConfirmTitle(p.betName),
    points: (e) => e.amount,
    // The double panna is shown as digit and as pana, both from the same field.
    row: (e) => ({ digit: e.digit, points: e.amount, type: e.type, pana: e.digit }),
    submit: closeAfterOpen((e) => ({ session: e.type, key: e.digit, points: e.amount })),
    result: { refusal: { shown: "dialog", dialogFallback: T.refused } },
    unexpected: { dialog: () => T.unexpected },
  });

  const addEntry = () => {
    // The session used is the derived one, so an entry cannot be filed under Open through an old
    // pick once chooseSession has moved the board to Close.
    const taken = board.add((list) =>
      perSessionAdd(list, (by) => addDoublePana(by, { panna, points, session, gameType: p.gameType })),
    );
    // Inputs are emptied only for an accepted entry. The session pick stays, so several pannas can
    // be added to one session in a row.
    if (taken) {
      setPanna("");
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId="DoublePanaBetScreen" title={p.title}>
      <BoardCard>
        <FormRow label="Select Game Type">
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <OpenClosePills
              openAllowed={p.openSessionStatus}
              whenOpenClosed="inert"
              selected={session === "Open" ? "open" : "close"}
              onSelect={(c) => setPicked(c === "open" ? "Open" : "Close")}
            />
          </Box>
        </FormRow>
        <LabelledField label="Enter 3-Digit Number">
          <AutocompleteCapsule
            variant={PANNA_FIELD}
            value={panna}
            onChange={setPanna}
            options={DOUBLE_PANNAS}
            enabled={!board.busy}
          />
        </LabelledField>
        <PointsField value={points} onChange={setPoints} hint="Enter Amount" enabled={!board.busy} />
        <BusyButton label="ADD BID" fullWidth busy={board.busy} onClick={addEntry} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Amount", "Game Type"]}
        row={(e) => ({
          key: `${e.type}-${e.digit}`,
          cells: [e.digit, e.amount, <TypeChip key="t" text={e.type} />],
        })}
        removed={(e) => `Removed: ${e.digit} (${e.type})`}
        empty={T.noneYet}
      />
    </PannaBoardFrame>
  );
});
