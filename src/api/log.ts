import { config } from "../config";
import type { HeaderList } from "../platform/http/types";

export const REDACTED = "‹redacted›";
/** What a value becomes when it cannot be redacted with certainty. */
export const UNLOGGABLE = "‹unloggable›";

/** Nesting past this (objects, arrays, JSON inside strings) is not walked: the value is unloggable. */
const MAX_DEPTH = 24;
/** A redacted argument is cut here, after redaction, so no secret is ever cut in half first. */
const MAX_PART_CHARS = 4000;

class Unloggable extends Error {}

/**
 * Secret member names, tried on the name in lower case without separators, so
 * "accessToken", "access_token", "Access-Token" and "ACCESSTOKEN" are one name.
 */
const SECRET_NAME_PATTERNS: readonly RegExp[] = [
  /pin(?!g)/, // pin, mpin, pinno, security_pin, new_mpin (not "mapping", "typing")
  /otp/,
  /token/,
  /passw|pwd|passcode/,
  /secret/,
  /auth(?!ors?$)/, // authorization, auth, x-auth-key (not "author")
  /cookie/,
  /sessionid|sessionkey|apikey|privatekey/,
  /account(no|num|number|holder|name)|^acc(no|num)$|^acno|bankaccount|^account$/,
  /holdername/,
  /ifsc/,
  /(?<!ro)upi/, // upi, upiid, gpayupiid (not "group")
  /vpa/,
  /^pa$/, // the payee address of a UPI link
  /^bank/,
];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, "");
  return k !== "" && SECRET_NAME_PATTERNS.some((p) => p.test(k));
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    // a name that cannot be decoded is treated as a secret one
    return "token";
  }
}

/** REDACTED in the quotes the value stood in, so JSON that was cut stays JSON-like. */
function quoted(value: string): string {
  const q = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : "";
  return `${q}${REDACTED}${q}`;
}

const FREE_TEXT_RULES: readonly [RegExp, (m: string, ...g: string[]) => string][] = [
  // authorisation schemes with their credentials
  [/\b(bearer|basic)(\s+)[A-Za-z0-9._~+/=-]+/gi, (_m, scheme, sp) => `${scheme}${sp}${REDACTED}`],
  // JSON web tokens wherever they stand
  [/\beyJ[\w-]+\.[\w-]+(?:\.[\w-]*)?/g, () => REDACTED],
  // query and fragment parameters, form bodies: a=1&otp=1234, #access_token=…
  [
    /(^|[?&#;\s])([^=&#;\s"'<>?]+)=([^&#\s"'<>]*)/g,
    (m, lead, name, value) =>
      value !== "" && isSecretKey(decodedName(name)) ? `${lead}${name}=${REDACTED}` : m,
  ],
  // name: value, "name":"value", name => value, in JSON that was cut or in plain text
  // (tried once per run of name characters: from every position of a long run it would take time
  // growing with the square of the run's length)
  [
    /(?<![\w.-])([0-9.-]*)([A-Za-z_][\w.-]*)(\\?["']?\s*(?::|=>|->|=)\s*)(?!‹)(\\"(?:[^"\\]|\\[^"])+(?:\\")?|"(?:[^"\\]|\\.)+"?|'[^']+'?|[^\s,;&{}[\]"']+)/g,
    (m, lead, name, sep, value) => (isSecretKey(name) ? `${lead}${name}${sep}${quoted(value)}` : m),
  ],
  // header-like lines whose whole remainder is the secret
  [/\b((?:set-)?cookie|authorization)(\s*:\s*)[^\n"]+/gi, (_m, name, sep) => `${name}${sep}${REDACTED}`],
  // "otp 1234", "Your MPIN is 4826" (a status code of three digits stays)
  [
    /\b(m?pin|otp|passcode|code)\b((?:\s+[A-Za-z]{1,12}){0,2}\s*(?:[:#=-]|=>)?\s*)\d{4,8}\b/gi,
    (_m, word, gap) => `${word}${gap}${REDACTED}`,
  ],
  // "account number 123412341234"
  [
    /\b(account|a\/c)\b((?:\s+[A-Za-z]{1,12}){0,2}\s*(?:[:#=-]|=>)?\s*)\d{9,18}\b/gi,
    (_m, word, gap) => `${word}${gap}${REDACTED}`,
  ],
  // "token saved => abc", "password is hunter2" (a missing value stays readable)
  [
    /\b(token|password|passwd|secret)\b((?:\s+[A-Za-z]{1,12}){0,2}\s*(?::|=>|->|=(?!>)|\bis\b)\s*)(?!(?:null|undefined|none)\b)[^\s,;>]+/gi,
    (_m, word, gap) => `${word}${gap}${REDACTED}`,
  ],
  // "token abc123def456": a token-looking run right after the word
  [
    /\b(token|secret)(\s+)(?=[A-Za-z0-9._~+/=-]*\d)(?=[A-Za-z0-9._~+/=-]*[A-Za-z])[A-Za-z0-9._~+/=-]{8,}/gi,
    (_m, word, sp) => `${word}${sp}${REDACTED}`,
  ],
  // UPI ids (name@handle with no dotted domain after it)
  [/(?<![\w.-])[\w.-]{2,}@[A-Za-z][A-Za-z0-9]+(?![\w.@-])/g, () => REDACTED],
  // IFSC codes
  [/\b[A-Z]{4}0[A-Z0-9]{6}\b/g, () => REDACTED],
];

/** Free text with every secret pattern blanked: bearer tokens, secret parameters, "otp 1234", UPI ids. */
export function redactText(text: string): string {
  let out = text;
  for (const [pattern, replace] of FREE_TEXT_RULES) {
    out = out.replace(pattern, replace as (m: string, ...g: unknown[]) => string);
  }
  return out;
}

function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text) && /<\/?[A-Za-z!?][^>]*>/.test(text);
}

function sniffType(text: string): string {
  if (/^\s*<\?xml/i.test(text)) return "application/xml";
  if (looksLikeMarkup(text)) return "text/html";
  return "text/plain";
}

function bodySummary(text: string, contentType?: string): string {
  return `‹non-JSON body, ${text.length} chars, ${contentType ?? sniffType(text)}›`;
}

function parsesAsJson(text: string): { ok: true; value: unknown } | { ok: false } {
  const t = text.trimStart();
  if (!t.startsWith("{") && !t.startsWith("[") && !t.startsWith('"')) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function redactString(s: string, depth: number, seen: WeakSet<object>): string {
  if (depth > MAX_DEPTH) throw new Unloggable();
  const json = parsesAsJson(s);
  if (json.ok) {
    // JSON inside a string (a reply quoted into a message): redacted as JSON, then quoted again
    const inner = walk(json.value, depth + 1, seen);
    return JSON.stringify(inner);
  }
  if (looksLikeMarkup(s)) return bodySummary(s);
  return redactText(s);
}

function walk(v: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (depth > MAX_DEPTH) throw new Unloggable();
  switch (typeof v) {
    case "string":
      return redactString(v, depth, seen);
    case "number":
    case "boolean":
    case "undefined":
      return v;
    case "bigint":
      return `${v}n`;
    case "symbol":
    case "function":
      return `[${typeof v}]`;
  }
  if (v === null) return null;
  const o = v as object;
  if (o instanceof Error) return `${o.name}: ${redactText(o.message)}`;
  if (o instanceof Date) return Number.isNaN(o.getTime()) ? "Invalid Date" : o.toISOString();
  if (o instanceof URL) return redactText(o.href);
  // a value that holds itself would otherwise recurse until the stack runs out
  if (seen.has(o)) return "[Circular]";
  seen.add(o);
  try {
    if (Array.isArray(o)) {
      // a [name, value] pair (a header) keeps its name and loses a secret value
      if (o.length === 2 && typeof o[0] === "string" && isSecretKey(o[0])) return [o[0], REDACTED];
      return o.map((x) => walk(x, depth + 1, seen));
    }
    if (o instanceof Map) {
      return Object.fromEntries(
        [...o].map(([k, val]) => [String(k), isSecretKey(String(k)) ? REDACTED : walk(val, depth + 1, seen)]),
      );
    }
    if (o instanceof Set) return [...o].map((x) => walk(x, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(o)) out[k] = isSecretKey(k) ? REDACTED : walk(val, depth + 1, seen);
    return out;
  } finally {
    seen.delete(o);
  }
}

/** A value with every secret blanked, members by name at any depth and strings by pattern; fails closed. */
export function redactValue(v: unknown): unknown {
  try {
    return walk(v, 0, new WeakSet());
  } catch {
    return UNLOGGABLE;
  }
}

/** A reply body for the log: redacted JSON, or only the length and content type of anything else. */
export function redactBody(text: string, contentType?: string): string {
  if (text.trim() === "") return text === "" ? "" : bodySummary(text, contentType);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return bodySummary(text, contentType);
  }
  try {
    return JSON.stringify(walk(parsed, 0, new WeakSet()));
  } catch {
    return UNLOGGABLE;
  }
}

/** A reply body as a log argument: redacted (as `redactBody`) only when the line is written. */
class ReplyBody {
  constructor(
    readonly text: string,
    readonly contentType: string | undefined,
    readonly maxChars: number,
  ) {}
}

export function replyBody(text: string, opts: { contentType?: string; maxChars?: number } = {}): ReplyBody {
  return new ReplyBody(text, opts.contentType, opts.maxChars ?? MAX_PART_CHARS);
}

export function redactHeaders(headers: HeaderList): string {
  return headers.map(([n, v]) => `${n}: ${isSecretKey(n) ? REDACTED : redactText(v)}`).join(", ");
}

export function redactUrl(url: string): string {
  return redactText(url);
}

/** One log argument as text; fails closed. */
function partText(p: unknown): string {
  try {
    let text: string;
    if (typeof p === "string") text = redactString(p, 0, new WeakSet());
    else if (p instanceof ReplyBody) text = redactBody(p.text, p.contentType).slice(0, p.maxChars);
    else if (p instanceof Error) text = `${p.name}: ${redactText(p.message)}`;
    else {
      const v = walk(p, 0, new WeakSet());
      text = typeof v === "undefined" ? "undefined" : typeof v === "string" ? v : JSON.stringify(v);
    }
    return text.length > MAX_PART_CHARS ? `${text.slice(0, MAX_PART_CHARS)}…` : text;
  } catch {
    return UNLOGGABLE;
  }
}

/** The log line of some arguments, every one through the redactor, and the joined line once more. */
export function diagLine(parts: readonly unknown[]): string {
  try {
    // a secret split over two arguments ("otp ", 1234) is only seen in the joined line
    return redactText(parts.map(partText).join(""));
  } catch {
    return UNLOGGABLE;
  }
}

let sink: ((line: string) => void) | null = null;

/** Tests capture diagnostic lines here. */
export function setDiagnosticSink(s: ((line: string) => void) | null): void {
  sink = s;
}

/**
 * Whether a diag line is written anywhere. A caller that would redact a long body for a line
 * asks first: in a production build that work (a 10,000-row reply walked by every pattern) is lost.
 */
export function diagnosticsOn(): boolean {
  return config.diagnostics || sink !== null;
}

/**
 * The developer log. Every argument goes through the redactor, whatever the caller did before;
 * production builds write nothing.
 */
export function diag(...parts: unknown[]): void {
  if (!diagnosticsOn()) return;
  const line = diagLine(parts);
  try {
    sink?.(line);
  } catch {
    // a log line must never break the code that writes it
  }
  if (config.diagnostics) console.debug(line);
}
