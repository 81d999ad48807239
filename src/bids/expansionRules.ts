import { asText, isRecord, isStrictTrue, parseWhole, type Reply, readEnvelope } from "../api";
import { pointsOf } from "./jodiRules";

/** One item of an expansion reply's `info`, as text. */
export interface ExpansionItem {
  pana: string;
  /** The amount's text; undefined when the server sent none. */
  amount: string | undefined;
}

/** What an expansion reply comes to, before any board's texts. */
export type ExpansionVerdict =
  | { kind: "items"; items: ExpansionItem[] }
  | { kind: "empty" }
  | { kind: "refused"; msg: string | null }
  /** Not an object, or `info` that is not a list. */
  | { kind: "unreadable" };

/** Expansions count only with HTTP 200 and a `status` that is JSON true (the text "true" does not). */
export function readExpansion(httpStatus: number, json: unknown): ExpansionVerdict {
  const reply: Reply =
    httpStatus === 200
      ? { kind: "reply", status: 200, body: json, text: "" }
      : { kind: "http", status: httpStatus, body: json, text: "" };
  const e = readEnvelope(reply, isStrictTrue);
  if (!e.ok) {
    if (e.why !== "refused") return { kind: "unreadable" };
    // a blank `msg` says nothing: the board's own text is shown instead
    const msg = asText(e.body.msg);
    return { kind: "refused", msg: msg.trim() === "" ? null : msg };
  }
  const info = e.info ?? [];
  if (!Array.isArray(info)) return { kind: "unreadable" };
  if (info.length === 0) return { kind: "empty" };
  return {
    kind: "items",
    items: info.map((it) => {
      if (!isRecord(it)) return { pana: "", amount: undefined };
      const amount = it.amount === undefined || it.amount === null ? undefined : asText(it.amount);
      return { pana: asText(it.pana), amount };
    }),
  };
}

/** Items worth adding: a jodi or panna of digits only with a positive whole amount. */
export function usableItems(
  items: readonly ExpansionItem[],
  missingAmount?: string,
): { key: string; amount: number; text: string }[] {
  return items.flatMap((it) => {
    const text = it.amount ?? missingAmount;
    const amount = parseWhole(text ?? "") ?? 0;
    // a pana of another JSON type arrives as its JSON text ("{}", "true"): never a bid key
    return !/^\d+$/.test(it.pana) || amount < 1 ? [] : [{ key: it.pana, amount, text: text ?? "" }];
  });
}

export interface PointsEntry {
  digit: string;
  points: string;
}

/**
 * Adds each usable item to the entry with the same key (and `same` test), or appends
 * one; the input list is not touched.
 */
export function mergeAdding<E extends PointsEntry>(
  entries: readonly E[],
  items: readonly { key: string; amount: number }[],
  make: (key: string, points: string) => E,
  same: (e: E, key: string) => boolean = (e, key) => e.digit === key,
): E[] {
  const next = entries.map((e) => ({ ...e }));
  for (const it of items) {
    const hit = next.find((e) => same(e, it.key));
    if (hit) hit.points = String(pointsOf(hit.points) + it.amount);
    else next.push(make(it.key, String(it.amount)));
  }
  return next;
}

export function totalOf(entries: readonly { points: string }[]): number {
  return entries.reduce((s, e) => s + pointsOf(e.points), 0);
}

/** The add-time wallet test of the expansion boards: none when the wallet is 0 or below. */
export function exceedsWallet(total: number, wallet: number): boolean {
  return wallet > 0 && total > wallet;
}

// ------------------------------------------------------------- red bracket

export type BracketType = "half" | "full";

export const BRACKETS: Record<BracketType, { label: string; type: string; source: "HALF" | "FULL" }> = {
  half: { label: "Half Bracket", type: "halfBracket", source: "HALF" },
  full: { label: "Full Bracket", type: "fullBracket", source: "FULL" },
};

export interface RedBracketEntry extends PointsEntry {
  source: "HALF" | "FULL";
}

export const RED_BRACKET_TEXTS = {
  badAmount: "Amount must be between 10 and 10000.",
  auth: "Authentication issue — please log in again.",
  refused: "Add failed.",
  empty: "No jodi/panna received from the server.",
  network: "Network error. Please try again later.",
  exceeds: "Adding this will exceed your wallet balance.",
  added: "Bids added successfully.",
  emptyList: "Please add at least one bid first.",
  insufficient: "Insufficient wallet balance.",
  placeRefused: "Place bid failed. Please try again later.",
  placeNetwork: "Network error. Please check your internet connection.",
} as const;

export function redBracketAmount(text: string): number | null {
  const n = parseWhole(text.trim());
  return n !== null && n >= 10 && n <= 10000 ? n : null;
}

// --------------------------------------------------------- two-digit panel

export interface PanelBid {
  pana: string;
  amount: string;
}

export const TWO_DIGIT_TEXTS = {
  badDigits: "Enter a 2-digit number (00–99).",
  badPoints: "Points must be between 10 and 10,000.",
  auth: "Auth issue — please log in again.",
  refused: "Failed to fetch pana.",
  empty: "No pana found for these two digits.",
  network: "Network error. Please try again later.",
  exceeds: "Adding this will exceed your wallet balance.",
  updated: "Amounts updated.",
  emptyList: "Please add some pana before submitting.",
  insufficient: "Insufficient wallet balance.",
  placeRefused: "Place bid failed.",
  success: "All bids submitted successfully!",
  failedDialog: "Bid submission failed.",
} as const;

export type TwoDigitInput = { ok: true; digits: string; points: number } | { ok: false; error: string };

export function twoDigitInput(digitsText: string, pointsText: string): TwoDigitInput {
  const digits = digitsText.trim();
  if (!/^\d\d$/.test(digits)) return { ok: false, error: TWO_DIGIT_TEXTS.badDigits };
  const points = parseWhole(pointsText.trim());
  if (points === null || points < 10 || points > 10000)
    return { ok: false, error: TWO_DIGIT_TEXTS.badPoints };
  return { ok: true, digits, points };
}

/**
 * A returned panna replaces the amount of its row (never adds to it); items without a
 * positive whole amount are left out. `added` counts pannas new to the list.
 */
export function mergeReplacing(
  rows: readonly PanelBid[],
  items: readonly ExpansionItem[],
  enteredPoints: string,
): { rows: PanelBid[]; added: number; used: number } {
  const next = rows.map((r) => ({ ...r }));
  const usable = usableItems(items, enteredPoints);
  let added = 0;
  for (const it of usable) {
    const at = next.findIndex((r) => r.pana === it.key);
    if (at >= 0) next[at] = { pana: it.key, amount: it.text };
    else {
      next.push({ pana: it.key, amount: it.text });
      added += 1;
    }
  }
  return { rows: next, added, used: usable.length };
}

export function addedPannaMessage(added: number): string {
  return added === 0 ? TWO_DIGIT_TEXTS.updated : `Added ${added} pana.`;
}

// ------------------------------------------------------------- digit based

export const DIGIT_BASED_TEXTS = {
  noDigit: "Please enter at least one digit (Left or Right).",
  badPoints: "Points must be between 10 and 1000.",
  badLeft: "Left digit must be a single number (0–9).",
  badRight: "Right digit must be a single number (0–9).",
  auth: "Auth issue — please login again.",
  refused: "Expand failed.",
  empty: "No panna/jodi received from the server.",
  network: "Network error. Please try again later.",
  exceeds: "Adding this will exceed your wallet balance.",
  added: "Pairs/Panna added successfully.",
  emptyList: "Please add at least one bid first.",
  insufficient: "Insufficient wallet balance.",
  placeRefused: "Place bid failed. Please try again later.",
  placeNetwork: "Network error. Please check your internet connection.",
} as const;

export type DigitBasedInput =
  { ok: true; left: number | null; right: number | null; points: number } | { ok: false; error: string };

export function digitBasedInput(leftText: string, rightText: string, pointsText: string): DigitBasedInput {
  const left = leftText.trim();
  const right = rightText.trim();
  if (left === "" && right === "") return { ok: false, error: DIGIT_BASED_TEXTS.noDigit };
  const points = parseWhole(pointsText.trim());
  if (points === null || points < 10 || points > 1000)
    return { ok: false, error: DIGIT_BASED_TEXTS.badPoints };
  if (left !== "" && !/^\d$/.test(left)) return { ok: false, error: DIGIT_BASED_TEXTS.badLeft };
  if (right !== "" && !/^\d$/.test(right)) return { ok: false, error: DIGIT_BASED_TEXTS.badRight };
  return {
    ok: true,
    left: left === "" ? null : Number(left),
    right: right === "" ? null : Number(right),
    points,
  };
}

/** Only the digits given travel, in the order leftDigit, rightDigit, amount. */
export function digitBasedBody(
  left: number | null,
  right: number | null,
  amount: number,
): Record<string, number> {
  const body: Record<string, number> = {};
  if (left !== null) body.leftDigit = left;
  if (right !== null) body.rightDigit = right;
  body.amount = amount;
  return body;
}

/** The reply's `updatedWalletBalance` when it reads as a whole number, else null. */
export function updatedWalletBalance(reply: Record<string, unknown>): number | null {
  const v = reply.updatedWalletBalance;
  return v === undefined || v === null ? null : parseWhole(asText(v));
}

/** The balance after an accepted own place-bid: the reply's `updatedWalletBalance` when whole, else wallet − total. */
export function balanceAfterBid(reply: Record<string, unknown>, wallet: number, total: number): number {
  return updatedWalletBalance(reply) ?? wallet - total;
}
