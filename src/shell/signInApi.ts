import {
  apiUrl,
  asText,
  authHeaders,
  diag,
  failureText,
  isRecord,
  isStrictTrue,
  redactBody,
  replyInfo,
  replyObject,
  request,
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

/** Asks whether a number is registered; here `status` is the answer, not the outcome. */
export async function checkMobile(mobileNo: number | null): Promise<CheckMobileResult> {
  const reply = await request({
    method: "POST",
    url: apiUrl("check-mobile"),
    headers: signInHeaders(),
    body: { mobileNo },
    timeoutMs: CHECK_MOBILE_TIMEOUT_MS,
    tag: "check-mobile",
  });
  if (reply.transport === "timeout") return { kind: "timeout" };
  if (reply.transport !== "response") return { kind: "failed" };
  if (reply.status !== 200) return { kind: "server", status: reply.status };
  const body = replyObject(reply);
  if (!body) return { kind: "failed" };
  return asText(body.status).toLowerCase() === "true" ? { kind: "registered" } : { kind: "new" };
}

export type OtpResult =
  | { kind: "sent" }
  /** `message` is the reply's own text, null when it has none. */
  | { kind: "refused"; message: string | null }
  | { kind: "failed"; error: string };

/**
 * send-otp with the sign-in headers. The caller shapes `mobileNo` (an integer, null, or text),
 * because the pages differ in what they send.
 */
export async function sendOtp(mobileNo: number | string | null): Promise<OtpResult> {
  const reply = await request({
    method: "POST",
    url: apiUrl("send-otp"),
    headers: signInHeaders(),
    body: { mobileNo },
    tag: "send-otp",
  });
  const body = replyObject(reply);
  if (!body) return { kind: "failed", error: failureText(reply) };
  if (reply.transport === "response" && reply.status === 200 && isStrictTrue(body.status))
    return { kind: "sent" };
  const message = body.message;
  if (message === undefined || message === null) return { kind: "refused", message: null };
  if (typeof message !== "string") return { kind: "failed", error: "message is not a text" };
  return { kind: "refused", message };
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
  const reply = await request({
    method: "POST",
    url: apiUrl("verify-mpin"),
    headers: authHeaders({ device: o.device, token: o.token }),
    body: { registerId: o.registerId, pinNo: o.pinNo },
    tag: "verify-mpin",
  });
  if (reply.transport !== "response") {
    diag("❌ Exception during MPIN verification: ", reply.error);
    return { kind: "failed", error: reply.error };
  }
  if (reply.status !== 200) {
    diag("❌ MPIN Verification Failed: ", String(reply.status), " => ", redactBody(reply.text));
    return { kind: "server", status: reply.status };
  }
  const body = replyObject(reply);
  const message = body?.message;
  if (!body || (message !== undefined && message !== null && typeof message !== "string")) {
    const error = body ? "message is not a text" : failureText(reply);
    diag("❌ Exception during MPIN verification: ", error);
    return { kind: "failed", error };
  }
  if (isStrictTrue(body.status)) return { kind: "ok" };
  return { kind: "refused", message: typeof message === "string" ? message : null };
}

const LOGIN_PROFILE_KEYS = ["userId", "fullName", "emailId", "mobileNo", "mobileNoEnc"] as const;
const LOGIN_FLAG_KEYS = ["profilePicture", "accountStatus", "betStatus"] as const;

/** The MPIN login's own profile refresh; it completes in every case. */
export async function fetchAndSaveUserDetails(registerId: string): Promise<void> {
  const reply = await request({
    method: "POST",
    url: apiUrl("user-details-by-register-id"),
    headers: authHeaders({ device: config.signInDevice, token: asText(kv.read("accessToken")) }),
    body: { registerId },
    tag: "login-details",
  });
  if (reply.transport !== "response") {
    diag("❌ Exception fetching user details: ", reply.error);
    return;
  }
  if (reply.status !== 200) {
    diag("❌ Failed user details: ", String(reply.status), " => ", redactBody(reply.text));
    return;
  }
  const info = replyInfo(reply.json);
  if (!isRecord(info)) {
    diag("❌ Exception fetching user details: ", reply.jsonError ?? "info is missing");
    return;
  }
  const put = (k: string, v: unknown) => {
    if (v !== undefined) void kv.write(k, v as KvValue);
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
    info = { registerId: text(json.info.registerId), accessToken: text(json.info.accessToken) };
  }
  return { status: json.status, msg, info };
}

/** user-register; never throws: a failure is "Registration failed.". */
export async function verifyOtpAndRegister(o: {
  fullName: string;
  mobileNo: number | null;
  otp: number | null;
  securityPin: number | null;
}): Promise<AuthResponse> {
  const reply = await request({
    method: "POST",
    url: apiUrl("user-register"),
    headers: signInHeaders(),
    body: { fullName: o.fullName, mobileNo: o.mobileNo, otp: o.otp, security_pin: o.securityPin },
    tag: "user-register",
  });
  if (reply.transport !== "response") return REGISTRATION_FAILED;
  return authResponseFromJson(reply.json) ?? REGISTRATION_FAILED;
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
  const reply = await request({
    method: "POST",
    url: apiUrl("reset-mpin"),
    headers: resetHeaders(),
    body: { mobileNo: o.mobileNo, otp: o.otp, security_pin: o.securityPin, fcmToken: o.fcmToken },
    tag: "reset-mpin",
  });
  const body = replyObject(reply);
  if (!body) return { kind: "failed", error: failureText(reply) };
  const msg = body.msg === undefined || body.msg === null ? "Something went wrong" : asText(body.msg);
  if (!isStrictTrue(body.status)) return { kind: "refused", msg };
  const info = isRecord(body.info) ? body.info : {};
  return {
    kind: "reset",
    msg,
    registerId: info.registerId === null ? undefined : (info.registerId as KvValue | undefined),
    accessToken: info.accessToken === null ? undefined : (info.accessToken as KvValue | undefined),
  };
}

/** A session a reply may carry: usable only when both halves are there. */
export function hasSession(token: unknown, registerId: unknown): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && asText(v) !== "";
  return present(token) && present(registerId);
}

/**
 * Stores a new session. Both keys are written back to back, so the session store,
 * which follows them, switches to the new pair in one step.
 */
export function storeSession(accessToken: KvValue, registerId: KvValue): void {
  void kv.write("accessToken", accessToken);
  void kv.write("registerId", registerId);
}
