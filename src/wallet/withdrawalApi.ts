import {
  asText,
  authHeaders,
  isRecord,
  isStrictTrue,
  outcomeUnknown,
  postJson,
  type Reply,
  readEnvelope,
} from "../api";
import { config } from "../config";
import { failureReason, msgOf } from "./walletReplies";
import { WITHDRAW_TEXTS, type WithdrawalBody } from "./withdrawRules";

export type WithdrawalOutcome =
  | { kind: "filed" }
  /** The service answered and did not file it (`message` is shown as it came when it is the server's). */
  | { kind: "refused"; message: string; fromServer: boolean }
  /** It may have been filed: nothing came back that says either way. */
  | { kind: "unknown"; message: string };

export function judgeWithdrawal(r: Reply): WithdrawalOutcome {
  // a 200 that is not an object says nothing about whether the request was filed
  if (outcomeUnknown(r) || (r.kind === "reply" && !isRecord(r.body))) {
    return { kind: "unknown", message: WITHDRAW_TEXTS.failed(failureReason(r)) };
  }
  const env = readEnvelope(r, isStrictTrue);
  if (env.ok) return { kind: "filed" };
  const status = r.kind === "reply" || r.kind === "http" ? r.status : 0;
  if (status !== 200)
    return { kind: "refused", message: WITHDRAW_TEXTS.serverError(status), fromServer: false };
  if (env.why === "refused") {
    const msg = msgOf(env.body);
    return msg === null
      ? { kind: "refused", message: WITHDRAW_TEXTS.refused, fromServer: false }
      : { kind: "refused", message: msg, fromServer: true };
  }
  return { kind: "refused", message: WITHDRAW_TEXTS.refused, fromServer: false };
}

/** Files a withdrawal request; the service holds the amount from the wallet until it pays or refuses. */
export async function withdrawFundRequest(
  token: string,
  body: WithdrawalBody,
  idempotencyKey: string,
): Promise<{ outcome: WithdrawalOutcome; reply: Reply }> {
  const reply = await postJson({
    path: "withdraw-fund-request",
    headers: authHeaders({ device: config.signInDevice, token, utf8WithAccept: true }),
    body,
    idempotencyKey,
    tag: "withdraw",
  });
  return { outcome: judgeWithdrawal(reply), reply };
}

const HISTORY_TIMEOUT_MS = 25_000;

/**
 * The newest withdrawal requests as the service has them, read after an unknown outcome so the
 * player sees whether the request was filed; null when they could not be read.
 */
export async function latestWithdrawals(
  token: string,
  registerId: string,
): Promise<{ amount: string; mode: string; status: string }[] | null> {
  const reply = await postJson({
    path: "withdrawal-fund-history",
    headers: authHeaders({ device: config.signInDevice, token }),
    body: { registerId, pageIndex: 1, recordLimit: 10 },
    timeoutMs: HISTORY_TIMEOUT_MS,
    tag: "withdraw",
  });
  const env = readEnvelope(reply, isStrictTrue);
  if (!env.ok || !isRecord(env.info) || !Array.isArray(env.info.list)) return null;
  return env.info.list.filter(isRecord).map((row) => ({
    amount: asText(row.amount),
    mode: asText(row.withdrawMode),
    status: asText(row.statusText),
  }));
}
