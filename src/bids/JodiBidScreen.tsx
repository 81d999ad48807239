/*
 * Collects single jodis with their points and sends them as one request for the open session. The
 * typed texts are local state, and the engine owns the list, messages and wallet. ADD BID applies
 * the list rule only; whether the wallet covers the total is first tested at SUBMIT, and a covered
 * list goes to the review dialog and then to the server. After success the list is emptied and the
 * wallet is lowered by the amount bid.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  BoardCard,
  BoardFrame,
  BoardListCard,
  BoardSubmitFooter,
  BusyButton,
  bySession,
  CapsuleField,
  FormRow,
  ObservingWalletPill,
  TypeChip,
  useBoardEngine,
} from "./board";
import { AutocompleteCapsule, jodiCapsuleVariant } from "./board/AutocompleteCapsule";
import { addJodi, JODI_OPTIONS, JODI_TEXTS, type JodiEntry } from "./jodiRules";

export interface JodiBidScreenProps {
  title: string;
  /**
   * Besides going into the request, it completes the review title and, in capitals, fills the chip
   * of each row.
   */
  gameType: string;
  gameId: number;
  betName: string;
}

/** Jodis "00" to "99" on the open session; also serves the groupDigit and twoDigitPanna types. */
export const JodiBidScreen = observer(function JodiBidScreen(p: JodiBidScreenProps) {
  const [jodi, setJodi] = useState("");
  const [points, setPoints] = useState("");
  const board = useBoardEngine<JodiEntry>({
    game: { id: p.gameId, type: p.gameType },
    // The amount can be text with leading zeros: 0100 is shown like that in the row but counts as
    // 100 in the total and in the request.
    points: (e) => e.amount,
    review: {
      title: `${p.betName}, ${p.gameType}`,
      // No type or pana is given, as this board sends an empty pana.
      row: (e) => ({ digit: e.digit, amount: e.amount }),
      empty: JODI_TEXTS.empty,
      insufficient: JODI_TEXTS.insufficient,
      message: "kept",
    },
    submit: bySession({
      sessions: ["OPEN"],
      // Every entry names the same session, so the whole list fits in a single request.
      line: (e) => ({ session: "OPEN", key: e.digit, points: e.amount }),
    }),
    result: { refusal: { shown: "dialog" }, successMessage: "none" },
    // the bar hides the message itself; this board keeps no timer of its own
    sources: { messages: "barTimer" },
  });
  // Locks both fields and ADD BID, so the list cannot gain entries while a bid is on its way.
  const busy = board.busy;

  const addBid = () => {
    // The wallet is not handed to the rule, so a list may grow past the balance. A repeated jodi
    // is refused, and its text stays in the fields because they are emptied on success only.
    if (board.add((list) => addJodi(list, jodi, points))) {
      setJodi("");
      setPoints("");
    }
  };

  return (
    <BoardFrame
      board={board}
      testId="JodiBidScreen"
      title={p.title.toUpperCase()}
      wallet={<ObservingWalletPill />}
      footer={<BoardSubmitFooter board={board} />}
    >
      <BoardCard>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            enabled={!busy}
            onRefused={() => board.showMessage(JODI_TEXTS.badPoints, true)}
          />
        </FormRow>
        <FormRow label="Enter Jodi Digit">
          <AutocompleteCapsule
            variant={jodiCapsuleVariant}
            value={jodi}
            onChange={setJodi}
            options={JODI_OPTIONS}
            enabled={!busy}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={addBid} />
        </Box>
      </BoardCard>
      <BoardListCard
        board={board}
        heading="Bids Added"
        columns={["Digit", "Points", "Game Type"]}
        header="always"
        row={(e) => ({
          key: e.digit,
          cells: [e.digit, e.amount, <TypeChip key="t" text={p.gameType.toUpperCase()} />],
        })}
        removed={(e) => `Bid for Jodi ${e.digit} removed.`}
        empty="No bids yet. Add some data!"
      />
    </BoardFrame>
  );
});
