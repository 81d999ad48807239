/** The choice SP-DP-TP board: a panna typed digit by digit, tested against its category alone. */
import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import {
  addToCategoryList,
  type CategoryEntry,
  categoryLabel,
  categoryPlaceBidBody,
  type PannaCategory,
} from "./categoryRules";
import {
  type AddOutcome,
  chooseSessionKey,
  type OwnPlaceBidBody,
  type PannaBoardSettings,
  type SessionKey,
  typedPoints,
} from "./pannaBoardRules";

export const CHOICE_TEXTS = {
  missingDigit: "Please enter all three digits.",
  badDigit: "Each digit must be a single number (0-9).",
  badPoints: "Points must be between 10 and 10000.",
  emptyList: "Please add bids before submitting.",
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication error. Please log in again.",
  placeRefused: "Place bid failed. Please try again later.",
  network: "Network error. Please check your internet connection.",
  noneYet: "No Bids Added Yet",
} as const;

export const CHOICE_RULE_TEXTS: Record<PannaCategory, string> = {
  SP: "SP must have 3 unique digits.",
  DP: "DP must have exactly two same digits.",
  TP: "TP must have all 3 digits same.",
};

/** The stored `accountStatus` decides when there is one, else the session store. */
export const CHOICE_BOARD: PannaBoardSettings = {
  account: "storedFlagThenSessionStore",
  device: "storedOrBoardPair",
  emptyListText: CHOICE_TEXTS.emptyList,
};

export const CHOICE_MAX_POINTS = 10_000;

export function choiceStart(openSessionStatus: boolean): {
  category: PannaCategory;
  session: SessionKey;
  entries: CategoryEntry[];
} {
  return { category: "SP", session: chooseSessionKey(null, openSessionStatus), entries: [] };
}

/** Three different characters. */
export function isValidSP(p: string): boolean {
  return p.length === 3 && new Set(p).size === 3;
}

/** Exactly two of the three characters equal. */
export function isValidDP(p: string): boolean {
  return p.length === 3 && new Set(p).size === 2;
}

/** All three characters equal. */
export function isValidTP(p: string): boolean {
  return p.length === 3 && new Set(p).size === 1;
}

const RULES: Record<PannaCategory, (p: string) => boolean> = { SP: isValidSP, DP: isValidDP, TP: isValidTP };

/**
 * ADD: the digits in the order typed (never reordered, no table asked), the category's rule,
 * then the points; a repeat of panna, category and session adds up beyond the limit.
 */
export function addChoice(
  entries: readonly CategoryEntry[],
  input: {
    digits: readonly [string, string, string];
    points: string;
    category: PannaCategory;
    session: SessionKey;
  },
): AddOutcome<CategoryEntry> {
  const digits = input.digits.map((d) => d.trim());
  if (digits.some((d) => d === "")) return { ok: false, error: CHOICE_TEXTS.missingDigit };
  if (digits.some((d) => !/^\d$/.test(d))) return { ok: false, error: CHOICE_TEXTS.badDigit };
  const panna = digits.join("");
  if (!RULES[input.category](panna)) return { ok: false, error: CHOICE_RULE_TEXTS[input.category] };
  const points = typedPoints(input.points, 10, CHOICE_MAX_POINTS);
  if (points === null) return { ok: false, error: CHOICE_TEXTS.badPoints };
  const out = addToCategoryList(entries, {
    digit: panna,
    gameType: input.category,
    session: input.session,
    points,
  });
  const what = `${panna} (${input.category} ${input.session})`;
  return { ok: true, entries: out.entries, message: `${out.updated ? "Updated" : "Added"}: ${what}` };
}

export function removeChoice(
  entries: readonly CategoryEntry[],
  index: number,
): { entries: CategoryEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return {
    entries: entries.filter((_, i) => i !== index),
    message: `Removed: ${gone.digit} (${gone.gameType} ${gone.session})`,
  };
}

export function choiceRows(entries: readonly CategoryEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({
    digit: e.digit,
    points: e.amount,
    type: categoryLabel(e),
    pana: e.digit,
    jodi: "",
  }));
}

/** Every entry in one place-bid, each item on its own session; gameId as text. */
export function choicePlaceBidBody(o: {
  registerId: string;
  gameId: number;
  gameType: string;
  entries: readonly CategoryEntry[];
}): OwnPlaceBidBody<string> | null {
  return categoryPlaceBidBody(o);
}
