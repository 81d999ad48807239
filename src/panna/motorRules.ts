/** The SP and DP motor boards: a motor number becomes the pannas the service derives from it. */

import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { totalPoints } from "../bids/board/boardRules";
import { readExpansion } from "../bids/expansionRules";
import {
  addToSession,
  type BySession,
  chooseSession,
  emptyBySession,
  flatten,
  isPannaText,
  type OwnPlaceBidBody,
  ownPlaceBidBody,
  type PannaBoardSettings,
  perSessionRows,
  removeFromSession,
  type SessionKey,
  type SessionLabel,
  typedPoints,
  wireSession,
} from "./pannaBoardRules";

export type MotorKind = "sp" | "dp";

/** One bid: a panna as the service returned it, its points, the session of the list holding it. */
export interface MotorEntry {
  pana: string;
  amount: string;
  type: SessionKey;
}

/** Where the two boards differ. */
export const MOTORS: Record<
  MotorKind,
  { path: "sp-motor-pana" | "dp-motor-pana"; badLength: string; hint: string; refused: string; log: string }
> = {
  sp: {
    path: "sp-motor-pana",
    badLength: "Please enter a valid number (3–7 digits).",
    hint: "Enter Number",
    refused: "Place bid failed.",
    log: "SPMotor",
  },
  dp: {
    path: "dp-motor-pana",
    badLength: "Please enter a valid number (3-7 digits).",
    hint: "Enter a number",
    refused: "Place bid failed. Please try again later.",
    log: "DPMotor",
  },
};

export const MOTOR_TEXTS = {
  noNumber: "Please enter a number.",
  twoDigits: "Number must contain at least two unique digits.",
  badPoints: "Points must be between 10 and 1000.",
  auth: "Authentication error. Please log in again.",
  noPannas: "No valid bids found for this number.",
  added: "Bids added from API.",
  expansionRefused: "Request failed.",
  expansionNetwork: "Network error. Please try again.",
  emptyList: "Please add at least one bid.",
  insufficient: "Insufficient wallet balance.",
  network: "Network error. Please check your internet connection.",
  label: "Enter Number (3–7 digits)",
  noneYet: "No data added yet",
} as const;

/** The boards send the sign-in placeholder pair, whatever is stored. */
export const MOTOR_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "signInPair",
  emptyListText: MOTOR_TEXTS.emptyList,
};

export const MOTOR_EXPANSION_TIMEOUT_MS = 30_000;

/** The expansion's header order (the bid request keeps the usual one). */
export const MOTOR_EXPANSION_HEADER_ORDER = [
  "Content-Type",
  "Authorization",
  "deviceId",
  "deviceName",
  "accessStatus",
] as const;

export function motorStart(openSessionStatus: boolean): {
  session: SessionLabel;
  entries: BySession<MotorEntry>;
} {
  return { session: chooseSession(null, openSessionStatus), entries: emptyBySession() };
}

export type MotorInput = { ok: true; number: string; points: number } | { ok: false; error: string };

/** ADD BID's checks, in the board's order, before anything is sent. */
export function motorInput(
  kind: MotorKind,
  o: { number: string; points: string; accessToken: string; registerId: string },
): MotorInput {
  const number = o.number.trim();
  if (number === "") return { ok: false, error: MOTOR_TEXTS.noNumber };
  if (!/^\d{3,7}$/.test(number)) return { ok: false, error: MOTORS[kind].badLength };
  if (kind === "dp" && new Set(number).size < 2) return { ok: false, error: MOTOR_TEXTS.twoDigits };
  const points = typedPoints(o.points, 10, 1000);
  if (points === null) return { ok: false, error: MOTOR_TEXTS.badPoints };
  if (o.accessToken === "" || o.registerId === "") return { ok: false, error: MOTOR_TEXTS.auth };
  return { ok: true, number, points };
}

/** The number travels as text, leading zeros kept. */
export function motorExpansionBody(
  number: string,
  session: SessionLabel,
  points: number,
): { digit: string; sessionType: "open" | "close"; amount: number } {
  return { digit: number, sessionType: wireSession(session), amount: points };
}

export type MotorVerdict =
  /** `amount` is undefined when the server's is missing or not a whole number. */
  | { kind: "items"; items: { pana: string; amount: number | undefined }[] }
  | { kind: "refused"; msg: string | null }
  | { kind: "unreadable" };

/** sp-motor-pana and dp-motor-pana: HTTP 200 and JSON true; a missing or null `info` lists nothing. */
export function readMotorReply(body: unknown, httpStatus = 200): MotorVerdict {
  const v = readExpansion(httpStatus, body);
  if (v.kind === "empty") return { kind: "items", items: [] };
  if (v.kind !== "items") return v;
  return {
    kind: "items",
    items: v.items.map((it) => {
      const t = (it.amount ?? "").trim();
      return {
        pana: it.pana,
        amount: /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined,
      };
    }),
  };
}

export interface MotorOutcome {
  ok: boolean;
  entries: BySession<MotorEntry>;
  message: string;
  /** An accepted reply empties both fields, even when it listed nothing. */
  clearFields: boolean;
}

/**
 * The reply merged into the list of the session that was asked: a panna without points of
 * its own takes the typed points; one whose points are not above 0 is left out.
 */
export function motorOutcome(
  by: BySession<MotorEntry>,
  verdict: MotorVerdict,
  o: { session: SessionKey; points: number },
): MotorOutcome {
  if (verdict.kind === "refused")
    return {
      ok: false,
      entries: by,
      message: verdict.msg ?? MOTOR_TEXTS.expansionRefused,
      clearFields: false,
    };
  if (verdict.kind === "unreadable")
    return { ok: false, entries: by, message: MOTOR_TEXTS.expansionNetwork, clearFields: false };
  let next = by;
  let merged = 0;
  for (const it of verdict.items) {
    const points = it.amount ?? o.points;
    if (!isPannaText(it.pana) || points < 1) continue;
    next = addToSession(
      next,
      o.session,
      (e) => e.pana === it.pana,
      points,
      () => ({ pana: it.pana, amount: String(points), type: o.session }),
    ).by;
    merged += 1;
  }
  if (merged === 0) return { ok: false, entries: by, message: MOTOR_TEXTS.noPannas, clearFields: true };
  return { ok: true, entries: next, message: MOTOR_TEXTS.added, clearFields: true };
}

/** A row's delete: the message names its panna and session; null when there is no such row. */
export function removeMotor(
  by: BySession<MotorEntry>,
  session: SessionKey,
  index: number,
): { entries: BySession<MotorEntry>; message: string } | null {
  return removeFromSession(by, session, index, (e) => e.pana);
}

export function motorRows(by: BySession<MotorEntry>): ConfirmationRow[] {
  return perSessionRows(by, (e) => e.pana);
}

export function motorTotal(by: BySession<MotorEntry>): number {
  return totalPoints(flatten(by), (e) => e.amount);
}

/**
 * One session's own place-bid: gameId as text, every panna as `pana` with an empty `digit`.
 * Null when nothing is left to send; the wallet then loses `bidAmount` once it is accepted.
 */
export function motorPlaceBidBody(o: {
  registerId: string;
  gameId: number;
  gameType: string;
  entries: BySession<MotorEntry>;
  session: SessionKey;
}): OwnPlaceBidBody<string> | null {
  return ownPlaceBidBody({
    registerId: o.registerId,
    gameId: String(o.gameId),
    gameType: o.gameType,
    lines: o.entries[o.session].map((e) => ({
      sessionType: o.session,
      digit: "",
      pana: e.pana,
      points: e.amount,
    })),
  });
}
