/*
 * Lets a player enter the points once and then type two-digit jodis one after another, with no add
 * button. Each change of the jodi field runs onJodiChanged, which hands a complete pair to
 * board.add. The engine object holds the list, the wallet and the busy state, and the frame, list
 * card and footer all work from that one object. The typed texts are local state with different
 * lifetimes: a successful add empties the jodi, while the points stay until a bid has been placed.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  BoardCard,
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  bySession,
  CapsuleField,
  FormRow,
  TypeChip,
  useBoardEngine,
  WalletPill,
} from "./board";
import { HintLine } from "./board/SectionHeading";
import { autoAddJodi, type JodiBulkEntry, JODI_BULK_TEXTS as T } from "./jodiRules";

export interface JodiBulkScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
}

/** Fast entry: points once, then jodi after jodi, each added at its second digit. */
export const JodiBulkScreen = observer(function JodiBulkScreen(p: JodiBulkScreenProps) {
  const [points, setPoints] = useState("");
  const [jodi, setJodi] = useState("");
  const board = useBoardEngine<JodiBulkEntry>({
    game: { id: p.gameId, type: p.gameType },
    points: (e) => e.points,
    review: {
      title: `${p.betName} - ${p.gameType}`,
      row: (e) => ({ digit: e.digit, points: e.points, type: e.type }),
      empty: T.empty,
      insufficient: T.insufficient,
    },
    submit: bySession({
      sessions: ["OPEN"],
      // There is no session choice on this board, so each line carries the same OPEN string as the
      // one session listed above.
      line: (e) => ({ session: "OPEN", key: e.digit, points: e.points }),
    }),
    result: {
      dialog: "atOnce",
      announce: T.submitting,
      refusal: { shown: "dialogThenBar", dialogFallback: T.unknownDialog, barFallback: T.failedMessage },
    },
    // Adding leaves the points in place for the next jodi, so this is where they are finally
    // emptied.
    onPlaced: () => {
      setPoints("");
      setJodi("");
    },
    unexpected: { bar: (e) => `Unexpected error: ${e}`, dialog: (e) => `Network/Unexpected issue: ${e}` },
    // this board sends one placeholder value in both device headers
    sources: { device: "onePlaceholder" },
  });
  const busy = board.busy;

  const onJodiChanged = (text: string) => {
    setJodi(text);
    // One character, or blank points, just leaves the text in the field. If 27 is typed before the
    // points, filling in the points afterwards adds nothing by itself, because the add runs from a
    // change of the jodi field.
    if (text.length !== 2 || points.trim() === "") return;
    // Passes text rather than jodi: the state set above is not readable until the next render and
    // would still hold the previous text. A refused add keeps both digits in the field.
    if (board.add((list, wallet) => autoAddJodi(list, text.trim(), points, p.gameType, wallet))) setJodi("");
  };

  return (
    <BoardFrame
      board={board}
      testId="JodiBulkScreen"
      title={p.title}
      wallet={
        <WalletPill variant="white" amount={board.wallet} grouped onClick={() => board.refreshWallet()} />
      }
      footer={<BoardSubmitFooter board={board} shown="always" activeWhen="notBusyWithEntries" />}
    >
      <BoardCard>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            maxLength={5}
            enabled={!busy}
            onTap={() => board.clearMessage()}
            onRefused={() => board.showMessage(T.badPoints, true)}
          />
        </FormRow>
        <FormRow label="Enter Jodi Digit">
          <CapsuleField
            value={jodi}
            onChange={onJodiChanged}
            hint="Bid Digits"
            maxLength={2}
            enabled={!busy}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
        <HintLine text="Tip: Type 2 digits to auto-add/update." />
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Points", "Game Type"]}
        row={(e) => ({
          key: `${e.gameType}-${e.digit}`,
          cells: [e.digit, e.points, <TypeChip key="t" text={(e.type || e.gameType).toUpperCase()} />],
        })}
        removed={(e) => `Jodi ${e.digit} removed.`}
        empty="No bids placed."
        emptyLook="boxed"
      />
    </BoardFrame>
  );
});
