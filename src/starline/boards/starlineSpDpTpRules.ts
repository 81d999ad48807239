/**
 * The starline and jackpot SP-DP-TP board: a seed digit and a category, expanded by
 * the server into the pannas of that digit (single-, double- or triple-pana-bulk).
 */
import type { Reply } from "../../api";
import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import {
  addToCategoryList,
  type CategoryEntry,
  categoryTotal,
  PANNA_CATEGORIES,
  type PannaCategory,
} from "../../panna/categoryRules";
import { readPannaList, typedPoints } from "../../panna/pannaBoardRules";
import { SPDPTP_PATHS } from "../../panna/spDpTpRules";
import { answered, type StarlineSend, sendOf } from "./starlineFrameRules";

export { PANNA_CATEGORIES, type PannaCategory, SPDPTP_PATHS };

/** One entry: a panna under its category (`gameType`), always on the open session. */
export type SpDpTpEntry = CategoryEntry;

export const SP_DP_TP_TEXTS = {
  badDigit: "Please enter a valid single digit (0-9).",
  digitRange: "Digit must be a number from 0 to 9.",
  badPoints: "Points must be between 10 and 1000.",
  nothingNew: "All bids already exist.",
  noRows: "No valid bids to submit.",
} as const;

/** ADD's checks before the request; the digit and points to expand. */
export function spDpTpInput(
  digitText: string,
  pointsText: string,
): { ok: true; digit: number; points: number } | { ok: false; error: string } {
  const digit = digitText.trim();
  const points = pointsText.trim();
  if (digit === "" || digit.length > 1) return { ok: false, error: SP_DP_TP_TEXTS.badDigit };
  if (!/^\d$/.test(digit)) return { ok: false, error: SP_DP_TP_TEXTS.digitRange };
  const n = typedPoints(points, 10, 1000);
  if (n === null) return { ok: false, error: SP_DP_TP_TEXTS.badPoints };
  return { ok: true, digit: Number(digit), points: n };
}

/** The body of the category's request, members in wire order; the game id travels as text. */
export function spDpTpBody(o: {
  gameId: number;
  registerId: string;
  category: PannaCategory;
  digit: number;
  amount: number;
}): { game_id: string; register_id: string; session_type: string; digit: number; amount: number } {
  return {
    game_id: String(o.gameId),
    register_id: o.registerId,
    session_type: o.category.toLowerCase(),
    digit: o.digit,
    amount: o.amount,
  };
}

/** The pannas of an expansion reply in reply order, or the error line to show; never throws. */
export function readSpDpTpReply(reply: Reply): { ok: true; pannas: string[] } | { ok: false; error: string } {
  if (!answered(reply)) return { ok: false, error: `Error: Network/API Error: ${reply.error}` };
  const v = readPannaList(reply.body, reply.status, "Unknown error");
  switch (v.kind) {
    case "pannas":
      return { ok: true, pannas: v.pannas };
    case "refused":
      return { ok: false, error: `Error: Network/API Error: API Error: ${v.msg}` };
    case "unreadable":
      return { ok: false, error: `Error: Network/API Error: ${v.error}` };
  }
}

/**
 * Each returned panna joins the list under the category, or raises the points of the
 * entry it already has there. The message reports what changed: new entries, else
 * raised ones (a success too), else the error that nothing did.
 */
export function mergeSpDpTp(
  entries: readonly SpDpTpEntry[],
  pannas: readonly string[],
  category: PannaCategory,
  points: number,
): { entries: SpDpTpEntry[]; message: string; isError: boolean } {
  let next = [...entries];
  let added = 0;
  let raised = 0;
  for (const digit of pannas) {
    const r = addToCategoryList(next, { digit, gameType: category, session: "OPEN", points });
    next = r.entries;
    if (r.updated) raised += 1;
    else added += 1;
  }
  if (added > 0) return { entries: next, message: `${added} bids added for ${category}.`, isError: false };
  if (raised > 0)
    return { entries: next, message: `${raised} bids updated for ${category}.`, isError: false };
  return { entries: next, message: SP_DP_TP_TEXTS.nothingNew, isError: true };
}

export function removeSpDpTp(
  entries: readonly SpDpTpEntry[],
  index: number,
): { entries: SpDpTpEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed bid: ${gone.digit}` };
}

export function spDpTpTotal(entries: readonly SpDpTpEntry[]): number {
  return categoryTotal(entries);
}

/** Only entries with a panna and an amount; none left means the dialog does not open. */
export function spDpTpRows(entries: readonly SpDpTpEntry[]): ConfirmationRow[] {
  return entries
    .filter((e) => e.digit !== "" && e.amount !== "")
    .map((e) => ({
      digit: e.digit,
      points: e.amount,
      type: `OPEN (${e.gameType})`,
      pana: e.digit,
      jodi: "",
    }));
}

export function spDpTpSend(entries: readonly SpDpTpEntry[]): StarlineSend {
  return sendOf(entries, (e) => ({ key: e.digit, points: e.amount }));
}
