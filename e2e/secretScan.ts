// What the browser tests' guard looks for, kept apart from Playwright so its own tests can plant
// secrets in each place and see it answer.

/** Request-body members that carry an MPIN, an OTP, a UPI id or an account number. */
const SECRET_MEMBER = /^(m?pin|pin_?no|security_?pin|new_?m?pin|otp|upi_?id|vpa|account_?(number|no))$/i;

function escaped(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Whether `text` holds `secret`. A secret of digits only (an MPIN, an OTP, an account number)
 * counts as a word of its own, so a longer number or an id that merely contains it is fine; one
 * with letters (a token, a UPI id) counts wherever it stands.
 */
export function holds(text: string, secret: string): boolean {
  if (/^\d+$/.test(secret)) {
    return new RegExp(`(^|[^0-9A-Za-z])${escaped(secret)}($|[^0-9A-Za-z])`).test(text);
  }
  return text.includes(secret);
}

/** The secrets `text` holds, in the order given. */
export function secretsIn(text: string, secrets: readonly string[]): string[] {
  return secrets.filter((s) => holds(text, s));
}

/** A URL as the server reads it ("%40" is "@", "+" a blank); a malformed escape leaves it as sent. */
export function decodedUrl(url: string): string {
  try {
    return decodeURIComponent(url.replace(/\+/g, " "));
  } catch {
    return url;
  }
}

/** Text with every URL's scheme, host and port left out: the test's own choice, whose port may read like an OTP. */
export function withoutOrigins(text: string): string {
  return text.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^/?#\s"'`]*/gi, "");
}

export interface LoggedCall {
  headers: [string, string][];
  body: unknown;
}

function membersOf(v: unknown, out: Set<string>, depth = 0): void {
  if (depth > 12 || v === null || typeof v !== "object") return;
  for (const [k, val] of Object.entries(v)) {
    if (SECRET_MEMBER.test(k) && (typeof val === "string" || typeof val === "number")) {
      const text = String(val).trim();
      if (text !== "") out.add(text);
    } else membersOf(val, out, depth + 1);
  }
}

/**
 * The secrets the app itself sent to the service: every bearer token (an earlier session's too),
 * every MPIN and OTP typed, right or wrong, and every UPI id and account number filed.
 */
export function secretsSent(log: readonly LoggedCall[]): string[] {
  const out = new Set<string>();
  for (const call of log) {
    for (const [name, value] of call.headers) {
      const bearer = /^bearer\s+(\S+)/i.exec(value);
      if (name.toLowerCase() === "authorization" && bearer?.[1]) out.add(bearer[1]);
    }
    membersOf(call.body, out);
  }
  return [...out];
}

/** The player's UPI ids and account numbers the service holds (its own payee details are not secret). */
export function paymentSecretsHeld(state: Record<string, unknown>): string[] {
  const out = new Set<string>();
  const accounts = Object.values((state.accounts ?? {}) as Record<string, { bank?: unknown }>);
  for (const a of accounts) membersOf({ bank: a.bank }, out);
  membersOf(state.withdrawals, out);
  return [...out];
}

/**
 * The secrets worth looking for: blanks and values too short to be told from ordinary numbers
 * (a 1-digit status) left out, each once.
 */
export function usableSecrets(...lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat().map((s) => s.trim()))].filter((s) => s.length >= 4);
}

export interface Observed {
  /** Console lines: the text as shown, and each argument as JSON where it could be read. */
  console: readonly string[];
  /** Every URL the pages requested. */
  urls: readonly string[];
  /** Every stored value but the access token's own, as "place key: value" lines. */
  stored: readonly string[];
}

export interface Leaks {
  console: string[];
  urls: string[];
  stored: string[];
}

/** Every observed line that holds one of `secrets`, by place. */
export function findLeaks(seen: Observed, secrets: readonly string[]): Leaks {
  const leaking = (lines: readonly string[], read: (l: string) => string = (l) => l) =>
    lines.filter((l) => secretsIn(read(withoutOrigins(l)), secrets).length > 0);
  // URLs and cookies carry values escaped ("%40" for "@"): read both as written and decoded
  const bothForms = (l: string) => `${l}\n${decodedUrl(l)}`;
  return {
    console: leaking(seen.console),
    urls: leaking(seen.urls, bothForms),
    stored: leaking(seen.stored, bothForms),
  };
}

/** The access token's own key in the app's stored record: the one place the token may be. */
export const TOKEN_KEY = "accessToken";
/** The localStorage entry that holds the app's key-value record as JSON. */
export const KV_RECORD = "zelvora.kv";

/** One storage area's entries as lines; the app's record is opened up, less the token's own key. */
export function storageLines(place: string, entries: readonly (readonly [string, string])[]): string[] {
  const out: string[] = [];
  for (const [key, value] of entries) {
    if (key !== KV_RECORD) {
      out.push(`${place} ${key}: ${value}`);
      continue;
    }
    let rec: unknown;
    try {
      rec = JSON.parse(value);
    } catch {
      out.push(`${place} ${key}: ${value}`);
      continue;
    }
    if (rec === null || typeof rec !== "object" || Array.isArray(rec)) {
      out.push(`${place} ${key}: ${value}`);
      continue;
    }
    for (const [k, v] of Object.entries(rec)) {
      if (k !== TOKEN_KEY) out.push(`${place} ${key}.${k}: ${JSON.stringify(v)}`);
    }
  }
  return out;
}
