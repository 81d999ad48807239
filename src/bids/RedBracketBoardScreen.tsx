import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import {
  BoardCard,
  BoardFooter,
  BoardFrame,
  BusyButton,
  CapsuleField,
  ChipToggle,
  EntryTable,
  FormRow,
  RowLabel,
  useBoard,
  WalletPill,
} from "./board";
import { SectionHeading } from "./board/SectionHeading";
import { expandInto, placeWithDialogs } from "./expansionBoard";
import {
  BRACKETS,
  type BracketType,
  mergeAdding,
  ownBidItems,
  type RedBracketEntry,
  redBracketAmount,
  RED_BRACKET_TEXTS as T,
  totalOf,
  usableItems,
} from "./expansionRules";
import { fetchRedBracketJodi, redBracketHeaders } from "./jodiApi";

export interface RedBracketBoardScreenProps {
  title: string;
  gameId: number;
  /** Shown in the confirmation only; the bid always travels as "redBracket". */
  gameType: string;
}

const RED_BRACKET = "redBracket";

/** A half or full bracket, expanded into jodis by the server, then bid as one place-bid. */
export const RedBracketBoardScreen = observer(function RedBracketBoardScreen(p: RedBracketBoardScreenProps) {
  const board = useBoard({ device: "stored" });
  const [bracket, setBracket] = useState<BracketType>("half");
  const [amount, setAmount] = useState("");
  const [entries, setEntries] = useState<RedBracketEntry[]>([]);
  const latest = useRef(entries);
  latest.current = entries;
  const busy = board.busy;
  const total = totalOf(entries);
  const caller = () => ({
    token: board.accessToken,
    device: board.device,
    accountActive: board.accountActive,
  });

  const addBid = async () => {
    if (board.busy) return;
    board.clearMessage();
    const n = redBracketAmount(amount);
    if (n === null) return board.showMessage(T.badAmount, true);
    if (board.accessToken === "") return board.showMessage(T.auth, true);
    // the source follows the chip chosen when ADD BID was pressed
    const b = BRACKETS[bracket];
    await expandInto(
      board,
      () => fetchRedBracketJodi(caller(), b.type, n),
      T,
      (returned) => {
        const items = usableItems(returned);
        if (items.length === 0) return null;
        const next = mergeAdding(
          latest.current,
          items,
          (digit, points) => ({ digit, points, source: b.source }),
          (e, key) => e.digit === key && e.source === b.source,
        );
        return { next, total: totalOf(next) };
      },
      (next) => {
        setEntries(next);
        setAmount("");
        board.showMessage(T.added);
      },
    );
  };

  const removeBid = (i: number) => {
    const e = entries[i];
    if (board.busy || !e) return;
    setEntries(entries.filter((_, j) => j !== i));
    board.showMessage(`Removed ${e.digit}.`);
  };

  const submitBids = (): Promise<boolean> => {
    if (board.accessToken === "" || board.registerId === "") {
      return board.showResult({ ok: false, msg: T.auth, afterFrame: false }).then(() => false);
    }
    const bid = ownBidItems(
      latest.current.map((e) => ({ key: e.digit, points: e.points })),
      RED_BRACKET,
    );
    return placeWithDialogs(board, {
      headers: redBracketHeaders(caller()),
      body: {
        registerId: board.registerId,
        gameId: p.gameId,
        bidAmount: bid.reduce((s, x) => s + x.bidAmount, 0),
        gameType: RED_BRACKET,
        bid,
      },
      tag: "RedBracket",
      refusedText: T.placeRefused,
      networkText: T.placeNetwork,
    });
  };

  const openConfirmDialog = () => {
    board.clearMessage();
    if (board.busy) return;
    board.confirm({
      rows: entries.map((e) => ({
        digit: e.digit,
        pana: e.digit,
        points: e.points,
        type: `RED BRACKET (${e.source})`,
        jodi: e.digit,
      })),
      total,
      title: p.title,
      gameId: p.gameId,
      gameType: p.gameType,
      emptyText: T.emptyList,
      insufficientText: T.insufficient,
      onConfirm: async () => {
        board.setSubmitting(true);
        const ok = await submitBids();
        if (!board.isShown()) return;
        if (ok) setEntries([]);
        board.setSubmitting(false);
      },
    });
  };

  return (
    <BoardFrame
      board={board}
      testId="RedBracketBoardScreen"
      title={p.title}
      wallet={<WalletPill variant="white" amount={board.wallet} />}
      footer={
        entries.length > 0 ? (
          <BoardFooter
            count={entries.length}
            total={total}
            totalLabel="Total"
            onSubmit={openConfirmDialog}
            enabled={!busy}
            busy={busy}
          />
        ) : undefined
      }
    >
      <BoardCard>
        {/* two chips need the card's whole width */}
        <Box sx={{ py: 0.75 }}>
          <RowLabel text="Bracket Type" />
          <Box
            role="radiogroup"
            aria-label="Bracket Type"
            sx={{ display: "flex", gap: 1, pt: 1, "& > *": { flex: 1 } }}
          >
            {(Object.keys(BRACKETS) as BracketType[]).map((k) => (
              <ChipToggle
                key={k}
                label={BRACKETS[k].label}
                selected={bracket === k}
                onClick={() => {
                  setBracket(k);
                  board.clearMessage();
                }}
              />
            ))}
          </Box>
        </Box>
        <FormRow label="Enter Amount">
          <CapsuleField
            value={amount}
            onChange={setAmount}
            hint="Enter Amount"
            maxLength={5}
            enabled={!busy}
            onTap={() => board.clearMessage()}
          />
        </FormRow>
        <Box sx={{ pt: 1.5 }}>
          <BusyButton label="ADD BID" fullWidth busy={busy} onClick={() => void addBid()} />
        </Box>
      </BoardCard>
      <BoardCard>
        <SectionHeading text="Bids Added" />
        <EntryTable
          columns={["Digit", "Amount", "Type"]}
          rows={entries.map((e) => ({
            key: `${e.source}-${e.digit}`,
            cells: [e.digit, e.points, `RED ${e.source}`],
          }))}
          onRemove={removeBid}
          removeDisabled={busy}
          emptyText="No Bids Placed"
        />
      </BoardCard>
    </BoardFrame>
  );
});
