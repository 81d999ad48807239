import { parseWhole } from "../api";

/** The hundred jodis "00" to "99", in ascending order. */
export const JODI_OPTIONS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  String(i).padStart(2, "0"),
);

/** Options that begin with the typed text; none while it is empty. */
export function jodiSuggestions(options: readonly string[], typed: string): string[] {
  const t = typed.trim();
  return t === "" ? [] : options.filter((o) => o.startsWith(t));
}

/** Points as typed, read as a whole number wherever they are summed (0 when not one). */
export function pointsOf(text: string | undefined): number {
  return parseWhole(text ?? "") ?? 0;
}

function isJodi(text: string): boolean {
  return /^\d\d$/.test(text);
}

function inRange(text: string, min: number, max: number): number | null {
  const n = parseWhole(text);
  return n !== null && n >= min && n <= max ? n : null;
}

export type AddOutcome<E> = { ok: true; entries: E[]; message: string } | { ok: false; error: string };

// ---------------------------------------------------------------- jodi board

export interface JodiEntry {
  digit: string;
  /** As typed, trimmed. */
  amount: string;
}

export const JODI_TEXTS = {
  badJodi: "Please enter a valid 2-digit Jodi.",
  badPoints: "Amount must be between 10 and 1000.",
  empty: "No bids added yet.",
  insufficient: "Insufficient wallet balance.",
} as const;

/** ADD BID of the jodi board: a repeated jodi is refused, and no wallet test is made here. */
export function addJodi(
  entries: readonly JodiEntry[],
  jodiText: string,
  pointsText: string,
): AddOutcome<JodiEntry> {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  if (!isJodi(jodi)) return { ok: false, error: JODI_TEXTS.badJodi };
  if (inRange(points, 10, 1000) === null) return { ok: false, error: JODI_TEXTS.badPoints };
  if (entries.some((e) => e.digit === jodi)) return { ok: false, error: `Jodi ${jodi} already exists.` };
  return {
    ok: true,
    entries: [...entries, { digit: jodi, amount: points }],
    message: `Bid for Jodi ${jodi} added successfully!`,
  };
}

// ----------------------------------------------------------- jodi bulk board

export interface JodiBulkEntry {
  digit: string;
  points: string;
  gameType: string;
  type: "Jodi";
}

export const JODI_BULK_TEXTS = {
  badPoints: "Points must be between 10 and 10000.",
  insufficient: "Insufficient wallet balance.",
  empty: "Please add at least one bid.",
  submitting: "Submitting your bids...",
  unknownDialog: "An unknown error occurred.",
  failedMessage: "Bid failed. Please try again.",
  success: "Bids submitted successfully!",
} as const;

/** The jodi bulk board adds (or updates) a jodi the moment its second digit is typed. */
export function autoAddJodi(
  entries: readonly JodiBulkEntry[],
  jodi: string,
  pointsText: string,
  gameType: string,
  wallet: number,
): AddOutcome<JodiBulkEntry> {
  const points = pointsText.trim();
  const n = inRange(points, 10, 10000);
  if (n === null) return { ok: false, error: JODI_BULK_TEXTS.badPoints };
  const at = entries.findIndex((e) => e.digit === jodi && e.gameType === gameType);
  const old = at >= 0 ? pointsOf(entries[at]?.points) : 0;
  const total = entries.reduce((s, e) => s + pointsOf(e.points), 0);
  if (wallet < total + n - old) return { ok: false, error: JODI_BULK_TEXTS.insufficient };
  if (at >= 0) {
    const next = entries.map((e, i) => (i === at ? { ...e, points } : e));
    return { ok: true, entries: next, message: `Jodi ${jodi} updated to ${points}.` };
  }
  return {
    ok: true,
    entries: [...entries, { digit: jodi, points, gameType, type: "Jodi" }],
    message: `Jodi ${jodi} • ${points} added.`,
  };
}

// ---------------------------------------------------------- group jodi board

export interface GroupJodiEntry {
  jodi: string;
  points: string;
}

export const GROUP_JODI_TEXTS = {
  badJodi: "Please enter a valid 2-digit Jodi (00-99).",
  badPoints: "Points must be between 10 and 1000.",
  insufficientAdd: "Insufficient wallet balance for these bids.",
  added: "Jodis added successfully!",
  empty: "Please add bids before submitting.",
  insufficient: "Insufficient wallet balance.",
  auth: "Authentication error. Please log in again.",
  refused: "Place bid failed. Please try again later.",
  network: "Network error. Please check your internet connection.",
} as const;

/** 0↔5, 1↔6, 2↔7, 3↔8, 4↔9. */
export function cutDigit(d: string): string {
  return String((Number(d) + 5) % 10);
}

/** The jodi, its reverse and the jodis of their cut digits: eight, or four when the digits are equal or cuts. */
export function jodiGroup(jodi: string): string[] {
  const a = jodi[0] ?? "0";
  const b = jodi[1] ?? "0";
  const ac = cutDigit(a);
  const bc = cutDigit(b);
  const order = [a + b, a + bc, ac + b, ac + bc, b + a, b + ac, bc + a, bc + ac];
  return [...new Set(order)];
}

export function addGroupJodi(
  entries: readonly GroupJodiEntry[],
  jodiText: string,
  pointsText: string,
  wallet: number,
): AddOutcome<GroupJodiEntry> {
  const jodi = jodiText.trim();
  if (!isJodi(jodi)) return { ok: false, error: GROUP_JODI_TEXTS.badJodi };
  const points = inRange(pointsText.trim(), 10, 1000);
  if (points === null) return { ok: false, error: GROUP_JODI_TEXTS.badPoints };
  const group = jodiGroup(jodi);
  const total = entries.reduce((s, e) => s + pointsOf(e.points), 0);
  if (wallet < points * group.length + total) return { ok: false, error: GROUP_JODI_TEXTS.insufficientAdd };
  const next = entries.map((e) => ({ ...e }));
  for (const j of group) {
    const hit = next.find((e) => e.jodi === j);
    if (hit) hit.points = String(pointsOf(hit.points) + points);
    else next.push({ jodi: j, points: String(points) });
  }
  return { ok: true, entries: next, message: GROUP_JODI_TEXTS.added };
}
