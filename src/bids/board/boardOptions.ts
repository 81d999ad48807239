import type { ConfirmationRow } from "../BidConfirmationDialog";
import type { ExpansionItem } from "../expansionRules";
import type { ExpansionReply, ExpansionTexts } from "../jodiApi";
import type { ReplyBalance, SubmissionStrategy } from "./strategies";

/**
 * Where the account-active flag (the accessStatus header) comes from: the session
 * store, the stored `accountStatus`, the session store and, when it says inactive,
 * the stored flag, or the stored flag and, when none is stored, the session store.
 * A stored flag is read leniently (true, 1, "1", "true", "yes", "y").
 */
export type AccountSource =
  "sessionStore" | "storedFlag" | "sessionStoreThenStoredFlag" | "storedFlagThenSessionStore";

/**
 * The device pair of the board's requests: the build's board pair, the stored
 * pair (the build's fallback pair when none is stored), the board pair's id
 * alone in both headers, the sign-in pair, or the stored pair with the board
 * pair's (or an empty) value for each key that is absent.
 */
export type DeviceSource =
  "boardPair" | "storedPair" | "onePlaceholder" | "signInPair" | "storedOrBoardPair" | "storedOrEmpty";

/** Who hides the in-page message after 3 s: the board's own timer, or the bar itself. */
export type MessageTimer = "boardTimer" | "barTimer";

export interface BoardSources {
  account?: AccountSource;
  device?: DeviceSource;
  messages?: MessageTimer;
}

/** What the checks before the review dialog see. */
export interface ReviewFacts {
  count: number;
  total: number;
  wallet: number;
}

export interface ReviewSpec<E> {
  /** The confirmation dialog's title. */
  title: string;
  /** One dialog row per entry. */
  row: (e: E) => ConfirmationRow;
  /** The error for an empty list. */
  empty?: string;
  /** The error for a total above the wallet (a total equal to the wallet passes). */
  insufficient?: string;
  /** SUBMIT clears the in-page message first, or leaves it up. */
  message?: "cleared" | "kept";
  /** The board's own checks, in its own order, in place of the empty and insufficient ones: the error, or null. */
  checks?: (f: ReviewFacts) => string | null;
  /**
   * The session store's balance is read again before the checks ("kept": the board's wallet as it
   * is; "sessionStoreWhenNumber": only a balance that reads as a number replaces it).
   */
  refresh?: "kept" | "sessionStore" | "sessionStoreWhenNumber";
  /** The dialog's time: "dd MMM yyyy, hh:mm a", or the date alone ("yyyy-MM-dd"). */
  time?: "dateTime" | "date";
}

export type Moment = "beforeDialog" | "afterDialog";

/** Where a refusal's text goes: the failure dialog, the message bar, or both in that order. */
export type RefusalShown = "dialog" | "dialogThenBar" | "barThenDialog" | "bar";

export interface RefusalPlan {
  shown: RefusalShown;
  /** The dialog's text when the refusal brought none. */
  dialogFallback?: string;
  /** The bar's text when the refusal brought none. */
  barFallback?: string;
  /** The dialog says this whatever the refusal said (the bar still gives the reason). */
  dialogText?: string;
}

/** What the board does with the answer; every step has the common board's value by default. */
export interface ResultPlan {
  /** The result dialog opens after the next frame, or at once. */
  dialog?: "afterNextFrame" | "atOnce";
  /** A tap outside a result dialog leaves it open, or closes it. */
  outsideTap?: "ignored" | "closes";
  /** When the new balance is taken and stored. */
  walletSettles?: Moment;
  /** When the placed entries leave the list. */
  listClears?: Moment;
  /** After a full success: a text (or, without one, an emptied bar), or nothing at all. */
  successMessage?: { text?: string; when: Moment } | "none";
  refusal?: RefusalPlan;
  /** Shown in the bar as the submission starts. */
  announce?: string;
}

/** Where a board's wallet comes from while it is shown. */
export type WalletSource = "sessionStore" | "storedBalance";

export interface WalletOpening {
  /** Reads a balance (text or number) as the board's whole wallet; a decimal text truncated, else 0, unless given. */
  read?: (v: unknown) => number;
  /** "storedWhileZero": the stored `walletBalance` stands in while the session store's balance reads 0. */
  fallback?: "none" | "storedWhileZero";
  /** What the wallet follows while the board is shown (nothing unless given). */
  follows?: readonly WalletSource[];
}

export interface WalletRule {
  /** The new balance: the wallet less what was charged, or the reply's figure (else the same). */
  newBalance?: "charged" | ReplyBalance;
  /** `walletBalance` is stored as decimal text, or as a JSON number. */
  store?: "text" | "number";
  /** The session store's balance is left to its own refresh, or told at once. */
  sessionStore?: "untouched" | "told";
  opening?: WalletOpening;
  /** An accepted answer that comes after the board closed: nothing is written, or the new balance still is. */
  whenClosed?: "untouched" | "settled";
}

/** Everything that makes one board differ from another, besides its inputs. */
export interface BoardSpec<E> {
  /** The market's game id (as the board got it) and the bet type text. */
  game: { id: number | string; type: string };
  /** The points of an entry as typed; summed as whole numbers. */
  points: (e: E) => string;
  review: ReviewSpec<E>;
  submit: SubmissionStrategy<E>;
  /** Checked before anything is sent: an empty token or register id shows this text. */
  auth?: {
    text: string;
    shown?: RefusalShown;
    /** Checked once the review is confirmed (default), or as SUBMIT is tapped: the failure dialog, and no review. */
    when?: "afterReview" | "beforeReview";
  };
  result?: ResultPlan;
  wallet?: WalletRule;
  /** The whole list was placed and has left the board: empty the fields. */
  onPlaced?: () => void;
  /** The list the board opens with, for a board whose pending bids outlive the page. */
  initialEntries?: () => readonly E[];
  /** Texts for an error that escaped the submission. */
  unexpected?: {
    bar?: (error: string) => string;
    dialog: (error: string) => string;
    /** The diagnostic line written for it. */
    log?: (error: string) => string;
  };
  sources?: BoardSources;
}

/** One ADD that the server expands (a bracket, two digits, a left or right digit). */
export interface ExpansionJob<E> {
  request: () => Promise<ExpansionReply>;
  texts: ExpansionTexts & { exceeds: string };
  /** The list with the returned items merged in and the message to show; null when nothing was usable. */
  merge: (items: ExpansionItem[], entries: readonly E[]) => { entries: E[]; message: string } | null;
  /** The merged list was taken: empty the fields. */
  accepted?: () => void;
}

/** An expansion whose reply the board reads with its own rule (its texts, its merge, no wallet test). */
export interface ExpansionByRule<E, R = unknown> {
  request: () => Promise<R>;
  /** The list with the reply merged in and the message, or the error to show. */
  read: (reply: R, entries: readonly E[], wallet: number) => AddOutcome<E>;
  accepted?: () => void;
}

export type AddOutcome<E> = { ok: true; entries: E[]; message: string } | { ok: false; error: string };
