import { parseWhole } from "../api";

/**
 * How each bet type's keys travel as bid items: what goes in `digit`, what in
 * `pana`, and the session text every item carries. One row per type string that
 * the game menu or the starline and jackpot option screens route, built or not.
 */

/** One element of the `bid` list of every bid request (members in wire order). */
export interface BidItem {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

/** The two keys of a sangam bid, as the player entered them. */
export interface SangamPair {
  open: string;
  close: string;
}

/** What a board collects per entry: a digit, jodi or panna, or a sangam pair. */
export type BidKey = string | SangamPair;

/** One entry as it goes into a request: its key and its points as typed. */
export interface BidLine {
  key: BidKey;
  points: string;
}

export type ItemShape =
  /** the key as `digit`, an empty `pana` */
  | "digit"
  /** a three-digit key as `pana`, an empty `digit`; other keys are left out */
  | "pana"
  /** the pair split by session: OPEN sends the open key as `digit`, FULL and CLOSE the close key */
  | "sangam"
  /** the key as both `digit` and `pana` (the boards' own posts, starline and jackpot) */
  | "mirror";

export type SessionText =
  /** the session the board sends with the call, trimmed and in capitals */
  | "chosen"
  /** the type string itself, as opened */
  | "typeString"
  | { fixed: string };

export interface BetType {
  shape: ItemShape;
  session: SessionText;
}

export type BidMarket = "main" | "starline" | "jackpot";

const chosen = (shape: ItemShape): BetType => ({ shape, session: "chosen" });
const fixed = (shape: ItemShape, text: string): BetType => ({ shape, session: { fixed: text } });
// slots and games have no session
const draw: BetType = fixed("mirror", "");

/**
 * Main-market types match the game menu's type strings exactly (letter case
 * counts); starline and jackpot types are the option screens' keys, the type in
 * lower case and trimmed.
 */
export const BET_TYPES: Readonly<Record<BidMarket, Readonly<Record<string, BetType>>>> = {
  main: {
    singleDigits: chosen("digit"),
    singleDigitsBulk: chosen("digit"),
    oddEven: chosen("digit"),
    jodi: chosen("digit"),
    groupDigit: chosen("digit"),
    twoDigitPanna: chosen("digit"),
    jodiBulk: chosen("digit"),
    groupJodi: { shape: "mirror", session: "typeString" },
    digitBasedJodi: { shape: "mirror", session: "typeString" },
    redBracket: fixed("mirror", "redBracket"),
    twoDigitsPanel: fixed("mirror", "twoDigitsPanel"),
    singlePana: chosen("pana"),
    singlePanaBulk: chosen("pana"),
    doublePanaBulk: chosen("pana"),
    doublePana: chosen("pana"),
    triplePana: chosen("pana"),
    spMotor: chosen("pana"),
    dpMotor: chosen("pana"),
    panelGroup: fixed("mirror", "OPEN"),
    SPDPTP: chosen("mirror"),
    choicePannaSPDP: chosen("mirror"),
    fullSangam: fixed("sangam", "FULLSANGAM"),
    halfSangamA: fixed("sangam", "OPEN"),
    halfSangamB: fixed("sangam", "CLOSE"),
  },
  starline: {
    singledigits: draw,
    oddeven: draw,
    singlepana: draw,
    doublepana: draw,
    triplepana: draw,
    spdptp: draw,
    spmotor: draw,
    dpmotor: draw,
  },
  jackpot: {
    singledigits: draw,
    oddeven: draw,
    singlepana: draw,
    doublepana: draw,
    triplepana: draw,
    spdptp: draw,
    spmotor: draw,
    dpmotor: draw,
    jodi: draw,
  },
};

/** A type no row names: a main-market key goes as `digit` with the chosen session, a draw's as both. */
const UNLISTED: Readonly<Record<BidMarket, BetType>> = {
  main: chosen("digit"),
  starline: draw,
  jackpot: draw,
};

/** The row of a type string; starline and jackpot types are looked up in lower case, trimmed. */
export function betTypeOf(market: BidMarket, type: string): BetType | undefined {
  const key = market === "main" ? type : type.trim().toLowerCase();
  return Object.hasOwn(BET_TYPES[market], key) ? BET_TYPES[market][key] : undefined;
}

/** "Open" → "OPEN", " close " → "CLOSE". */
export function normaliseSession(sessionType: string): string {
  return sessionType.toUpperCase().trim();
}

/** The key as the player sees it (a sangam pair as open-close): the bid map's key and the log's. */
export function keyText(key: BidKey): string {
  return typeof key === "string" ? key : `${key.open}-${key.close}`;
}

export type ItemVerdict =
  | { kind: "item"; item: BidItem }
  /** Left out without a word (no amount, no key). */
  | { kind: "drop" }
  /** Left out with the diagnostic line to write. */
  | { kind: "skip"; log: string };

function shaped(shape: ItemShape, session: string, key: BidKey): { digit: string; pana: string } | string {
  if (shape === "sangam") {
    const pair = typeof key === "string" ? null : { open: key.open.trim(), close: key.close.trim() };
    if (!pair || pair.open === "" || pair.close === "")
      return `Skipping malformed Sangam key: ${keyText(key)}`;
    if (!session.includes("FULL") && session.includes("OPEN")) return { digit: pair.open, pana: pair.close };
    return { digit: pair.close, pana: pair.open };
  }
  if (typeof key !== "string") return `Skipping a sangam key on a plain bet type: ${keyText(key)}`;
  const k = key.trim();
  if (shape === "pana") return /^\d{3}$/.test(k) ? { digit: "", pana: k } : `Skipping invalid pana key: ${k}`;
  if (shape === "mirror") return { digit: k, pana: k };
  return { digit: k, pana: "" };
}

/** One line as a bid item under a row, with the session text already decided. */
export function toBidItem(row: BetType, session: string, line: BidLine): ItemVerdict {
  const bidAmount = parseWhole(line.points) ?? 0;
  if (bidAmount <= 0) return { kind: "drop" };
  if (typeof line.key === "string" && line.key.trim() === "") return { kind: "drop" };
  const parts = shaped(row.shape, session, line.key);
  if (typeof parts === "string") return { kind: "skip", log: parts };
  return { kind: "item", item: { sessionType: session, digit: parts.digit, pana: parts.pana, bidAmount } };
}

/** The session text every item of a call carries. */
export function sessionTextOf(row: BetType, gameType: string, session: string): string {
  if (row.session === "chosen") return normaliseSession(session);
  if (row.session === "typeString") return gameType;
  return row.session.fixed;
}

/**
 * The lines of one call as bid items, in order, with the lines for the keys that
 * were left out. `session` is the board's session for the call (ignored by the
 * types whose session text is fixed).
 */
export function bidItems(
  lines: readonly BidLine[],
  o: { market: BidMarket; gameType: string; session?: string },
): { items: BidItem[]; logs: string[] } {
  const row = betTypeOf(o.market, o.gameType) ?? UNLISTED[o.market];
  const session = sessionTextOf(row, o.gameType, o.session ?? "");
  const items: BidItem[] = [];
  const logs: string[] = [];
  for (const line of lines) {
    const v = toBidItem(row, session, line);
    if (v.kind === "item") items.push(v.item);
    else if (v.kind === "skip") logs.push(v.log);
  }
  return { items, logs };
}

/** What a list of items charges. */
export function itemsTotal(items: readonly BidItem[]): number {
  return items.reduce((s, i) => s + i.bidAmount, 0);
}
