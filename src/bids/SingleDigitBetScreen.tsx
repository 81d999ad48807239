import CurrencyRupeeRoundedIcon from "@mui/icons-material/CurrencyRupeeRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  BusyButton,
  boardColors,
  CapsuleField,
  chargedBy,
  EntryTable,
  FormRow,
  groupBySession,
  placedSessions,
  SessionChips,
  sessionVerdict,
  totalPoints,
  useBoard,
  WalletPill,
} from "./board";
import { addSingleDigit, type DigitEntry, SINGLE_DIGIT_SESSIONS, sessionChoices } from "./singleDigitRules";

export interface SingleDigitBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  openSessionStatus: boolean;
}

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

export const SingleDigitBetScreen = observer(function SingleDigitBetScreen(p: SingleDigitBetScreenProps) {
  const board = useBoard();
  const choices = sessionChoices(p.openSessionStatus);
  const [picked, setPicked] = useState(p.openSessionStatus ? "Open" : "Close");
  const session = choices.includes(picked) ? picked : (choices[0] as string);
  const [digit, setDigit] = useState("");
  const [amount, setAmount] = useState("");
  const [entries, setEntries] = useState<DigitEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalPoints(entries, (e) => e.points);

  const addEntry = () => {
    board.clearMessage();
    if (board.busy) return;
    const r = addSingleDigit(entries, { digit, amount, session, wallet: board.wallet });
    if (!r.ok) return board.showMessage(r.error, true);
    setEntries(r.entries);
    board.showMessage(r.message);
    setDigit("");
    setAmount("");
  };

  const removeEntry = (i: number) => {
    board.clearMessage();
    const e = entries[i];
    if (board.busy || !e) return;
    setEntries(entries.filter((_, j) => j !== i));
    board.showMessage(`Removed bid: Digit ${e.digit}, Type ${e.type}.`);
  };

  const placeFinalBids = async () => {
    board.setSubmitting(true);
    const groups = groupBySession(latest.current, SINGLE_DIGIT_SESSIONS, (e) => ({
      session: e.type,
      key: e.digit,
      points: e.points,
    }));
    if (groups.length === 0) {
      board.showMessage("No bids to submit.", true);
      board.setSubmitting(false);
      return;
    }
    const outcomes = await board.placeBySession(groups, { gameId: p.gameId, gameType: p.gameType });
    board.setSubmitting(false);
    if (!outcomes) return;
    const verdict = sessionVerdict(outcomes, { singleCallMsg: true });
    if (!(await board.showResult(verdict.ok ? { ok: true } : { ok: false, msg: verdict.msg }))) return;
    const placed = placedSessions(outcomes);
    if (placed.size > 0) {
      setEntries((list) => list.filter((e) => !placed.has(e.type)));
      await board.debit(chargedBy(outcomes));
    }
    if (verdict.ok) {
      setDigit("");
      setAmount("");
      board.showMessage("Bids submitted successfully!");
    } else {
      board.showMessage(verdict.msg || "Bid failed.", true);
    }
  };

  const showConfirmationDialog = () =>
    board.confirm({
      rows: entries.map((e) => ({ digit: e.digit, points: e.points, type: e.type, pana: "" })),
      total,
      title: p.title,
      gameId: p.gameId,
      gameType: p.gameType,
      onConfirm: () => void placeFinalBids(),
    });

  // the grey pill shows the store's text as read when the board redraws, not as it changes
  const balance = untracked(() => board.session.walletBalance);

  return (
    <BoardFrame
      board={board}
      testId="SingleDigitBetScreen"
      title={p.title}
      wallet={<WalletPill variant="grey" text={balance} />}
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
        <FormRow label="Select Game Type">
          <SessionChips
            choices={choices}
            selected={session}
            disabled={busy}
            onSelect={(c) => {
              setPicked(c);
              board.clearMessage();
            }}
          />
        </FormRow>
        <FormRow label="Enter Single Digit">
          <CapsuleField
            value={digit}
            onChange={setDigit}
            hint="Digit (0-9)"
            maxLength={1}
            enabled={!busy}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
        <Box role="group" aria-label="Quick digits" sx={{ display: "flex", flexWrap: "wrap", gap: 1, py: 1 }}>
          {DIGITS.map((d) => {
            const on = d === digit;
            return (
              <ButtonBase
                key={d}
                aria-label={`Digit ${d}`}
                aria-pressed={on}
                disabled={busy}
                onClick={() => setDigit(d)}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: "10px",
                  fontWeight: 700,
                  fontSize: 16,
                  bgcolor: on ? boardColors.red : "#fff",
                  color: on ? "#fff" : boardColors.text,
                  border: `1px solid ${on ? boardColors.red : boardColors.outline}`,
                }}
              >
                {d}
              </ButtonBase>
            );
          })}
        </Box>
        <FormRow label="Enter Amount">
          <CapsuleField
            value={amount}
            onChange={setAmount}
            hint="Amount"
            enabled={!busy}
            onTap={() => board.clearMessage()}
            startIcon={<CurrencyRupeeRoundedIcon />}
            onEnter={addEntry}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={addEntry} />
        </Box>
      </BoardCard>
      <BoardCard>
        <EntryTable
          columns={["Digit", "Amount", "Game Type"]}
          rows={entries.map((e) => ({ key: `${e.type}-${e.digit}`, cells: [e.digit, e.points, e.type] }))}
          onRemove={removeEntry}
          removeDisabled={busy}
          emptyText="No data added yet"
        />
      </BoardCard>
    </BoardFrame>
  );
});
