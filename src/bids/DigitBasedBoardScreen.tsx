import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { parseWhole } from "../api";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  BusyButton,
  CapsuleField,
  EntryTable,
  FormRow,
  RowLabel,
  useBoard,
  WalletPill,
} from "./board";
import { SectionHeading } from "./board/SectionHeading";
import { expandInto, placeWithDialogs } from "./expansionBoard";
import {
  digitBasedBody,
  digitBasedInput,
  mergeAdding,
  ownBidItems,
  type PointsEntry,
  DIGIT_BASED_TEXTS as T,
  totalOf,
  usableItems,
} from "./expansionRules";
import { boardHeaders, fetchDigitBasedJodi } from "./jodiApi";

export interface DigitBasedBoardScreenProps {
  title: string;
  gameType: string;
  /** Decimal text; read as a whole number for the place-bid body. */
  gameId: string;
}

/** A left and/or right digit expanded by the server into jodis; a jodi listed again adds up. */
export const DigitBasedBoardScreen = observer(function DigitBasedBoardScreen(p: DigitBasedBoardScreenProps) {
  const board = useBoard({ device: "stored" });
  const [left, setLeft] = useState("");
  const [right, setRight] = useState("");
  const [points, setPoints] = useState("");
  const [entries, setEntries] = useState<PointsEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalOf(entries);
  const caller = () => ({
    token: board.accessToken,
    device: board.device,
    accountActive: board.accountActive,
  });
  const clear = () => board.clearMessage();

  const addEntry = async () => {
    board.clearMessage();
    if (board.busy) return;
    const input = digitBasedInput(left, right, points);
    if (!input.ok) return board.showMessage(input.error, true);
    if (board.accessToken === "" || board.registerId === "") return board.showMessage(T.auth, true);
    await expandInto(
      board,
      () => fetchDigitBasedJodi(caller(), digitBasedBody(input.left, input.right, input.points)),
      T,
      (returned) => {
        const items = usableItems(returned);
        if (items.length === 0) return null;
        const next = mergeAdding(latest.current, items, (digit, pts) => ({ digit, points: pts }));
        return { next, total: totalOf(next) };
      },
      (next) => {
        setEntries(next);
        setLeft("");
        setRight("");
        setPoints("");
        board.showMessage(T.added);
      },
    );
  };

  const deleteEntry = (i: number) => {
    const e = entries[i];
    if (board.submitting || !e) return;
    setEntries(entries.filter((_, j) => j !== i));
    board.showMessage(`Removed ${e.digit}.`);
  };

  const submitBids = async (): Promise<boolean> => {
    if (board.accessToken === "" || board.registerId === "") {
      board.showMessage(T.auth, true);
      return false;
    }
    const bid = ownBidItems(
      latest.current.map((e) => ({ key: e.digit, points: e.points })),
      p.gameType,
    );
    return placeWithDialogs(board, {
      headers: boardHeaders(caller()),
      body: {
        registerId: board.registerId,
        gameId: parseWhole(p.gameId) ?? 0,
        bidAmount: bid.reduce((s, x) => s + x.bidAmount, 0),
        gameType: p.gameType,
        bid,
      },
      tag: "DigitBased",
      refusedText: T.placeRefused,
      networkText: T.placeNetwork,
    });
  };

  const openConfirmDialog = () => {
    board.clearMessage();
    if (board.busy) return;
    board.confirm({
      rows: entries.map((e) => ({ digit: e.digit, points: e.points, type: "Digit Based", pana: e.digit })),
      total,
      title: p.title,
      gameId: p.gameId,
      gameType: p.gameType,
      emptyText: T.emptyList,
      insufficientText: T.insufficient,
      onConfirm: async () => {
        if (!board.isShown()) return;
        board.setSubmitting(true);
        const ok = await submitBids();
        if (!board.isShown()) return;
        board.setSubmitting(false);
        if (ok) setEntries([]);
      },
    });
  };

  return (
    <BoardFrame
      board={board}
      testId="DigitBasedBoardScreen"
      title={p.title}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={
        entries.length > 0 ? (
          <BoardFooter
            count={entries.length}
            total={total}
            onSubmit={openConfirmDialog}
            enabled={!busy}
            busy={board.submitting}
          />
        ) : undefined
      }
    >
      <BoardCard>
        {/* the two one-digit fields share the card's whole width */}
        <Box sx={{ py: 0.75 }}>
          <RowLabel text="Left & Right Digit" />
          <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
            <CapsuleField
              value={left}
              onChange={setLeft}
              hint="Left (0-9)"
              maxLength={1}
              enabled={!busy}
              onTap={clear}
            />
            <CapsuleField
              value={right}
              onChange={setRight}
              hint="Right (0-9)"
              maxLength={1}
              enabled={!busy}
              onTap={clear}
            />
          </Box>
        </Box>
        <FormRow label="Enter Points">
          <CapsuleField
            value={points}
            onChange={setPoints}
            hint="Enter Points"
            maxLength={4}
            enabled={!busy}
            onTap={clear}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton
            label="ADD"
            fullWidth
            busy={board.expanding}
            disabled={board.submitting}
            onClick={() => void addEntry()}
          />
        </Box>
      </BoardCard>
      <BoardCard>
        <SectionHeading text="Bids Added" />
        <EntryTable
          columns={["Digits", "Points"]}
          rows={entries.map((e) => ({ key: e.digit, cells: [e.digit, e.points] }))}
          onRemove={deleteEntry}
          removeDisabled={busy}
          emptyText="No entries yet. Add some data!"
        />
      </BoardCard>
    </BoardFrame>
  );
});
