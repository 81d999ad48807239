/**
 * The frame every panna and sangam board stands on, as configuration over the board
 * engine: a board gives its settings row (`PannaFrameSettings`) and its declaration
 * (review title and rows, what it sends); the frame fills in the rest.
 *
 *   const FRAME: PannaFrameSettings = { ...MY_BOARD, pill: "boardWallet", footer: { shown: "withEntries" } };
 *   const board = usePannaBoard<MyEntry>(FRAME, {
 *     game: { id: p.gameId, type: p.gameType }, reviewTitle, points, row,
 *     submit: closeAfterOpen(line),        // or bothSessions(line), or any engine strategy
 *     result?, auth?, unexpected?, onPlaced?,
 *   });
 *   board.add((list) => perSessionAdd(list, (by) => myAddRule(by, input)));
 *   <PannaBoardFrame board={board} settings={FRAME} testId="MyBoardScreen" title={p.title}>…cards…</PannaBoardFrame>
 */
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import type { BidKey } from "../bids/betTypes";
import { type AutocompleteVariant, jodiCapsuleVariant } from "../bids/board/AutocompleteCapsule";
import type { BoardEngine } from "../bids/board/BoardEngine";
import type {
  AddOutcome,
  BoardSpec,
  ResultPlan,
  ReviewSpec,
  WalletRule,
  WalletSource,
} from "../bids/board/boardOptions";
import { bySession, type SubmissionStrategy } from "../bids/board/strategies";
import { useBoardEngine } from "../bids/board/useBoardEngine";
import {
  type BySession,
  flatten,
  type PannaBoardSettings,
  SESSION_KEYS,
  type SessionAddOutcome,
  type SessionKey,
} from "./pannaBoardRules";

export const PANNA_FRAME_TEXTS = {
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication error. Please log in again.",
} as const;

export interface PannaFooter {
  /** The bar shows always, or only while the list has entries. */
  shown: "always" | "withEntries";
  /** SUBMIT is active while the board is not busy; some boards also need entries, or points above 0. */
  needs?: "nothing" | "entries" | "points";
  /** The second chip's label: "Points" unless given. */
  totalLabel?: string;
}

/** One board's row of the frame: its account, device, wallet and pill sources, its footer and its texts. */
export interface PannaFrameSettings extends PannaBoardSettings {
  /** The app bar's pill: the session store's balance as it changes, or the board's own wallet. */
  pill: "sessionStore" | "boardWallet";
  /** What the board's wallet follows after it opens; nothing unless given. */
  follows?: readonly WalletSource[];
  /** SUBMIT reads the session store's balance again before its checks. */
  reviewRefresh?: ReviewSpec<never>["refresh"];
  footer: PannaFooter;
  /**
   * An accepted bid's new balance and how it is stored: the wallet less the charge, as text, unless
   * given; and whether an answer that comes after the board closed still stores it.
   */
  wallet?: Pick<WalletRule, "newBalance" | "store" | "sessionStore" | "whenClosed">;
}

/** What a board declares besides its frame row. */
export interface PannaBoardDeclaration<E> {
  game: { id: number | string; type: string };
  /** The confirmation dialog's title. */
  reviewTitle: string;
  points: (e: E) => string;
  row: (e: E) => ConfirmationRow;
  submit: SubmissionStrategy<E>;
  /** Departures from the frame's result steps. */
  result?: ResultPlan;
  /** The session-data check before sending (failure dialog with the frame's text unless given); null: none. */
  auth?: BoardSpec<E>["auth"] | null;
  unexpected?: BoardSpec<E>["unexpected"];
  onPlaced?: () => void;
}

/**
 * The frame's result steps: dialogs a tap outside leaves open, an accepted session's
 * entries and charge leave the list and the wallet before any dialog (whatever became
 * of the other session), no message after a success, a refusal told in the failure dialog.
 */
const FRAME_RESULT: ResultPlan = {
  outsideTap: "ignored",
  walletSettles: "beforeDialog",
  listClears: "beforeDialog",
  successMessage: "none",
  refusal: { shown: "dialog" },
};

/** One panna board's spec for the board engine. */
export function pannaSpec<E>(s: PannaFrameSettings, d: PannaBoardDeclaration<E>): BoardSpec<E> {
  return {
    game: d.game,
    points: d.points,
    review: {
      title: d.reviewTitle,
      row: d.row,
      empty: s.emptyListText,
      insufficient: PANNA_FRAME_TEXTS.insufficient,
      refresh: s.reviewRefresh,
    },
    submit: d.submit,
    auth: d.auth === null ? undefined : (d.auth ?? { text: PANNA_FRAME_TEXTS.auth, shown: "dialog" }),
    result: { ...FRAME_RESULT, ...d.result },
    wallet: { ...s.wallet, opening: { follows: s.follows } },
    unexpected: d.unexpected,
    sources: { account: s.account, device: s.device, messages: s.messages },
    onPlaced: d.onPlaced,
  };
}

/** The engine of one panna board. */
export function usePannaBoard<E>(s: PannaFrameSettings, d: PannaBoardDeclaration<E>): BoardEngine<E> {
  return useBoardEngine(pannaSpec(s, d));
}

// ------------------------------------------------------------ submissions

type SessionLine<E> = (e: E) => { session: SessionKey; key: BidKey; points: string };

/** The refused session's line of the verdict: the board's wording of the session and the service's text. */
export type RefusalWording = (session: string, msg: string) => string;

/** OPEN, then CLOSE, each through the bid service; the close session goes out whatever became of the open one. */
export function bothSessions<E>(line: SessionLine<E>, refusalText?: RefusalWording): SubmissionStrategy<E> {
  return bySession({ sessions: SESSION_KEYS, line, sends: "every", verdict: "refusalReasons", refusalText });
}

/** OPEN first; CLOSE only once OPEN was accepted (a refused or unanswered OPEN keeps both lists). */
export function closeAfterOpen<E>(line: SessionLine<E>, refusalText?: RefusalWording): SubmissionStrategy<E> {
  return bySession({
    sessions: SESSION_KEYS,
    line,
    sends: "untilRefused",
    verdict: "refusalReasons",
    refusalText,
  });
}

// ------------------------------------------------------ per-session lists

/** The engine's one list (open entries first) as the per-session lists the rules keep. */
export function bySessionOf<E extends { type: SessionKey }>(entries: readonly E[]): BySession<E> {
  return {
    OPEN: entries.filter((e) => e.type === "OPEN"),
    CLOSE: entries.filter((e) => e.type === "CLOSE"),
  };
}

/** A per-session add rule as an add over the engine's one list. */
export function perSessionAdd<E extends { type: SessionKey }>(
  entries: readonly E[],
  rule: (by: BySession<E>) => SessionAddOutcome<E>,
): AddOutcome<E> {
  const r = rule(bySessionOf(entries));
  return r.ok ? { ok: true, entries: flatten(r.entries), message: r.message } : r;
}

// ------------------------------------------------------------------ inputs

/** The panna field with suggestions: three digits, a 220-wide panel, 40 a row up to six, then 200 and scrolling. */
export function pannaField(hint: string): AutocompleteVariant {
  return { ...jodiCapsuleVariant, hint, maxLength: 3 };
}
