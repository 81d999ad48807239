import { config } from "../config";
import type { HeaderList } from "../platform/http/types";

/** Keys whose values never reach a log line. */
const SECRET_KEYS = new Set(
  [
    "authorization",
    "accesstoken",
    "pinno",
    "security_pin",
    "otp",
    "mpin",
    "pin",
    "accountnumber",
    "account_number",
    "ifsccode",
    "ifsc",
    "ifsc_code",
    "upiid",
    "upi_id",
    "gpayupiid",
    "phonepeupiid",
    "paytmupiid",
    "vpa",
    "payeevpa",
    "upi",
    "accountholder",
    "accountholdername",
    "bankname",
    "bankdetails",
    "bank",
  ].map((k) => k.toLowerCase()),
);

/** Any spelling of a PIN, OTP or token member ("new_mpin", "otpCode", "fcmToken"). */
const SECRET_PARTS = /mpin|otp|token|password|upiid|upi_id/i;

export const REDACTED = "‹redacted›";

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_PARTS.test(key);
}

export function redactValue(v: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (v === null || typeof v !== "object") return v;
  // a value that holds itself would otherwise recurse until the stack runs out
  if (seen.has(v)) return "[Circular]";
  seen.add(v);
  let out: unknown;
  if (Array.isArray(v)) out = v.map((x) => redactValue(x, seen));
  else {
    const o: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(v)) o[k] = isSecretKey(k) ? REDACTED : redactValue(val, seen);
    out = o;
  }
  seen.delete(v);
  return out;
}

/** A body text with its secret members blanked; non-JSON text only loses bearer tokens. */
export function redactBody(text: string): string {
  try {
    return JSON.stringify(redactValue(JSON.parse(text)));
  } catch {
    return text.replace(/Bearer\s+\S+/gi, `Bearer ${REDACTED}`);
  }
}

export function redactHeaders(headers: HeaderList): string {
  return headers.map(([n, v]) => `${n}: ${isSecretKey(n) ? REDACTED : v}`).join(", ");
}

export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&]+)=([^&]*)/g, (m, sep: string, k: string) =>
    isSecretKey(decodeURIComponent(k)) ? `${sep}${k}=${REDACTED}` : m,
  );
}

let sink: ((line: string) => void) | null = null;

/** Tests capture diagnostic lines here. */
export function setDiagnosticSink(s: ((line: string) => void) | null): void {
  sink = s;
}

/**
 * The developer log. Callers pass texts that hold no secret; objects are redacted by key.
 * Production builds write nothing.
 */
export function diag(...parts: unknown[]): void {
  if (!config.diagnostics && !sink) return;
  const line = parts
    .map((p) =>
      typeof p === "string"
        ? p
        : p instanceof Error
          ? `${p.name}: ${p.message}`
          : safeStringify(redactValue(p)),
    )
    .join("")
    .replace(/Bearer\s+[^\s",]+/gi, `Bearer ${REDACTED}`);
  try {
    sink?.(line);
  } catch {
    // a log line must never break the code that writes it
  }
  if (config.diagnostics) console.debug(line);
}

function safeStringify(v: unknown): string {
  try {
    return typeof v === "undefined" ? "undefined" : JSON.stringify(v);
  } catch {
    return String(v);
  }
}
