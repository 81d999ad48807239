/**
 * The expansion requests of the starline and jackpot panna boards: a seed digit of a
 * category (single-, double- or triple-pana-bulk) and a motor number (sp-motor-pana,
 * dp-motor-pana). None has a time-out of its own, so the ladder's applies.
 */
import { apiUrl, asText, authHeaders, diag, postJson, type Reply, replyBody, storedDevice } from "../../api";
import type { Caller } from "../../bids/bidEndpoint";
import { config } from "../../config";
import { kv } from "../../platform";
import { DP_MOTOR_PATH } from "./starlineDpMotorRules";
import { type PannaCategory, SPDPTP_PATHS, spDpTpBody } from "./starlineSpDpTpRules";
import { SP_MOTOR_PATH, starlineMotorBody, starlineMotorHeaders } from "./starlineSpMotorRules";

function logReply(reply: Reply, answered: string, failed: string): void {
  if (reply.kind === "reply" || reply.kind === "http" || reply.kind === "unreadable") {
    diag(answered, replyBody(reply.text));
  } else {
    diag(failed, reply.error);
  }
}

export interface BulkPannaAsk {
  category: PannaCategory;
  gameId: number;
  /** As read when the board opened. */
  registerId: string;
  /** Stands in while the store holds no token. */
  openingToken: string;
  digit: number;
  amount: number;
}

/**
 * The pannas of one digit in the chosen category. The token, the device pair and the
 * account flag are read from the store at each request; the flag counts only as the
 * boolean true.
 */
export async function fetchStarlineBulkPannas(a: BulkPannaAsk): Promise<Reply> {
  const path = SPDPTP_PATHS[a.category];
  const stored = kv.read("accessToken");
  const reply = await postJson({
    path,
    headers: authHeaders({
      device: storedDevice(config.fallbackDevice),
      token: stored === undefined || stored === null ? a.openingToken : asText(stored),
      accessStatus: kv.read("accountStatus") === true,
    }),
    body: spDpTpBody({
      gameId: a.gameId,
      registerId: a.registerId,
      category: a.category,
      digit: a.digit,
      amount: a.amount,
    }),
    tag: "StarlineSpDpTp",
  });
  const url = apiUrl(path);
  logReply(reply, `API Response from ${url}: `, `Error fetching panna bids from ${url}: `);
  return reply;
}

export type MotorKind = "sp" | "dp";

const MOTOR = {
  sp: { path: SP_MOTOR_PATH, log: "SP Motors fetch: ", name: "StarlineSPMotorsScreenAPIError" },
  dp: { path: DP_MOTOR_PATH, log: "DP Motors fetch: ", name: "StarlineDPMotorsScreenAPIError" },
} as const;

/** The pannas of a motor number (sent as a JSON integer), each with the server's points. */
export async function fetchStarlineMotorPannas(
  kind: MotorKind,
  caller: Caller,
  number: string,
  points: number,
): Promise<Reply> {
  const m = MOTOR[kind];
  const reply = await postJson({
    path: m.path,
    headers: starlineMotorHeaders(caller),
    body: starlineMotorBody(number, points),
    tag: kind === "sp" ? "StarlineSPMotors" : "StarlineDPMotors",
  });
  logReply(reply, m.log, `[${m.name}] Error fetching bids: `);
  return reply;
}
