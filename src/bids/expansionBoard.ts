import type { HeaderList } from "../api";
import type { BoardController } from "./board";
import { balanceAfterBid, type ExpansionItem, exceedsWallet } from "./expansionRules";
import type { ExpansionReply, OwnPlaceBidBody } from "./jodiApi";
import { postOwnPlaceBid } from "./jodiApi";

export interface ExpansionTexts {
  /** No `msg` in a refusal. */
  refused: string;
  /** Nothing came back to add. */
  empty: string;
  /** No answer, or one that cannot be read. */
  network: string;
}

/** The returned items, or the board's error text for the reply. */
export function expansionOutcome(
  reply: ExpansionReply,
  texts: ExpansionTexts,
): { ok: true; items: ExpansionItem[] } | { ok: false; error: string } {
  switch (reply.kind) {
    case "items":
      return { ok: true, items: reply.items };
    case "empty":
      return { ok: false, error: texts.empty };
    case "refused":
      return { ok: false, error: reply.msg ?? texts.refused };
    default:
      return { ok: false, error: texts.network };
  }
}

/**
 * The ADD of a board whose entry the server expands: the expanding flag around the request,
 * the reply's error texts, the board's merge into a tentative list, and the wallet check,
 * all before anything changes. `merge` answers null when the reply gave nothing usable.
 */
export async function expandInto<L>(
  board: BoardController,
  request: () => Promise<ExpansionReply>,
  texts: ExpansionTexts & { exceeds: string },
  merge: (items: ExpansionItem[]) => { next: L; total: number } | null,
  accept: (next: L) => void,
): Promise<void> {
  board.setExpanding(true);
  try {
    const reply = await request();
    if (!board.isShown()) return;
    const out = expansionOutcome(reply, texts);
    if (!out.ok) return board.showMessage(out.error, true);
    const merged = merge(out.items);
    if (!merged) return board.showMessage(texts.empty, true);
    if (exceedsWallet(merged.total, board.wallet)) return board.showMessage(texts.exceeds, true);
    accept(merged.next);
  } finally {
    if (board.isShown()) board.setExpanding(false);
  }
}

/**
 * The red bracket and digit-based boards' own place-bid: on success the new balance is
 * stored as text, given to the session store and the board, and the success dialog is
 * awaited; otherwise the failure dialog is. Resolves whether the bid was placed.
 */
export async function placeWithDialogs(
  board: BoardController,
  o: {
    headers: HeaderList;
    body: OwnPlaceBidBody;
    tag: string;
    refusedText: string;
    networkText: string;
  },
): Promise<boolean> {
  const reply = await postOwnPlaceBid(o.headers, o.body, o.tag);
  if (reply.kind === "placed") {
    const balance = balanceAfterBid(reply.reply, board.wallet, o.body.bidAmount);
    await board.settleWallet(balance, { syncSession: true });
    await board.showResult({ ok: true, afterFrame: false });
    board.clearMessage();
    return true;
  }
  const msg = reply.kind === "refused" ? (reply.msg ?? o.refusedText) : o.networkText;
  await board.showResult({ ok: false, msg, afterFrame: false });
  return false;
}
