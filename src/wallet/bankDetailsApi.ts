/*
 * Posts a player's bank details and turns whatever comes back into a saved flag with one message
 * to show. The reply is first read as an envelope, and the checks after it run from success
 * through HTTP error and refusal to the remaining failures.
 */
import { authHeaders, isStrictTrue, postJson, readEnvelope } from "../api";
import { config } from "../config";
import { failureReason, msgOf } from "./walletReplies";

export const BANK_TEXTS = {
  saved: "Bank details saved.",
  refused: "Failed to save details.",
  serverError: (status: number) => `Server error: ${status}`,
  failed: (why: string) => `Something went wrong: ${why}`,
  authMissing: "Auth missing. Please log in again.",
} as const;

export interface BankDetailsBody {
  registerId: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  bankDetails: string;
}

/**
 * Both branches carry a message, so a caller can show it without looking at `saved` first.
 */
export type SaveOutcome = { saved: true; message: string } | { saved: false; message: string };

/** Sends the account the service may pay withdrawals out to. */
export async function saveBankDetails(token: string, body: BankDetailsBody): Promise<SaveOutcome> {
  const reply = await postJson({
    path: "user-bank-details",
    headers: authHeaders({ device: config.signInDevice, token }),
    body,
    tag: "bank-details",
  });
  const env = readEnvelope(reply, isStrictTrue);
  if (env.ok) return { saved: true, message: msgOf(env.body) ?? BANK_TEXTS.saved };
  // Tested before the refusal, so an error status hides the body's own message: a failed 500 shows
  // "Server error: 500" even when its JSON holds a text.
  if (reply.kind === "http") return { saved: false, message: BANK_TEXTS.serverError(reply.status) };
  if (env.why === "refused") return { saved: false, message: msgOf(env.body) ?? BANK_TEXTS.refused };
  // What is left has neither an HTTP error status nor a refusing body, so the reason comes from
  // the reply itself.
  return { saved: false, message: BANK_TEXTS.failed(failureReason(reply)) };
}
