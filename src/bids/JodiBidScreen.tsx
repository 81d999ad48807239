import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  BusyButton,
  CapsuleField,
  chargedBy,
  EntryTable,
  FormRow,
  ObservingWalletPill,
  sessionVerdict,
  TypeChip,
  totalPoints,
  useBoard,
} from "./board";
import { AutocompleteCapsule, jodiCapsuleVariant } from "./board/AutocompleteCapsule";
import { SectionHeading } from "./board/SectionHeading";
import { addJodi, JODI_OPTIONS, JODI_TEXTS, type JodiEntry } from "./jodiRules";

export interface JodiBidScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
}

/** Jodis "00" to "99" on the open session; also serves the groupDigit and twoDigitPanna types. */
export const JodiBidScreen = observer(function JodiBidScreen(p: JodiBidScreenProps) {
  // the bar hides the message itself; this board keeps no timer of its own
  const board = useBoard({ hideTimer: false });
  const [jodi, setJodi] = useState("");
  const [points, setPoints] = useState("");
  const [entries, setEntries] = useState<JodiEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalPoints(entries, (e) => e.amount);

  const addBid = () => {
    board.clearMessage();
    if (board.busy) return;
    const r = addJodi(entries, jodi, points);
    if (!r.ok) return board.showMessage(r.error, true);
    setEntries(r.entries);
    setJodi("");
    setPoints("");
    board.showMessage(r.message);
  };

  const removeBid = (i: number) => {
    const e = entries[i];
    if (board.busy || !e) return;
    setEntries(entries.filter((_, j) => j !== i));
    board.showMessage(`Bid for Jodi ${e.digit} removed.`);
  };

  const placeFinalBids = async (): Promise<boolean> => {
    const sent = latest.current;
    board.setSubmitting(true);
    const bids = board.bidService.getBidAmounts(sent);
    const outcomes = await board.placeBySession(
      [{ session: "OPEN", entries: sent, bids, total: totalPoints(sent, (e) => e.amount) }],
      { gameId: p.gameId, gameType: p.gameType },
    );
    board.setSubmitting(false);
    if (!outcomes) return false;
    const verdict = sessionVerdict(outcomes, { singleCallMsg: true });
    if (!(await board.showResult(verdict.ok ? { ok: true } : { ok: false, msg: verdict.msg })))
      return verdict.ok;
    if (verdict.ok) {
      setEntries([]);
      await board.debit(chargedBy(outcomes));
    }
    return verdict.ok;
  };

  const showConfirmationDialog = () =>
    board.confirm({
      rows: entries.map((e) => ({ digit: e.digit, amount: e.amount })),
      total,
      title: `${p.betName}, ${p.gameType}`,
      gameId: p.gameId,
      gameType: p.gameType,
      emptyText: JODI_TEXTS.empty,
      insufficientText: JODI_TEXTS.insufficient,
      clearFirst: false,
      onConfirm: () => void placeFinalBids(),
    });

  return (
    <BoardFrame
      board={board}
      testId="JodiBidScreen"
      title={p.title.toUpperCase()}
      wallet={<ObservingWalletPill />}
      footer={
        entries.length > 0 ? (
          <BoardFooter
            count={entries.length}
            total={total}
            onSubmit={showConfirmationDialog}
            enabled={!busy}
            busy={busy}
          />
        ) : undefined
      }
    >
      <BoardCard>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            digitsOnly={false}
            enabled={!busy}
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
      <BoardCard>
        <SectionHeading text="Bids Added" />
        <EntryTable
          columns={["Digit", "Points", "Game Type"]}
          headerWhenEmpty
          rows={entries.map((e) => ({
            key: e.digit,
            cells: [e.digit, e.amount, <TypeChip key="t" text={p.gameType.toUpperCase()} />],
          }))}
          onRemove={removeBid}
          removeDisabled={busy}
          emptyText="No bids yet. Add some data!"
        />
      </BoardCard>
    </BoardFrame>
  );
});
