import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BID_TEXTS } from "./bidRules";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  BusyButton,
  CapsuleField,
  ChipToggle,
  EntryTable,
  groupBySession,
  OpenClosePills,
  RowLabel,
  type SessionChoice,
  sessionVerdict,
  totalPoints,
  useBoard,
  WalletPill,
} from "./board";
import { addOddEven, balanceAfter, type GameType, type OddEvenEntry } from "./oddEvenRules";

export interface OddEvenBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

export const OddEvenBoardScreen = observer(function OddEvenBoardScreen(p: OddEvenBoardScreenProps) {
  const board = useBoard({ device: "stored" });
  const [day, setDay] = useState<SessionChoice>(p.openSessionStatus ? "open" : "close");
  const [game, setGame] = useState<GameType>("odd");
  const [points, setPoints] = useState("");
  const [entries, setEntries] = useState<OddEvenEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalPoints(entries, (e) => e.points);
  const session = day === "close" ? "CLOSE" : "OPEN";

  const addEntry = () => {
    board.clearMessage();
    if (board.busy) return;
    const r = addOddEven(entries, { amount: points, session, game, wallet: board.wallet });
    if (!r.ok) return board.showMessage(r.error, true);
    setEntries(r.entries);
    setPoints("");
    board.showMessage(r.message);
  };

  const deleteEntry = (i: number) => {
    board.clearMessage();
    const e = entries[i];
    if (!e) return;
    setEntries(entries.filter((_, j) => j !== i));
    board.showMessage(`Removed ${e.digit} (${e.type}).`);
  };

  /** One request per session, Open first; refusals show in the dialog only. */
  const submitBothSessions = async (): Promise<boolean> => {
    if (board.accessToken === "" || board.registerId === "") {
      await board.showResult({ ok: false, msg: BID_TEXTS.auth, afterFrame: false });
      return false;
    }
    const groups = groupBySession(latest.current, ["OPEN", "CLOSE"], (e) => ({
      session: e.type,
      key: e.digit,
      points: e.points,
    }));
    const outcomes = await board.placeBySession(groups, { gameId: p.gameId, gameType: p.gameType });
    if (!outcomes) return false;
    let running = board.wallet;
    const placed = new Set<string>();
    for (const o of outcomes) {
      if (!o.result.status) continue;
      running = balanceAfter(running, o.result);
      placed.add(o.group.session);
    }
    if (placed.size > 0) {
      setEntries((list) => list.filter((e) => !placed.has(e.type)));
      await board.settleWallet(running, { syncSession: true });
    }
    const verdict = sessionVerdict(outcomes, { singleCallMsg: false });
    if (verdict.ok) {
      if (await board.showResult({ ok: true, afterFrame: false })) board.clearMessage();
      return true;
    }
    await board.showResult({ ok: false, msg: verdict.msg, afterFrame: false });
    return false;
  };

  const showConfirmationDialog = () => {
    if (board.busy) return board.clearMessage();
    board.confirm({
      rows: entries.map((e) => ({ digit: e.digit, points: e.points, type: e.type, pana: e.digit })),
      total,
      title: p.title,
      gameId: p.gameId,
      gameType: p.gameType,
      insufficientText: "Insufficient wallet balance.",
      onConfirm: async () => {
        if (!board.isShown()) return;
        board.setSubmitting(true);
        const allPlaced = await submitBothSessions();
        board.setSubmitting(false);
        if (allPlaced && board.isShown()) setEntries([]);
      },
    });
  };

  return (
    <BoardFrame
      board={board}
      testId="OddEvenBoardScreen"
      title={p.title}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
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
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
          <RowLabel text="Select Game Type" />
          <OpenClosePills
            openAllowed={p.openSessionStatus}
            selected={day}
            onSelect={(c) => {
              setDay(c);
              board.clearMessage();
            }}
          />
          <RowLabel text="Choose Odd or Even" />
          <Box role="radiogroup" aria-label="Odd or Even" sx={{ display: "flex", gap: 1 }}>
            {(["odd", "even"] as const).map((g) => (
              <ChipToggle
                key={g}
                label={g === "odd" ? "Odd" : "Even"}
                selected={game === g}
                onClick={() => {
                  setGame(g);
                  board.clearMessage();
                }}
              />
            ))}
          </Box>
          <RowLabel text="Enter Points" />
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter points"
            maxLength={4}
            onEnter={addEntry}
          />
          <BusyButton label="ADD" fullWidth busy={busy} onClick={addEntry} />
        </Box>
      </BoardCard>
      <BoardCard>
        <Typography sx={{ fontWeight: 700, fontSize: 15, mb: 0.5 }}>Bids Added</Typography>
        <EntryTable
          columns={["Digit", "Points", "Session"]}
          rows={entries.map((e) => ({ key: `${e.type}-${e.digit}`, cells: [e.digit, e.points, e.type] }))}
          onRemove={deleteEntry}
          removeDisabled={busy}
          emptyText="No entries yet. Add some data!"
        />
      </BoardCard>
    </BoardFrame>
  );
});
