import {
  anyStatus,
  asText,
  authHeaders,
  decodeError,
  diag,
  isRecord,
  isStrictTrue,
  postJson,
  type Reply,
  readEnvelope,
  replyBody,
  resetHeaders,
  signInHeaders,
} from "../api";
import { config, type DevicePair } from "../config";
import { type KvValue, kv } from "../platform";

/** check-mobile gives up after this long. */
export const CHECK_MOBILE_TIMEOUT_MS = 10_000;

export type CheckMobileResult =
  | { kind: "registered" }
  | { kind: "new" }
  | { kind: "server"; status: number }
  | { kind: "timeout" }
  | { kind: "failed" };

/** check-mobile's `status` says whether the number is registered: JSON true, or "true" in any case. */
const isRegistered = (v: unknown) => asText(v).toLowerCase() === "true";

/** Asks whether a number is registered; here `status` is the answer, not the outcome. */
export async function checkMobile(mobileNo: number | null): Promise<CheckMobileResult> {
  const reply = await postJson({
    path: "check-mobile",
    headers: signInHeaders(),
    body: { mobileNo },
    timeoutMs: CHECK_MOBILE_TIMEOUT_MS,
    tag: "check-mobile",
  });
  if (reply.kind === "timeout") return { kind: "timeout" };
  if (reply.kind === "http") return { kind: "server", status: reply.status };
  const envelope = readEnvelope(reply, isRegistered);
  if (envelope.ok) return { kind: "registered" };
  return envelope.why === "refused" ? { kind: "new" } : { kind: "failed" };
}

export type OtpResult =
  | { kind: "sent" }
  /** `message` is the reply's own text, null when it has none. */
  | { kind: "refused"; message: string | null }
  | { kind: "failed"; error: string };

/** The reply's `message` (the key the sign-in pages read): a text, none, or not a text. */
function messageOf(body: Record<string, unknown>): { message: string | null } | { error: string } {
  const m = body.message;
  // a blank text says nothing: the page's own text is shown instead
  if (m === undefined || m === null || (typeof m === "string" && m.trim() === "")) return { message: null };
  return typeof m === "string" ? { message: m } : { error: "message is not a text" };
}

/**
 * send-otp with the sign-in headers. The caller shapes `mobileNo` (an integer, null, or text),
 * because the pages differ in what they send. The body is read whatever the HTTP status.
 */
export async function sendOtp(mobileNo: number | string | null): Promise<OtpResult> {
  const reply = await postJson({
    path: "send-otp",
    headers: signInHeaders(),
    body: { mobileNo },
    tag: "send-otp",
  });
  const envelope = readEnvelope(reply, isStrictTrue);
  if (envelope.ok) return { kind: "sent" };
  if (envelope.why !== "refused") return { kind: "failed", error: decodeError(reply) };
  const m = messageOf(envelope.body);
  return "error" in m ? { kind: "failed", error: m.error } : { kind: "refused", message: m.message };
}

export type VerifyMpinResult =
  | { kind: "ok" }
  | { kind: "refused"; message: string | null }
  | { kind: "server"; status: number }
  | { kind: "failed"; error: string };

export async function verifyMpin(o: {
  registerId: string;
  token: string;
  device: DevicePair;
  pinNo: number | null;
}): Promise<VerifyMpinResult> {
  const reply = await postJson({
    path: "verify-mpin",
    headers: authHeaders({ device: o.device, token: o.token }),
    body: { registerId: o.registerId, pinNo: o.pinNo },
    tag: "verify-mpin",
  });
  const failed = (error: string): VerifyMpinResult => {
    diag("❌ Exception during MPIN verification: ", error);
    return { kind: "failed", error };
  };
  if (reply.kind === "http") {
    diag("❌ MPIN Verification Failed: ", String(reply.status), " => ", replyBody(reply.text));
    return { kind: "server", status: reply.status };
  }
  const envelope = readEnvelope(reply, isStrictTrue);
  if (!envelope.ok && envelope.why !== "refused") return failed(decodeError(reply));
  const m = messageOf(envelope.body);
  if ("error" in m) return failed(m.error);
  return envelope.ok ? { kind: "ok" } : { kind: "refused", message: m.message };
}

const LOGIN_PROFILE_KEYS = ["userId", "fullName", "emailId", "mobileNo", "mobileNoEnc"] as const;
const LOGIN_FLAG_KEYS = ["profilePicture", "accountStatus", "betStatus"] as const;

/** The MPIN login's own profile refresh; it completes in every case. */
export async function fetchAndSaveUserDetails(registerId: string): Promise<void> {
  const reply = await postJson({
    path: "user-details-by-register-id",
    headers: authHeaders({ device: config.signInDevice, token: asText(kv.read("accessToken")) }),
    body: { registerId },
    tag: "login-details",
  });
  if (reply.kind === "http") {
    diag("❌ Failed user details: ", String(reply.status), " => ", replyBody(reply.text));
    return;
  }
  // HTTP 200 alone decides: `status` is not looked at
  const envelope = readEnvelope(reply, anyStatus);
  const info = envelope.ok ? envelope.info : undefined;
  if (!isRecord(info)) {
    diag("❌ Exception fetching user details: ", envelope.ok ? "info is missing" : decodeError(reply));
    return;
  }
  // profile members are texts, numbers and flags: a list or object in one is a broken reply
  // (and one nested deep enough makes the store's copy overflow the stack)
  const put = (k: string, v: unknown) => {
    if (v !== undefined && (v === null || typeof v !== "object")) void kv.write(k, v as KvValue);
  };
  for (const k of LOGIN_PROFILE_KEYS) put(k, info[k]);
  // the one writer that stores the balance as text
  put(
    "walletBalance",
    info.walletBalance === undefined || info.walletBalance === null ? undefined : asText(info.walletBalance),
  );
  for (const k of LOGIN_FLAG_KEYS) put(k, info[k]);
}

export interface AuthResponse {
  status: boolean;
  msg: string;
  info: { registerId: string | null; accessToken: string | null } | null;
}

const REGISTRATION_FAILED: AuthResponse = { status: false, msg: "Registration failed.", info: null };

/** `AuthResponse.fromJson`: null when the reply does not have the expected shape. */
export function authResponseFromJson(json: unknown): AuthResponse | null {
  if (!isRecord(json) || typeof json.status !== "boolean") return null;
  const rawMsg = json.msg !== undefined && json.msg !== null ? json.msg : json.message;
  const msg = rawMsg === undefined || rawMsg === null ? "" : asText(rawMsg);
  let info: AuthResponse["info"] = null;
  if (json.info !== undefined && json.info !== null) {
    if (!isRecord(json.info)) return null;
    const text = (v: unknown) => (v === undefined || v === null ? null : asText(v));
    // a token that is not text is a broken reply: made into text it would sign in with a made-up token
    const token = json.info.accessToken;
    info = { registerId: text(json.info.registerId), accessToken: typeof token === "string" ? token : null };
  }
  return { status: json.status, msg, info };
}

/** The parts of a reply that judge `status` alone, whatever the HTTP status; null when there is no JSON object. */
function bodyWhateverStatus(reply: Reply): Record<string, unknown> | null {
  const envelope = readEnvelope(reply, isStrictTrue);
  return envelope.ok || envelope.why === "refused" ? envelope.body : null;
}

/** user-register; never throws: a failure is "Registration failed.". */
export async function verifyOtpAndRegister(o: {
  fullName: string;
  mobileNo: number | null;
  otp: number | null;
  securityPin: number | null;
}): Promise<AuthResponse> {
  const reply = await postJson({
    path: "user-register",
    headers: signInHeaders(),
    body: { fullName: o.fullName, mobileNo: o.mobileNo, otp: o.otp, security_pin: o.securityPin },
    tag: "user-register",
  });
  const body = bodyWhateverStatus(reply);
  const auth = (body && authResponseFromJson(body)) ?? REGISTRATION_FAILED;
  // a refusal with a blank `msg` still needs a text on the page
  return !auth.status && auth.msg.trim() === "" ? { ...auth, msg: REGISTRATION_FAILED.msg } : auth;
}

export type ResetResult =
  | { kind: "reset"; msg: string; registerId: KvValue | undefined; accessToken: KvValue | undefined }
  | { kind: "refused"; msg: string }
  | { kind: "failed"; error: string };

/** reset-mpin judges `status` alone, whatever the HTTP status. */
export async function resetMpin(o: {
  mobileNo: number | null;
  otp: number | null;
  securityPin: number | null;
  fcmToken: string;
}): Promise<ResetResult> {
  const reply = await postJson({
    path: "reset-mpin",
    headers: resetHeaders(),
    body: { mobileNo: o.mobileNo, otp: o.otp, security_pin: o.securityPin, fcmToken: o.fcmToken },
    tag: "reset-mpin",
  });
  const body = bodyWhateverStatus(reply);
  if (!body) return { kind: "failed", error: decodeError(reply) };
  const text = asText(body.msg);
  const msg = text.trim() === "" ? "Something went wrong" : text;
  if (!isStrictTrue(body.status)) return { kind: "refused", msg };
  const info = isRecord(body.info) ? body.info : {};
  return {
    kind: "reset",
    msg,
    registerId: info.registerId === null ? undefined : (info.registerId as KvValue | undefined),
    accessToken: info.accessToken === null ? undefined : (info.accessToken as KvValue | undefined),
  };
}

/** A session a reply may carry: usable only when both halves are there, the token as text. */
export function hasSession(token: unknown, registerId: unknown): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && asText(v) !== "";
  return typeof token === "string" && present(token) && present(registerId);
}

/**
 * Stores a new session. Both keys are written back to back, so the session store,
 * which follows them, switches to the new pair in one step.
 */
export function storeSession(accessToken: KvValue, registerId: KvValue): void {
  void kv.write("accessToken", accessToken);
  void kv.write("registerId", registerId);
}
