/*
 * Turns a short selection, such as a bracket type or one or two digits, into the list of keys to
 * bid on, and checks the bodies that boards later post with such keys. The expansion routes share
 * one wrapper that checks account and body, runs the handler and wraps its list in the answer;
 * they store nothing. The board check is separate: place-bid calls it on the raw body, and it
 * gives back a message or null. Both halves use the same bracket and panna tables, so a red
 * bracket key offered by the expansion is also accepted in a bid.
 */
import type { Hono } from "hono";
import { accountAndBody, type Ctx, type Env, isInt, isRefusal, isText, refuse, type Service } from "../http";
import { ALL_PANNAS, twoDigitPanels } from "../panna";
import type { Account } from "../state";

/** The cut (half) digit pairs: each digit with the digit five away. */
export const HALF_BRACKET = ["05", "16", "27", "38", "49", "50", "61", "72", "83", "94"] as const;
/**
 * The ten cut pairs come first and the ten doubles after them; the answer lists them in this
 * order.
 */
export const FULL_BRACKET = [
  ...HALF_BRACKET,
  "00",
  "11",
  "22",
  "33",
  "44",
  "55",
  "66",
  "77",
  "88",
  "99",
] as const;

/**
 * Returns a copy, so a caller that changes the list does not touch the shared table.
 */
export function redBracketJodis(type: "halfBracket" | "fullBracket"): string[] {
  return [...(type === "halfBracket" ? HALF_BRACKET : FULL_BRACKET)];
}

/** The ten jodis starting with the left digit and/or the ten ending with the right digit, each once. */
export function digitBasedJodis(left: number | null, right: number | null): string[] {
  const out: string[] = [];
  // The null test matters because 0 is a valid digit: left 0 gives "00" to "09".
  for (let d = 0; d <= 9; d++) if (left !== null) out.push(`${left}${d}`);
  for (let d = 0; d <= 9; d++) if (right !== null) out.push(`${d}${right}`);
  // When both sides are given they share one jodi, for example 44 for left 4 and right 4. The set
  // drops the second one and keeps the order of first appearance.
  return [...new Set(out)];
}

/**
 * Accepts 3 as well as "3". Null means invalid, and since 0 is a valid result, callers must
 * compare with null instead of testing for truth.
 */
const digitOf = (v: unknown): number | null => {
  if (isInt(v) && v >= 0 && v <= 9) return v;
  if (isText(v) && /^\d$/.test(v.trim())) return Number(v.trim());
  return null;
};

/**
 * An amount sent as text, such as "10", is refused, not converted.
 */
const positiveAmount = (v: unknown): v is number => isInt(v) && v >= 1;

/**
 * A handler returns either a finished refusal or a plain list, and the wrapper tells them apart by
 * the Response class.
 */
type Handler = (
  b: Record<string, unknown>,
  account: Account,
  c: Ctx,
) => Response | { pana: string; amount: number }[];

function ok(c: Ctx, list: { pana: string; amount: number }[], extra: Record<string, unknown> = {}) {
  return c.json({
    status: true,
    msg: `${list.length} pana found`,
    info: list.map((p) => ({ ...p, ...extra })),
  });
}

export function expansionRoutes(app: Hono<Env>, svc: Service): void {
  // Registers one POST path whose handler runs only after the account and body checks have passed,
  // so handlers can concentrate on their own members.
  const route = (path: string, handler: Handler) =>
    app.post(`/api/v1/${path}`, (c) => {
      const checked = accountAndBody(c, svc);
      if (isRefusal(checked)) return checked;
      const out = handler(checked.body, checked.account, c);
      if (out instanceof Response) return out;
      // An empty result is no malformed request, so it is answered with status false but without
      // an HTTP error.
      if (out.length === 0) return c.json({ status: false, msg: "No pana found for this selection" });
      return ok(c, out);
    });

  route("red-bracket-jodi", (b, _a, c) => {
    if (b.type !== "halfBracket" && b.type !== "fullBracket") {
      return refuse(c, 400, 'type must be "halfBracket" or "fullBracket"');
    }
    if (!positiveAmount(b.amount)) return refuse(c, 400, "amount must be a whole number above 0");
    // Copied to a constant because TypeScript does not keep the narrowed type of b.amount inside
    // the callback below.
    const amount = b.amount;
    return redBracketJodis(b.type).map((pana) => ({ pana, amount }));
  });

  route("two-digits-panel-pana", (b, _a, c) => {
    // The pair must be text, since a number would lose the leading zero of "07".
    if (!isText(b.digit) || !/^\d{2}$/.test(b.digit))
      return refuse(c, 400, 'digit must be two digits as text, e.g. "07"');
    if (!positiveAmount(b.amount)) return refuse(c, 400, "amount must be a whole number above 0");
    const amount = b.amount;
    return twoDigitPanels(b.digit[0] as string, b.digit[1] as string).map((pana) => ({ pana, amount }));
  });

  route("digit-based-jodi", (b, _a, c) => {
    // A member sent as null counts as not sent, while 0 counts as sent.
    const has = (k: string) => b[k] !== undefined && b[k] !== null;
    const left = has("leftDigit") ? digitOf(b.leftDigit) : null;
    const right = has("rightDigit") ? digitOf(b.rightDigit) : null;
    // digitOf gives null for bad input and an absent side is null too; checking presence again
    // keeps the two apart, so leftDigit 12 is refused and not silently ignored.
    if ((has("leftDigit") && left === null) || (has("rightDigit") && right === null)) {
      return refuse(c, 400, "leftDigit and rightDigit must be single digits (0-9)");
    }
    if (left === null && right === null) return refuse(c, 400, "Send leftDigit, rightDigit or both");
    if (!positiveAmount(b.amount)) return refuse(c, 400, "amount must be a whole number above 0");
    const amount = b.amount;
    return digitBasedJodis(left, right).map((pana) => ({ pana, amount }));
  });
}

const JODI = /^\d\d$/;
/** Boards that post place-bid themselves, each with its own item form. */
const OWN_BOARDS: Record<string, { session: string; key: (k: string) => boolean }> = {
  groupJodi: { session: "groupJodi", key: (k) => JODI.test(k) },
  redBracket: { session: "redBracket", key: (k) => (FULL_BRACKET as readonly string[]).includes(k) },
  twoDigitsPanel: { session: "twoDigitsPanel", key: (k) => ALL_PANNAS.has(k) },
  digitBasedJodi: { session: "digitBasedJodi", key: (k) => JODI.test(k) },
};
/** Jodi bet types that go through the bid service: open session, the jodi as digit. */
const SERVICE_JODI_TYPES = new Set(["jodi", "jodiBulk", "groupDigit", "twoDigitPanna"]);

/**
 * Checks a place-bid body against the board that sends it: the own-posting boards send a
 * numeric gameId, their type as every item's session and the key again as pana; the jodi
 * boards of the bid service send two-digit jodis on the open session. Null when it holds.
 */
export function jodiBoardRefusal(b: Record<string, unknown>): string | null {
  // A missing or non-text type becomes an empty string and a bid that is no list becomes an empty
  // list, so this check raises no complaint about them and readBidRequest reports them.
  const gameType = isText(b.gameType) ? b.gameType : "";
  const items = Array.isArray(b.bid) ? (b.bid as Record<string, unknown>[]) : [];
  const own = OWN_BOARDS[gameType];
  if (own) {
    // These boards must send 11 and not "11", although readBidRequest would take either.
    if (!isInt(b.gameId)) return `${gameType}: gameId must be a JSON number`;
    for (const [i, it] of items.entries()) {
      // Compared exactly, including case, unlike the OPEN check for the bid service types below.
      if (it.sessionType !== own.session)
        return `${gameType}: bid ${i + 1} sessionType must be "${own.session}"`;
      if (!isText(it.digit) || !own.key(it.digit)) return `${gameType}: bid ${i + 1} has no valid key`;
      // A jodi of "12" must come with pana "12"; an empty pana, which the bid service's jodi types
      // require, is refused here.
      if (it.pana !== it.digit) return `${gameType}: bid ${i + 1} pana must repeat digit`;
    }
    return null;
  }
  if (SERVICE_JODI_TYPES.has(gameType)) {
    for (const [i, it] of items.entries()) {
      // Case and outer spaces are ignored, so "open" passes; a CLOSE session does not.
      if (!isText(it.sessionType) || it.sessionType.trim().toUpperCase() !== "OPEN") {
        return `${gameType}: bid ${i + 1} must be on the OPEN session`;
      }
      if (!isText(it.digit) || !JODI.test(it.digit) || it.pana !== "") {
        return `${gameType}: bid ${i + 1} must carry a two-digit jodi as digit and an empty pana`;
      }
    }
  }
  // Other game types have no special form here and pass on to the general checks.
  return null;
}
