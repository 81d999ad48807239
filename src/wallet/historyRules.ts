import { amber, green, orange, red } from "@mui/material/colors";
import { asText, isRecord } from "../api";
import { colors, palette } from "../ui/colors";

/** Rules the history pages share: money texts, status tones, reply checks. */

/** A hue for a status: `main` for icons, borders and tints, `text` for words on a light tint. */
export interface Tone {
  name: "green" | "amber" | "orange" | "red" | "accentRed" | "nearBlack";
  main: string;
  text: string;
}

export const TONES = {
  // words hold 4.5:1 on their tint, on a card that may itself be tinted
  green: { name: "green", main: green[500], text: colors.successDark },
  amber: { name: "amber", main: amber[500], text: colors.warningDark },
  orange: { name: "orange", main: orange[500], text: colors.caution },
  red: { name: "red", main: red[500], text: colors.errorDark },
  accentRed: { name: "accentRed", main: palette.accentRed, text: colors.actionDark },
  nearBlack: { name: "nearBlack", main: palette.nearBlack, text: palette.nearBlack },
} as const satisfies Record<string, Tone>;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number in a text or a JSON number; null when it is none (blank, letters, "NaN"). */
export function parseDecimal(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v !== "string" || !DECIMAL.test(v)) return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}

/** "₹ 250.50": any value read as a decimal number (0 when it is none), two decimals. */
export function rupees2(v: unknown): string {
  return `₹ ${(parseDecimal(asText(v)) ?? 0).toFixed(2)}`;
}

/** Reason phrases of the statuses a REST service answers with (the reply carries none of its own). */
const REASONS: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  402: "Payment Required",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  408: "Request Timeout",
  409: "Conflict",
  410: "Gone",
  413: "Payload Too Large",
  415: "Unsupported Media Type",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
  501: "Not Implemented",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

export function reasonPhrase(status: number): string {
  return REASONS[status] ?? "";
}

/** A body shown in an error: at most 240 characters, then "…". */
export function preview(text: string): string {
  return text.length <= 240 ? text : `${text.slice(0, 240)}…`;
}

/** The failure a reply row of the wrong shape causes (the whole load fails). */
export class ShapeError extends Error {
  override name = "TypeError";
}

/** A member that must be a JSON string when it is there; absent or null gives the fallback. */
export function stringMember(row: Record<string, unknown>, key: string, fallback: string): string {
  const v = row[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new ShapeError(`"${key}" is ${jsonType(v)}, not a string`);
  return v;
}

/** `list` of a history reply's `info`: absent or null is no rows; otherwise a list of objects. */
export function objectList(v: unknown, where = "list"): Record<string, unknown>[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ShapeError(`"${where}" is ${jsonType(v)}, not a list`);
  return v.map((item, i) => {
    if (!isRecord(item)) throw new ShapeError(`${where}[${i}] is ${jsonType(item)}, not an object`);
    return item;
  });
}

export function jsonType(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  return typeof v === "object" ? "an object" : `a ${typeof v}`;
}

/** Runs a reply reader; a shape error becomes the failure's text. */
export function readOrFail<T>(read: () => T): { ok: true; value: T } | { ok: false; error: string } {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}
