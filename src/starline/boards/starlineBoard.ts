import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import type { BidLine } from "../../bids/betTypes";
import type { BoardEngine } from "../../bids/board/BoardEngine";
import type { BoardSpec, WalletSource } from "../../bids/board/boardOptions";
import { type SubmissionStrategy, type SubmitContext, starlineBids } from "../../bids/board/strategies";
import { useBoardEngine } from "../../bids/board/useBoardEngine";
import {
  marketFor,
  parseWallet,
  reviewRefusal,
  reviewTitle,
  STARLINE_BOARDS,
  type StarlineBoardName,
} from "./starlineFrameRules";

/** What the option screens hand a starline or jackpot board. */
export interface StarlineBoardProps {
  title: string;
  gameId: number;
  /** The bet type's `type` exactly as received; sent unchanged. */
  gameType: string;
  betName?: string;
  isOpen?: boolean;
}

/** What a starline board declares of itself; the rest is its row of departures. */
export interface StarlineBoardDeclaration<E> {
  /** The points of an entry as typed; the total is their sum. */
  points: (e: E) => string;
  /** An entry's row in the confirmation dialog. */
  row: (e: E) => ConfirmationRow;
  /** What an entry sends. */
  line: (e: E) => BidLine;
  /** The slot no longer takes bids (the boards that take `isOpen`). */
  biddingClosed?: boolean;
  /** The whole list was placed: empty the fields. */
  onPlaced?: () => void;
  /** The list the board opens with (one kept across visits). */
  initialEntries?: () => readonly E[];
  /** The service took these entries: runs whether or not the board is still shown. */
  placed?: (entries: readonly E[]) => void;
}

/** The board's strategy, telling `placed` of every accepted call. */
function tellingPlaced<E>(s: SubmissionStrategy<E>, placed?: (entries: readonly E[]) => void) {
  if (!placed) return s;
  return {
    ...s,
    async send(entries: readonly E[], ctx: SubmitContext) {
      const calls = await s.send(entries, ctx);
      for (const c of calls ?? []) if (c.placed) placed(c.entries);
      return calls;
    },
  } satisfies SubmissionStrategy<E>;
}

/** One starline board's spec for the board engine: its declaration over its departures from the frame. */
export function starlineSpec<E>(
  name: StarlineBoardName,
  p: StarlineBoardProps,
  d: StarlineBoardDeclaration<E>,
): BoardSpec<E> {
  const cfg = STARLINE_BOARDS[name];
  const names = { title: p.title, betName: p.betName ?? "" };
  const follows: WalletSource[] = [];
  if (cfg.opening.watchesSession) follows.push("sessionStore");
  if (cfg.opening.listensToStore) follows.push("storedBalance");
  const log = cfg.log;
  return {
    game: { id: p.gameId, type: p.gameType },
    points: d.points,
    review: {
      title: reviewTitle(cfg, names),
      row: d.row,
      time: cfg.review.time,
      refresh: cfg.review.refreshWallet ? "sessionStore" : "kept",
      checks: (f) => reviewRefusal(cfg, { ...f, biddingClosed: d.biddingClosed }),
    },
    submit: tellingPlaced(
      starlineBids({ line: d.line, market: () => marketFor(cfg.market, names.title, names.betName) }),
      d.placed,
    ),
    auth: { ...cfg.auth, when: cfg.review.authFirst ? "beforeReview" : "afterReview" },
    result: { dialog: "atOnce", outsideTap: "ignored", ...cfg.result },
    wallet: {
      ...cfg.wallet,
      opening: {
        read: parseWallet,
        fallback: cfg.opening.storeFallback ? "storedWhileZero" : "none",
        follows,
      },
      whenClosed: cfg.settlesWhenClosed ? "settled" : "untouched",
    },
    unexpected: {
      ...cfg.unexpected,
      log: log ? (e) => `${log.name ? `[${log.name}] ` : ""}${log.prefix}${e}` : undefined,
    },
    sources: cfg.sources,
    onPlaced: d.onPlaced,
    initialEntries: d.initialEntries,
  };
}

/** The engine of one starline or jackpot board. */
export function useStarlineBoard<E>(
  name: StarlineBoardName,
  p: StarlineBoardProps,
  d: StarlineBoardDeclaration<E>,
): BoardEngine<E> {
  return useBoardEngine(starlineSpec(name, p, d));
}
