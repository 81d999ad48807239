/**
 * The starline and jackpot SP motors board, and the motor rules the DP motors board
 * shares: a number of 3 to 7 digits expanded by the server into pannas with points.
 */
import { authHeaders, type HeaderList, type Reply, reorder } from "../../api";
import type { ConfirmationRow } from "../../bids/BidConfirmationDialog";
import { pointsOf, totalPoints } from "../../bids/board/boardRules";
import type { DevicePair } from "../../config";
import { MOTOR_EXPANSION_HEADER_ORDER, MOTORS, readMotorReply } from "../../panna/motorRules";
import { isPannaText, typedPoints, unreadableError } from "../../panna/pannaBoardRules";
import { answered, type StarlineSend, sendOf } from "./starlineFrameRules";

export interface StarlineMotorEntry {
  digit: string;
  amount: string;
  type: "OPEN";
  gameType: string;
}

export const SP_MOTOR_PATH = MOTORS.sp.path;

/** The one session of the motor boards. */
export const STARLINE_MOTOR_SESSION = "OPEN";

export interface StarlineMotorTexts {
  noNumber: string;
  badNumber: string;
  oneDigit: string;
  noAmount: string;
  badPoints: string;
  /** Followed by the HTTP status when a refusal has no `msg`. */
  refusedStatus: string;
  empty: string;
  nothingNew: string;
  unexpected: string;
}

export const SP_MOTOR_TEXTS: StarlineMotorTexts = {
  noNumber: "Please enter a number.",
  badNumber: "Please enter a valid number (3–7 digits).",
  oneDigit: "Number must contain at least two unique digits.",
  noAmount: "Please enter an Amount.",
  badPoints: "Points must be between 10 and 1000.",
  refusedStatus: "Request failed with status: ",
  empty: "No valid bids found for this number.",
  nothingNew: "All bids already exist.",
  unexpected: "An unexpected error occurred: ",
};

/** ADD's checks before the request; the number and points to expand. */
export function starlineMotorInput(
  numberText: string,
  pointsText: string,
  texts: StarlineMotorTexts,
): { ok: true; number: string; points: number } | { ok: false; error: string } {
  const number = numberText.trim();
  const points = pointsText.trim();
  if (number === "") return { ok: false, error: texts.noNumber };
  if (!/^\d{3,7}$/.test(number)) return { ok: false, error: texts.badNumber };
  if (new Set(number).size < 2) return { ok: false, error: texts.oneDigit };
  if (points === "") return { ok: false, error: texts.noAmount };
  const n = typedPoints(points, 10, 1000);
  if (n === null) return { ok: false, error: texts.badPoints };
  return { ok: true, number, points: n };
}

/** sp-motor-pana and dp-motor-pana: the number as a JSON integer (0123 goes as 123). */
export function starlineMotorBody(
  number: string,
  points: number,
): { digit: number; sessionType: string; amount: number } {
  return { digit: Number(number), sessionType: STARLINE_MOTOR_SESSION.toLowerCase(), amount: points };
}

/** The motor requests send the content type and token first. */
export function starlineMotorHeaders(o: {
  token: string;
  device: DevicePair;
  accountActive: boolean;
}): HeaderList {
  return reorder(
    authHeaders({ device: o.device, token: o.token, accessStatus: o.accountActive }),
    MOTOR_EXPANSION_HEADER_ORDER,
  );
}

export interface StarlineMotorItem {
  pana: string;
  /** The server's points for it, else the typed points. */
  points: number;
}

/** The pannas of a motor reply with their points, or the error line to show; never throws. */
export function readStarlineMotorReply(
  reply: Reply,
  typed: number,
  texts: StarlineMotorTexts,
): { ok: true; items: StarlineMotorItem[] } | { ok: false; error: string } {
  if (!answered(reply)) return { ok: false, error: `${texts.unexpected}${reply.error}` };
  const v = readMotorReply(reply.body, reply.status);
  if (v.kind === "unreadable")
    return { ok: false, error: `${texts.unexpected}${unreadableError(reply.body)}` };
  if (v.kind === "refused") return { ok: false, error: v.msg ?? `${texts.refusedStatus}${reply.status}` };
  if (v.items.length === 0) return { ok: false, error: texts.empty };
  return {
    ok: true,
    items: v.items.flatMap((it) => {
      const pana = it.pana.trim();
      if (!isPannaText(pana)) return [];
      return [{ pana, points: it.amount !== undefined && it.amount >= 1 ? it.amount : typed }];
    }),
  };
}

/** Every usable item joins the list or raises its entry; each one counts, new or raised. */
export function mergeStarlineMotor(
  entries: readonly StarlineMotorEntry[],
  items: readonly StarlineMotorItem[],
  gameType: string,
  texts: StarlineMotorTexts,
): { entries: StarlineMotorEntry[]; message: string; isError: boolean } {
  const next = entries.map((e) => ({ ...e }));
  for (const it of items) {
    const hit = next.find((e) => e.digit === it.pana && e.type === STARLINE_MOTOR_SESSION);
    if (hit) hit.amount = String(pointsOf(hit.amount) + it.points);
    else next.push({ digit: it.pana, amount: String(it.points), type: STARLINE_MOTOR_SESSION, gameType });
  }
  if (items.length === 0) return { entries: next, message: texts.nothingNew, isError: true };
  return { entries: next, message: `Added ${items.length} bids from API response.`, isError: false };
}

export function removeStarlineMotor(
  entries: readonly StarlineMotorEntry[],
  index: number,
): { entries: StarlineMotorEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return {
    entries: entries.filter((_, i) => i !== index),
    message: `Removed bid: Number ${gone.digit}, Type ${gone.type || STARLINE_MOTOR_SESSION}.`,
  };
}

const isOpen = (e: StarlineMotorEntry) => e.type.toUpperCase() === STARLINE_MOTOR_SESSION;

/** The footer's "Points": every entry. */
export function starlineMotorTotal(entries: readonly StarlineMotorEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}

/** What SUBMIT weighs: the entries of the session. */
export function starlineMotorSessionTotal(entries: readonly StarlineMotorEntry[]): number {
  return starlineMotorTotal(entries.filter(isOpen));
}

export function starlineMotorRows(entries: readonly StarlineMotorEntry[]): ConfirmationRow[] {
  return entries.filter(isOpen).map((e) => ({
    digit: e.digit,
    points: e.amount,
    type: `${e.gameType} (${e.type})`,
    pana: e.digit,
    jodi: "",
  }));
}

export function starlineMotorSend(entries: readonly StarlineMotorEntry[]): StarlineSend {
  return sendOf(entries.filter(isOpen), (e) => ({ key: e.digit, points: e.amount }));
}

/** After an accepted submission the entries of the session leave the list. */
export function starlineMotorAfterSuccess(entries: readonly StarlineMotorEntry[]): StarlineMotorEntry[] {
  return entries.filter((e) => !isOpen(e));
}
