/*
 * Carries out the two deposit steps: opening a deposit, then reporting the payment made for it.
 * Each step posts a body with an idempotency key, and a judge function sorts the reply into
 * success, refusal or unknown. The payment hash, time stamp and remark from a created deposit go
 * into the report, so the create step has to succeed first.
 */
import {
  authHeaders,
  type HeaderList,
  isStrictTrue,
  outcomeUnknown,
  postJson,
  type Reply,
  readEnvelope,
  reorder,
  storedDevice,
} from "../api";
import { type CreatedDeposit, createdDepositOf, DEPOSIT_TEXTS, type DepositType } from "./depositRules";
import { failureReason, msgOf } from "./walletReplies";

/** Authorization first, the UTF-8 JSON pair, then the stored device pair ("" when unknown). */
export function depositHeaders(token: string): HeaderList {
  const device = storedDevice({ deviceId: "", deviceName: "" });
  // Puts the headers into the listed order; the values come from `authHeaders`.
  return reorder(authHeaders({ device, token, utf8WithAccept: true }), [
    "Authorization",
    "Content-Type",
    "Accept",
    "deviceId",
    "deviceName",
    "accessStatus",
  ]);
}

export interface CreateArgs {
  token: string;
  registerId: string;
  depositType: DepositType;
  amount: number;
  hashKey: string;
  idempotencyKey: string;
}

/**
 * Callers must keep `refused` and `unknown` apart: the first is a definite no, the second leaves
 * open whether a deposit exists.
 */
export type CreateOutcome =
  | { kind: "created"; deposit: CreatedDeposit }
  | { kind: "refused"; message: string }
  /** The service may have opened the deposit: the same attempt may be sent again with its key. */
  | { kind: "unknown"; message: string };

/** The deposit steps read `status` alone, whatever the HTTP status. */
function bodyWithStatus(r: Reply): { body: Record<string, unknown>; accepted: boolean } | null {
  const env = readEnvelope(r, isStrictTrue);
  if (env.ok) return { body: env.body, accepted: true };
  // Any other reason leaves no body whose `status` could be read, so the caller has to choose its
  // text from the reply.
  if (env.why !== "refused") return null;
  // The body's own `status` decides again here, so an HTTP error that carries `status: true`
  // counts as accepted.
  return { body: env.body, accepted: env.body.status === true };
}

/**
 * The unknown case is tested first; judged later, a lost answer would be reported as a refusal
 * although the deposit may be open.
 */
export function judgeCreate(r: Reply): CreateOutcome {
  if (outcomeUnknown(r)) return { kind: "unknown", message: DEPOSIT_TEXTS.createFailed(failureReason(r)) };
  const read = bodyWithStatus(r);
  if (!read) {
    // Replies without an HTTP status show 0 in the message.
    const status = r.kind === "reply" || r.kind === "http" ? r.status : 0;
    // True for JSON that was read but is no object. A 200 with an array gives the invalid format
    // text, while a 502 with an HTML page has no body and gives the text with 502.
    const notObject = (r.kind === "reply" || r.kind === "http") && r.body !== undefined;
    return {
      kind: "refused",
      message:
        notObject && status === 200 ? DEPOSIT_TEXTS.invalidFormat : DEPOSIT_TEXTS.createFailedHttp(status),
    };
  }
  if (!read.accepted) {
    const status = r.kind === "reply" || r.kind === "http" ? r.status : 0;
    return { kind: "refused", message: msgOf(read.body) ?? DEPOSIT_TEXTS.createFailedHttp(status) };
  }
  const deposit = createdDepositOf(read.body.info);
  // The report has to repeat both values, so an accepted reply without them is refused. A time
  // stamp such as "abc" reads as 0 and ends here.
  if (deposit.paymentHash === "" || deposit.timestamp === 0) {
    return { kind: "refused", message: DEPOSIT_TEXTS.missingHash };
  }
  return { kind: "created", deposit };
}

/** Opens a deposit: the service answers the payment hash and time stamp the report must repeat. */
export async function createFundRequest(a: CreateArgs): Promise<{ outcome: CreateOutcome; reply: Reply }> {
  // The key is passed beside the body, not inside it; sending an attempt again means passing the
  // same key.
  const reply = await postJson({
    path: "deposit-create-upi-fund-request",
    headers: depositHeaders(a.token),
    body: { registerId: a.registerId, depositType: a.depositType, amount: a.amount, hashKey: a.hashKey },
    idempotencyKey: a.idempotencyKey,
    tag: "deposit",
  });
  return { outcome: judgeCreate(reply), reply };
}

/**
 * The report repeats the register id, type, amount and hash key of the create step and adds what
 * that step answered.
 */
export interface ReportArgs extends Omit<CreateArgs, "idempotencyKey"> {
  deposit: CreatedDeposit;
  idempotencyKey: string;
}

export type ReportOutcome =
  | { kind: "reported"; message: string }
  | { kind: "refused"; message: string }
  | { kind: "unknown"; message: string };

/**
 * Follows the order of `judgeCreate`, with the unknown case first. A reply without a usable body
 * gets the general refusal text, without its HTTP status.
 */
export function judgeReport(r: Reply): ReportOutcome {
  if (outcomeUnknown(r)) return { kind: "unknown", message: DEPOSIT_TEXTS.reportFailed(failureReason(r)) };
  const read = bodyWithStatus(r);
  if (!read) return { kind: "refused", message: DEPOSIT_TEXTS.reportRefused };
  if (!read.accepted) return { kind: "refused", message: msgOf(read.body) ?? DEPOSIT_TEXTS.reportRefused };
  return { kind: "reported", message: msgOf(read.body) ?? DEPOSIT_TEXTS.reported };
}

/** Tells the service the UPI app reported a payment; the service itself decides whether to credit it. */
export async function reportDeposit(a: ReportArgs): Promise<{ outcome: ReportOutcome; reply: Reply }> {
  // The time stamp is held as a number but sent as text: 1773000000 goes out as "1773000000".
  const reply = await postJson({
    path: "add-upi-deposit-fund-request",
    headers: depositHeaders(a.token),
    body: {
      registerId: a.registerId,
      depositType: a.depositType,
      amount: a.amount,
      hashKey: a.hashKey,
      timestamp: String(a.deposit.timestamp),
      paymentHash: a.deposit.paymentHash,
      remark: a.deposit.remark,
    },
    idempotencyKey: a.idempotencyKey,
    tag: "deposit",
  });
  return { outcome: judgeReport(reply), reply };
}
