import { parseTruncated, parseWhole } from "../../api";
import type { BidResult } from "../bidRules";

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

/** Entries of one session, ready for one placeFinalBids call. */
export interface SessionGroup<E> {
  session: string;
  entries: E[];
  /** key → points text, in list order. */
  bids: Map<string, string>;
  total: number;
}

/**
 * Splits the list by each entry's own session, in the order of `sessions`
 * (Open first); sessions without entries are left out.
 */
export function groupBySession<E>(
  entries: ReadonlyArray<E>,
  sessions: readonly string[],
  pick: (e: E) => { session: string; key: string; points: string },
): SessionGroup<E>[] {
  return sessions.flatMap((session) => {
    const mine = entries.filter((e) => pick(e).session === session);
    if (mine.length === 0) return [];
    const bids = new Map<string, string>();
    for (const e of mine) {
      const p = pick(e);
      bids.set(p.key, p.points);
    }
    return [{ session, entries: mine, bids, total: totalPoints(mine, (e) => pick(e).points) }];
  });
}

export interface SessionOutcome<E = unknown> {
  group: SessionGroup<E>;
  result: BidResult;
}

export const SESSION_TEXTS = {
  partial: "Some bids were placed, but others failed. Please review.",
  allFailed: "Place bid failed for all sessions. Please try again later.",
} as const;

/**
 * The one verdict of a submission made of one call per session. `singleCallMsg`:
 * a lone failed call shows the service's message (otherwise the all-failed text).
 */
export function sessionVerdict(
  outcomes: ReadonlyArray<SessionOutcome<unknown>>,
  o: { singleCallMsg: boolean },
): { ok: true } | { ok: false; msg: string; anyPlaced: boolean } {
  const ok = outcomes.filter((x) => x.result.status);
  if (ok.length === outcomes.length) return { ok: true };
  const first = outcomes[0];
  if (outcomes.length === 1 && o.singleCallMsg && first && !first.result.status) {
    return { ok: false, msg: first.result.msg, anyPlaced: false };
  }
  return ok.length > 0
    ? { ok: false, msg: SESSION_TEXTS.partial, anyPlaced: true }
    : { ok: false, msg: SESSION_TEXTS.allFailed, anyPlaced: false };
}

/** What the accepted calls charged, which is what leaves the wallet. */
export function chargedBy(outcomes: ReadonlyArray<SessionOutcome<unknown>>): number {
  return outcomes.reduce((s, x) => s + (x.result.status ? x.result.bidAmount : 0), 0);
}

/** Sessions whose call was accepted. */
export function placedSessions(outcomes: ReadonlyArray<SessionOutcome<unknown>>): Set<string> {
  return new Set(outcomes.filter((x) => x.result.status).map((x) => x.group.session));
}
