/** Readers for server values whose JSON type varies (text, number, boolean). */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The text form of a server value; none (null or absent) gives the fallback. */
export function asText(v: unknown, fallback = ""): string {
  if (v === null || v === undefined) return fallback;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return fallback;
  }
}

/**
 * A value as JSON text in a message; absent is "nothing", and a value nested too deep for
 * JSON.stringify (which overflows the stack) is named by its kind.
 */
export function jsonText(v: unknown): string {
  if (v === undefined) return "nothing";
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return Array.isArray(v) ? "a deeply nested list" : "a deeply nested value";
  }
}

/** Text form the way a log or a message shows it, "null" for none. */
export function displayText(v: unknown): string {
  return asText(v, "null");
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A whole decimal number ("0100" gives 100); anything else gives null. */
export function parseWhole(v: unknown): number | null {
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== "string") return null;
  const t = v.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number truncated toward zero ("250.75" gives 250); anything else gives null. */
export function parseTruncated(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v !== "string") return null;
  const t = v.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** Mobile numbers, OTPs and PINs travel as JSON integers; a text that is not whole gives null. */
export function asJsonInteger(text: string): number | null {
  return parseWhole(text);
}

/** "12345" → "12,345": grouped thousands as the app shows money. */
export function groupThousands(n: number): string {
  return Math.trunc(n).toLocaleString("en-US");
}
