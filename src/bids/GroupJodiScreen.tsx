import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  BoardCard,
  type BoardController,
  BoardFooter,
  BoardFrame,
  BusyButton,
  CapsuleField,
  EntryTable,
  FormRow,
  TypeChip,
  totalPoints,
  useBoard,
  WalletPill,
} from "./board";
import { AutocompleteCapsule, groupJodiCapsuleVariant } from "./board/AutocompleteCapsule";
import { SectionHeading } from "./board/SectionHeading";
import { balanceAfterBid, ownBidItems } from "./expansionRules";
import { boardHeaders, postOwnPlaceBid } from "./jodiApi";
import { addGroupJodi, GROUP_JODI_TEXTS, type GroupJodiEntry, JODI_OPTIONS } from "./jodiRules";

export interface GroupJodiScreenProps {
  title: string;
  gameId: number;
  gameType: string;
}

/** Posts the list as this board's own place-bid; refusals show in the failure dialog only. */
async function submitFinal(
  board: BoardController,
  entries: readonly GroupJodiEntry[],
  p: GroupJodiScreenProps,
): Promise<boolean> {
  if (board.accessToken === "" || board.registerId === "") {
    await board.showResult({ ok: false, msg: GROUP_JODI_TEXTS.auth, afterFrame: false });
    return false;
  }
  const bid = ownBidItems(
    entries.map((e) => ({ key: e.jodi, points: e.points })),
    p.gameType,
  );
  const total = bid.reduce((s, b) => s + b.bidAmount, 0);
  const headers = boardHeaders({
    token: board.accessToken,
    device: board.device,
    accountActive: board.accountActive,
  });
  const reply = await postOwnPlaceBid(
    headers,
    { registerId: board.registerId, gameId: p.gameId, bidAmount: total, gameType: p.gameType, bid },
    "GroupJodiSubmit",
  );
  if (reply.kind === "placed") {
    const balance = balanceAfterBid(reply.reply, board.wallet, total);
    // this board stores the balance as a number; every reader takes both forms
    await board.settleWallet(balance, { syncSession: true, storeAs: "number" });
    board.clearMessage();
    return true;
  }
  const msg = reply.kind === "refused" ? (reply.msg ?? GROUP_JODI_TEXTS.refused) : GROUP_JODI_TEXTS.network;
  await board.showResult({ ok: false, msg, afterFrame: false });
  return false;
}

/** One jodi bids on its whole group: itself, its reverse and the jodis of their cut digits. */
export const GroupJodiScreen = observer(function GroupJodiScreen(p: GroupJodiScreenProps) {
  const board = useBoard({ device: "stored" });
  const [jodi, setJodi] = useState("");
  const [points, setPoints] = useState("");
  const [entries, setEntries] = useState<GroupJodiEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalPoints(entries, (e) => e.points);

  const addBid = () => {
    board.clearMessage();
    if (board.busy) return;
    const r = addGroupJodi(entries, jodi, points, board.wallet);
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
    board.showMessage(`Removed ${e.jodi}.`);
  };

  const confirmed = async () => {
    if (!board.isShown()) return;
    board.setSubmitting(true);
    const ok = await submitFinal(board, latest.current, p);
    if (!board.isShown()) return;
    board.setSubmitting(false);
    if (ok) {
      setEntries([]);
      await board.showResult({ ok: true, afterFrame: false });
    }
  };

  const confirm = () =>
    board.confirm({
      rows: entries.map((e) => ({ digit: e.jodi, points: e.points, type: "Group Jodi", pana: e.jodi })),
      total,
      title: p.title,
      gameId: p.gameId,
      gameType: p.gameType,
      emptyText: GROUP_JODI_TEXTS.empty,
      insufficientText: GROUP_JODI_TEXTS.insufficient,
      onConfirm: () => void confirmed(),
    });

  return (
    <BoardFrame
      board={board}
      testId="GroupJodiScreen"
      title={p.title.toUpperCase()}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={
        <BoardFooter count={entries.length} total={total} onSubmit={confirm} enabled={!busy} busy={busy} />
      }
    >
      <BoardCard>
        <FormRow label="Enter Jodi">
          <AutocompleteCapsule
            variant={groupJodiCapsuleVariant}
            value={jodi}
            onChange={setJodi}
            options={JODI_OPTIONS}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Amount"
            maxLength={4}
            onTap={() => board.clearMessage()}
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
            key: e.jodi,
            cells: [e.jodi, e.points, <TypeChip key="t" text="GROUP JODI" />],
          }))}
          onRemove={removeBid}
          removeDisabled={busy}
          emptyText="No bids yet. Add some data!"
        />
      </BoardCard>
    </BoardFrame>
  );
});
