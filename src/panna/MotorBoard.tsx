/*
 * Lets a player turn a motor number and points into a list of panna bids and submit them per
 * session. The text typed sits in local state, while the entries, the wallet, the busy flag and
 * the message live in the board made by usePannaBoard. Adding runs through board.expand: the input
 * is checked, the server is asked, and the answer is merged into the list. Submission takes the
 * other way out, through ownPlaceBid, which builds its body from the entries of the session being
 * sent. The frame and the list card both draw from that same board.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardListCard } from "../bids/board/BoardListCard";
import { BoardCard } from "../bids/board/kit/BoardCard";
import { BusyButton } from "../bids/board/kit/BusyButton";
import { CapsuleField } from "../bids/board/kit/CapsuleField";
import { LabelledField } from "../bids/board/kit/LabelledField";
import { OpenClosePills } from "../bids/board/kit/OpenClosePills";
import { PointsField } from "../bids/board/kit/PointsField";
import { ownPlaceBid } from "../bids/board/strategies";
import {
  MOTOR_BOARD,
  MOTORS,
  type MotorEntry,
  type MotorKind,
  motorExpansionBody,
  motorInput,
  motorOutcome,
  motorPlaceBidBody,
  motorStart,
  MOTOR_TEXTS as T,
} from "./motorRules";
import { PannaBoardFrame } from "./PannaBoardFrame";
import { chooseSession, flatten, keyOf, SESSION_KEYS, type SessionLabel } from "./pannaBoardRules";
import { fetchMotorPannas } from "./pannaExpansionApi";
import { bySessionOf, type PannaFrameSettings, usePannaBoard } from "./pannaFrame";

export interface MotorBoardProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  openSessionStatus: boolean;
}

const FRAME: PannaFrameSettings = {
  ...MOTOR_BOARD,
  pill: "boardWallet",
  footer: { shown: "withEntries" },
  // an accepted session's charge is stored even when the answer comes after the board closed
  wallet: { store: "number", whenClosed: "settled" },
};

/**
 * The SP and DP motor boards: a motor number expands on the server into pannas of the chosen
 * session; the open list and then, once it was accepted, the close list go out as own bids.
 */
export const MotorBoard = observer(function MotorBoard(
  p: MotorBoardProps & { kind: MotorKind; testId: string },
) {
  const motor = MOTORS[p.kind];
  const [picked, setPicked] = useState<SessionLabel>(() => motorStart(p.openSessionStatus).session);
  // What was picked is only a wish: it is weighed against the current openSessionStatus on each
  // render. The pills and the request read this result, so use it rather than picked in new code.
  const session = chooseSession(picked, p.openSessionStatus);
  const [number, setNumber] = useState("");
  const [points, setPoints] = useState("");
  const board = usePannaBoard<MotorEntry>(FRAME, {
    game: { id: p.gameId, type: p.gameType },
    reviewTitle: p.betName,
    points: (e) => e.amount,
    // The panna fills both digit and pana, so panna 128 with 20 points gives digit 128, points 20,
    // pana 128.
    row: (e) => ({ digit: e.pana, points: e.amount, type: e.type, pana: e.pana }),
    submit: ownPlaceBid({
      body: (entries, ctx, sent) => {
        // Looking the value up in SESSION_KEYS also narrows it to the key type; a value that
        // matches no key yields null instead of a body.
        const key = SESSION_KEYS.find((k) => k === sent);
        if (!key) return null;
        const { registerId, gameId, gameType } = ctx;
        return motorPlaceBidBody({
          registerId,
          gameId,
          gameType,
          entries: bySessionOf(entries),
          session: key,
        });
      },
      calls: { sessions: SESSION_KEYS, of: (e) => e.type },
      tag: "BidAPI",
      texts: { refused: motor.refused, network: T.network },
    }),
    // the session data is checked as a bid is added, not again at submission
    auth: null,
  });

  const addEntry = async () => {
    // Lives outside the callbacks because read sets it and the code after the await uses it. Input
    // refused by motorInput makes no request, so it stays false and the player's text remains for
    // correction.
    let clearFields = false;
    await board.expand(() => {
      const input = motorInput(p.kind, {
        number,
        points,
        accessToken: board.accessToken,
        registerId: board.registerId,
      });
      if (!input.ok) return input.error;
      // the pannas go to the session asked for, whatever is picked meanwhile
      const asked = keyOf(session);
      return {
        request: () =>
          fetchMotorPannas(p.kind, board.caller, motorExpansionBody(input.number, session, input.points)),
        read: (verdict, list) => {
          // Merges into the list the board hands over, not into entries captured at the click. The
          // points are the checked ones from input, so typing during the request can't change what
          // is added.
          const out = motorOutcome(bySessionOf(list), verdict, { session: asked, points: input.points });
          clearFields = out.clearFields;
          return out.ok
            ? { ok: true, entries: flatten(out.entries), message: out.message }
            : { ok: false, error: out.message };
        },
      };
    });
    // The await may outlast the board, hence isShown before touching the fields. Whether they are
    // emptied is up to the outcome, and is decided apart from its success.
    if (clearFields && board.isShown()) {
      setNumber("");
      setPoints("");
    }
  };

  return (
    <PannaBoardFrame board={board} settings={FRAME} testId={p.testId} title={p.title}>
      <BoardCard>
        <LabelledField label="Select Game Type">
          <OpenClosePills
            openAllowed={p.openSessionStatus}
            whenOpenClosed="disable"
            selected={session === "Open" ? "open" : "close"}
            onSelect={(c) => {
              setPicked(c === "open" ? "Open" : "Close");
              board.clearMessage();
            }}
          />
        </LabelledField>
        <LabelledField label={T.label}>
          <CapsuleField value={number} onChange={setNumber} hint={motor.hint} maxLength={7} />
        </LabelledField>
        <PointsField value={points} onChange={setPoints} hint="Enter Amount" />
        <BusyButton label="ADD BID" fullWidth busy={board.busy} onClick={() => void addEntry()} />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Panna", "Amount", "Session"]}
        row={(e) => ({ key: `${e.type}-${e.pana}`, cells: [e.pana, e.amount, e.type] })}
        removed={(e) => `Removed: ${e.pana} (${e.type})`}
        empty={T.noneYet}
        header="always"
      />
    </PannaBoardFrame>
  );
});
