import { parseTruncated, parseWhole } from "../../api";
import type { BidResult } from "../BidService";

/** Points as typed, read as a whole number wherever they are summed or compared (0 when not one). */
export function pointsOf(text: string | undefined): number {
  return parseWhole(text ?? "") ?? 0;
}

export function totalPoints<E>(entries: ReadonlyArray<E>, points: (e: E) => string | undefined): number {
  return entries.reduce((s, e) => s + pointsOf(points(e)), 0);
}

/** A balance text ("250.75", or a stored number) as the board's whole wallet; 0 when it is not a number. */
export function walletFromText(v: unknown): number {
  return parseTruncated(v) ?? 0;
}

/** Points accepted by an add: a whole number within [min, max]; null otherwise. */
export function pointsInRange(text: string, min: number, max: number): number | null {
  const n = parseWhole(text.trim());
  return n !== null && n >= min && n <= max ? n : null;
}

/** The old per-session group (a bids map); the boards now use strategies' SessionGroup. */
export interface SessionGroup<E> {
  session: string;
  entries: E[];
  /** key → points text, in list order. */
  bids: Map<string, string>;
  total: number;
}

export interface SessionOutcome<E = unknown> {
  group: SessionGroup<E>;
  result: BidResult;
}
