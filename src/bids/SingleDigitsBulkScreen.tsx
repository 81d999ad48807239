import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  boardColors,
  CapsuleField,
  chargedBy,
  EntryTable,
  FormRow,
  groupBySession,
  OpenClosePills,
  placedSessions,
  RowLabel,
  sessionVerdict,
  TypeChip,
  totalPoints,
  useBoard,
  WalletPill,
} from "./board";
import { type BidEntry, BULK_SESSIONS, pressDigit, titleCase } from "./singleDigitsBulkRules";

export interface SingleDigitsBulkScreenProps {
  title: string;
  gameId: number;
  betName: string;
  gameType: string;
  openSessionStatus: boolean;
}

const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

export const SingleDigitsBulkScreen = observer(function SingleDigitsBulkScreen(
  p: SingleDigitsBulkScreenProps,
) {
  const board = useBoard({ accountFrom: "store" });
  const [session, setSession] = useState(p.openSessionStatus ? "OPEN" : "CLOSE");
  const [points, setPoints] = useState("");
  const [entries, setEntries] = useState<BidEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalPoints(entries, (e) => e.points);

  const onNumberPressed = (digit: string) => {
    board.clearMessage();
    if (board.busy) return;
    const r = pressDigit(entries, { digit, amount: points, session, wallet: board.wallet });
    if (!r.ok) return board.showMessage(r.error, true);
    setEntries(r.entries);
    board.showMessage(r.message);
  };

  const removeEntry = (i: number) => {
    const e = entries[i];
    if (board.busy || !e) return;
    setEntries(entries.filter((x) => !(x.digit === e.digit && x.type === e.type)));
    board.showMessage(`Removed: ${e.digit} (${e.type})`);
  };

  const placeFinalBids = async () => {
    board.setSubmitting(true);
    const groups = groupBySession(latest.current, BULK_SESSIONS, (e) => ({
      session: e.type,
      key: e.digit,
      points: e.points,
    }));
    const outcomes = await board.placeBySession(groups, {
      gameId: p.gameId,
      gameType: p.gameType,
      sessionType: titleCase,
    });
    if (!outcomes) return;
    const verdict = sessionVerdict(outcomes, { singleCallMsg: true });
    // the dialog opens as soon as the last answer is in; a refusal says nothing in the bar
    const shown = await board.showResult(
      verdict.ok ? { ok: true, afterFrame: false } : { ok: false, msg: verdict.msg, afterFrame: false },
    );
    const placed = placedSessions(outcomes);
    if (shown && placed.size > 0) {
      setEntries((list) => list.filter((e) => !placed.has(e.type)));
      await board.debit(chargedBy(outcomes));
      if (verdict.ok) {
        setPoints("");
        board.showMessage("Bids submitted successfully!");
      }
    }
    board.setSubmitting(false);
  };

  const showConfirmationDialog = () =>
    board.confirm({
      rows: entries.map((e) => ({ digit: e.digit, points: e.points, type: e.type, pana: "" })),
      total,
      title: `${p.betName} - ${p.gameType}`,
      gameId: p.gameId,
      gameType: p.gameType,
      insufficientText: "Insufficient wallet balance to place these bids.",
      onConfirm: () => void placeFinalBids(),
    });

  const badge = (digit: string) => entries.find((e) => e.digit === digit && e.type === session)?.points;

  return (
    <BoardFrame
      board={board}
      testId="SingleDigitsBulkScreen"
      title={p.title}
      wallet={
        <WalletPill variant="white" amount={board.wallet} grouped onClick={() => board.refreshWallet()} />
      }
      footer={
        <BoardFooter
          count={entries.length}
          total={total}
          onSubmit={showConfirmationDialog}
          enabled={!busy && entries.length > 0}
          busy={busy}
        />
      }
    >
      <BoardCard>
        <FormRow label="Select Game Type">
          <OpenClosePills
            openAllowed={p.openSessionStatus}
            whenOpenClosed="disable"
            disabled={busy}
            selected={session === "OPEN" ? "open" : "close"}
            onSelect={(c) => {
              setSession(c === "open" ? "OPEN" : "CLOSE");
              board.clearMessage();
            }}
          />
        </FormRow>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            maxLength={4}
            enabled={!busy}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
      </BoardCard>
      <BoardCard>
        <RowLabel text="Select Digits" />
        <Box
          role="group"
          aria-label="Digits"
          sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "12px", pt: 1.5, pb: 1 }}
        >
          {KEYS.map((d) => {
            const mine = badge(d);
            return (
              <ButtonBase
                key={d}
                aria-label={`Digit ${d}`}
                disabled={busy}
                onClick={() => onNumberPressed(d)}
                sx={{
                  position: "relative",
                  width: 56,
                  height: 56,
                  borderRadius: "14px",
                  fontSize: 22,
                  fontWeight: 700,
                  color: "#fff",
                  bgcolor: busy ? boardColors.grey : boardColors.red,
                  boxShadow: "0 2px 6px rgba(229,57,53,0.25)",
                }}
              >
                {d}
                {mine !== undefined && (
                  <Box
                    component="span"
                    data-testid={`badge-${d}`}
                    sx={{
                      position: "absolute",
                      top: -6,
                      right: -6,
                      px: 0.6,
                      minWidth: 22,
                      borderRadius: 99,
                      bgcolor: "#fff",
                      color: boardColors.red,
                      border: `1px solid ${boardColors.red}`,
                      fontSize: 10.5,
                      lineHeight: "18px",
                      fontWeight: 700,
                    }}
                  >
                    {mine}
                  </Box>
                )}
              </ButtonBase>
            );
          })}
        </Box>
        {entries.length > 0 && (
          <EntryTable
            columns={["Digit", "Points", "Type"]}
            rows={entries.map((e) => ({
              key: `${e.type}-${e.digit}`,
              cells: [e.digit, e.points, <TypeChip key="t" text={e.type} />],
            }))}
            onRemove={removeEntry}
            removeDisabled={busy}
          />
        )}
      </BoardCard>
    </BoardFrame>
  );
});
