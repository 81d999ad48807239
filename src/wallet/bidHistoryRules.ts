import { format } from "date-fns";
import { asText, isRecord, type Reply } from "../api";
import type { Outcome } from "../ui/useLoader";
import { jsonType, parseDecimal, readOrFail, ShapeError, TONES, type Tone } from "./historyRules";

/** One bid as bet-history reports it; every member in its text form. */
export interface BetHistoryEntry {
  bidDate: string;
  title: string;
  selectedDigit: string;
  bidAmount: string;
  bidTime: string;
  bidId: string;
  winAmount: string;
  statusText: string;
}

const DEFAULTS: BetHistoryEntry = {
  bidDate: "Unknown Date",
  title: "Unknown Game",
  selectedDigit: "N/A",
  bidAmount: "0",
  bidTime: "Unknown Time",
  bidId: "N/A",
  winAmount: "0",
  statusText: "Pending",
};

/** Absent or null gives the default; an empty text stays empty. */
export function betHistoryEntryFromJson(row: Record<string, unknown>): BetHistoryEntry {
  const out = { ...DEFAULTS };
  for (const k of Object.keys(DEFAULTS) as (keyof BetHistoryEntry)[]) out[k] = asText(row[k], DEFAULTS[k]);
  return out;
}

/**
 * A day's bids, each row read into its texts when it is first asked for: a day of 10,000 bids
 * costs one check of its rows before the first cards are drawn, not 10,000 entries.
 */
export class BetHistoryRows {
  private readonly read: (BetHistoryEntry | undefined)[] = [];

  constructor(private readonly rows: readonly Record<string, unknown>[]) {}

  get length(): number {
    return this.rows.length;
  }

  at(index: number): BetHistoryEntry | undefined {
    const row = this.rows[index];
    if (row === undefined) return undefined;
    this.read[index] ??= betHistoryEntryFromJson(row);
    return this.read[index];
  }
}

/**
 * `info.list` as it came, after one check that every row is an object: a day of 10,000 bids is
 * neither copied nor read into entries before its first cards are drawn.
 */
function rowsOf(list: unknown): readonly Record<string, unknown>[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ShapeError(`"list" is ${jsonType(list)}, not a list`);
  for (let i = 0; i < list.length; i++) {
    if (!isRecord(list[i])) throw new ShapeError(`list[${i}] is ${jsonType(list[i])}, not an object`);
  }
  return list;
}

function entriesOf(body: unknown): BetHistoryRows {
  if (!isRecord(body)) throw new ShapeError("the reply is not a JSON object");
  const info = body.info;
  if (info === undefined || info === null || info === "") return new BetHistoryRows([]);
  if (!isRecord(info)) throw new ShapeError('"info" is neither an object nor empty');
  return new BetHistoryRows(rowsOf(info.list));
}

/**
 * One answer of bet-history. Every failure stays a failure, so an outage is never
 * shown as a day without bids.
 */
export function readBetHistoryReply(r: Reply): Outcome<BetHistoryRows> {
  switch (r.kind) {
    case "reply":
      return readOrFail(() => entriesOf(r.body));
    case "http":
      return { ok: false, error: `HTTP ${r.status}` };
    case "unreadable":
    case "timeout":
    case "offline":
      return { ok: false, error: r.error };
  }
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3, useGrouping: true });

/** 1500 → "1,500", 12.5 → "12.5", 10.0 → "10", 2.3456 → "2.346"; other texts unchanged. */
export function bidAmountText(bidAmount: string): string {
  const n = parseDecimal(bidAmount);
  return n === null ? bidAmount : grouped.format(n);
}

/** A win above zero is green; nothing won (or no number) stays near-black. */
export function winTone(winAmount: string): Tone {
  const n = parseDecimal(winAmount);
  return n !== null && n > 0 ? TONES.green : TONES.nearBlack;
}

export type BidHistoryMemberName = "main" | "starline" | "jackpot";

const VARNO_WORDS: readonly [string, Tone][] = [
  ["win", TONES.green],
  ["good", TONES.green],
  ["best", TONES.green],
  ["pending", TONES.orange],
  ["process", TONES.orange],
  ["lose", TONES.red],
  ["reject", TONES.red],
  ["fail", TONES.red],
];

/** Words tested in order against the lower-cased status; the first one contained decides. */
export const STATUS_WORDS: Record<BidHistoryMemberName, readonly [string, Tone][]> = {
  main: [
    ["win", TONES.green],
    ["good luck", TONES.green],
    ["best of luck", TONES.green],
    ["pending", TONES.orange],
    ["processing", TONES.orange],
    ["lost", TONES.accentRed],
    ["loss", TONES.accentRed],
    ["fail", TONES.accentRed],
  ],
  starline: VARNO_WORDS,
  jackpot: VARNO_WORDS,
};

export function statusTone(member: BidHistoryMemberName, statusText: string): Tone {
  const s = statusText.toLowerCase();
  return STATUS_WORDS[member].find(([word]) => s.includes(word))?.[1] ?? TONES.nearBlack;
}

/** The day the service is asked for, and the day the app bar shows. */
export const fromDateText = (d: Date) => format(d, "yyyy-MM-dd");
export const shownDateText = (d: Date) => format(d, "dd-MM-yyyy");
