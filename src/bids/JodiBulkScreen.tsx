import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { config } from "../config";
import { showBidFailureDialog } from "./BidResultDialogs";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  CapsuleField,
  EntryTable,
  FormRow,
  TypeChip,
  totalPoints,
  useBoard,
  WalletPill,
} from "./board";
import { HintLine, SectionHeading } from "./board/SectionHeading";
import { autoAddJodi, JODI_BULK_TEXTS, type JodiBulkEntry } from "./jodiRules";

export interface JodiBulkScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Fast entry: points once, then jodi after jodi, each added at its second digit. */
export const JodiBulkScreen = observer(function JodiBulkScreen(p: JodiBulkScreenProps) {
  const board = useBoard();
  const [points, setPoints] = useState("");
  const [jodi, setJodi] = useState("");
  const [entries, setEntries] = useState<JodiBulkEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalPoints(entries, (e) => e.points);

  const onJodiChanged = (text: string) => {
    setJodi(text);
    if (text.length !== 2 || points.trim() === "") return;
    board.clearMessage();
    const r = autoAddJodi(entries, text.trim(), points, p.gameType, board.wallet);
    if (!r.ok) return board.showMessage(r.error, true);
    setEntries(r.entries);
    setJodi("");
    board.showMessage(r.message);
  };

  const removeBid = (i: number) => {
    const e = entries[i];
    if (board.busy || !e) return;
    setEntries(entries.filter((_, j) => j !== i));
    board.showMessage(`Jodi ${e.digit} removed.`);
  };

  const placeFinalBids = async () => {
    if (!board.isShown()) return;
    const sent = latest.current;
    board.setSubmitting(true);
    try {
      const bids = new Map(sent.map((e) => [e.digit, e.points] as const));
      // this board sends one placeholder value in both device headers
      const placeholder = config.boardDevice.deviceId;
      const result = await board.bidService.placeFinalBids({
        accessToken: board.accessToken,
        accessStatus: board.accountActive,
        bids,
        deviceId: placeholder,
        deviceName: placeholder,
        gameId: p.gameId,
        gameType: p.gameType,
        registerId: board.registerId,
        sessionType: "OPEN",
        totalAmount: totalPoints(sent, (e) => e.points),
      });
      if (!board.isShown()) return;
      const msg = result.status ? "" : result.msg;
      const shown = await board.showResult({
        ok: result.status,
        msg: msg || JODI_BULK_TEXTS.unknownDialog,
        afterFrame: false,
      });
      if (!shown) return;
      if (result.status) {
        setEntries([]);
        setPoints("");
        setJodi("");
        await board.debit(result.bidAmount);
        board.showMessage(JODI_BULK_TEXTS.success);
      } else {
        board.showMessage(msg || JODI_BULK_TEXTS.failedMessage, true);
      }
    } catch (e) {
      if (board.isShown()) {
        board.showMessage(`Unexpected error: ${errorText(e)}`, true);
        await showBidFailureDialog(`Network/Unexpected issue: ${errorText(e)}`);
      }
    } finally {
      if (board.isShown()) board.setSubmitting(false);
    }
  };

  const showConfirmationDialog = () =>
    board.confirm({
      rows: entries.map((e) => ({ digit: e.digit, points: e.points, type: e.type })),
      total,
      title: `${p.betName} - ${p.gameType}`,
      gameId: p.gameId,
      gameType: p.gameType,
      emptyText: JODI_BULK_TEXTS.empty,
      insufficientText: JODI_BULK_TEXTS.insufficient,
      onConfirm: () => {
        board.showMessage(JODI_BULK_TEXTS.submitting);
        void placeFinalBids();
      },
    });

  return (
    <BoardFrame
      board={board}
      testId="JodiBulkScreen"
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
          busy={board.submitting}
        />
      }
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
      <BoardCard>
        <SectionHeading text="Bids Added" />
        <EntryTable
          columns={["Digit", "Points", "Game Type"]}
          rows={entries.map((e) => ({
            key: `${e.gameType}-${e.digit}`,
            cells: [e.digit, e.points, <TypeChip key="t" text={(e.type || e.gameType).toUpperCase()} />],
          }))}
          onRemove={removeBid}
          removeDisabled={busy}
        />
        {entries.length === 0 && (
          <Box
            sx={{
              my: 1,
              py: 2.5,
              textAlign: "center",
              fontSize: 14,
              color: "text.secondary",
              border: "1px dashed #DADDE3",
              borderRadius: 3,
            }}
          >
            No bids placed.
          </Box>
        )}
      </BoardCard>
    </BoardFrame>
  );
});
