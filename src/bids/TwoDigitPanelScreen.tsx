import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  BusyButton,
  CapsuleField,
  EntryTable,
  FormRow,
  useBoard,
  WalletPill,
} from "./board";
import { SectionHeading } from "./board/SectionHeading";
import { expandInto } from "./expansionBoard";
import {
  addedPannaMessage,
  mergeReplacing,
  ownBidItems,
  type PanelBid,
  TWO_DIGIT_TEXTS as T,
  totalOf,
  twoDigitInput,
} from "./expansionRules";
import { boardHeaders, fetchTwoDigitsPanelPana, postOwnPlaceBid } from "./jodiApi";

export interface TwoDigitPanelScreenProps {
  title: string;
  gameId: number;
  gameType: string;
}

const SESSION = "twoDigitsPanel";
const asPoints = (rows: readonly PanelBid[]) => rows.map((r) => ({ points: r.amount }));

/** Two digits expand on the server into their pannas; a panna returned again takes the new amount. */
export const TwoDigitPanelScreen = observer(function TwoDigitPanelScreen(p: TwoDigitPanelScreenProps) {
  // the bar hides the message itself; this board keeps no timer of its own
  const board = useBoard({ hideTimer: false });
  const [digits, setDigits] = useState("");
  const [points, setPoints] = useState("");
  const [rows, setRows] = useState<PanelBid[]>([]);
  const latest = useRef(rows);
  latest.current = rows;
  const busy = board.busy;
  const total = totalOf(asPoints(rows));
  const caller = () => ({
    token: board.accessToken,
    device: board.device,
    accountActive: board.accountActive,
  });

  const addBid = async () => {
    board.clearMessage();
    if (board.busy) return;
    const input = twoDigitInput(digits, points);
    if (!input.ok) return board.showMessage(input.error, true);
    if (board.accessToken === "" || board.registerId === "") return board.showMessage(T.auth, true);
    await expandInto(
      board,
      () => fetchTwoDigitsPanelPana(caller(), input.digits, input.points),
      T,
      (returned) => {
        const merged = mergeReplacing(latest.current, returned, String(input.points));
        return merged.used === 0 ? null : { next: merged, total: totalOf(asPoints(merged.rows)) };
      },
      (merged) => {
        setRows(merged.rows);
        setDigits("");
        setPoints("");
        board.showMessage(addedPannaMessage(merged.added));
      },
    );
  };

  const deleteBid = (i: number) => {
    board.clearMessage();
    const r = rows[i];
    if (board.busy || !r) return;
    setRows(rows.filter((_, j) => j !== i));
    board.showMessage(`Removed pana ${r.pana}.`);
  };

  /** Resolves whether the bid was placed and, when not, the reason the board has just shown. */
  const placeFinalBids = async (): Promise<{ ok: true } | { ok: false; reason: string }> => {
    const fail = (reason: string) => {
      board.showMessage(reason, true);
      return { ok: false as const, reason };
    };
    if (board.accessToken === "" || board.registerId === "") return fail(T.auth);
    const bid = ownBidItems(
      latest.current.map((r) => ({ key: r.pana, points: r.amount })),
      SESSION,
    );
    const bidAmount = bid.reduce((s, x) => s + x.bidAmount, 0);
    const reply = await postOwnPlaceBid(
      boardHeaders(caller()),
      { registerId: board.registerId, gameId: p.gameId, bidAmount, gameType: p.gameType, bid },
      "TwoDigitsPanel",
    );
    if (reply.kind === "refused") return fail(reply.msg ?? T.placeRefused);
    if (reply.kind === "failed") return fail(T.network);
    // the charge is what was sent; the session store's balance follows at its own refresh
    await board.debit(bidAmount);
    board.clearMessage();
    board.showMessage(T.success);
    return { ok: true };
  };

  const showConfirmationDialog = () =>
    board.confirm({
      rows: rows.map((r) => ({ digit: r.pana, points: r.amount, type: "TwoDigitsPanel", pana: r.pana })),
      total,
      title: p.title,
      gameId: p.gameId,
      gameType: p.gameType,
      emptyText: T.emptyList,
      insufficientText: T.insufficient,
      onConfirm: async () => {
        board.setSubmitting(true);
        const result = await placeFinalBids();
        if (!board.isShown()) return;
        board.setSubmitting(false);
        if (result.ok) {
          if (await board.showResult({ ok: true, afterFrame: false, dismissible: true })) setRows([]);
        } else {
          await board.showResult({
            ok: false,
            msg: result.reason || T.failedDialog,
            afterFrame: false,
            dismissible: true,
          });
        }
      },
    });

  return (
    <BoardFrame
      board={board}
      testId="TwoDigitPanelScreen"
      title={p.title.toUpperCase()}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={
        rows.length > 0 ? (
          <BoardFooter
            count={rows.length}
            total={total}
            onSubmit={showConfirmationDialog}
            enabled={!busy}
            busy={board.submitting}
          />
        ) : undefined
      }
    >
      <BoardCard>
        <FormRow label="Enter Two Digits">
          <CapsuleField value={digits} onChange={setDigits} hint="e.g. 07" maxLength={2} />
        </FormRow>
        <FormRow label="Enter Points">
          <CapsuleField value={points} onChange={setPoints} hint="Enter Amount" maxLength={5} />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton
            label="ADD BID"
            fullWidth
            busy={board.expanding}
            disabled={board.submitting}
            onClick={() => void addBid()}
          />
        </Box>
      </BoardCard>
      <BoardCard>
        <SectionHeading text="Bids Added" />
        <EntryTable
          columns={["Pana", "Points"]}
          rows={rows.map((r) => ({ key: r.pana, cells: [r.pana, r.amount] }))}
          onRemove={deleteBid}
          removeDisabled={busy}
          emptyText="No bids yet"
        />
      </BoardCard>
    </BoardFrame>
  );
});
