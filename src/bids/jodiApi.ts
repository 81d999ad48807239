import { diag, type HeaderList, postJson, type Reply, replyBody } from "../api";
import { boardHeaders, type Caller, redBracketHeaders } from "./bidEndpoint";
import { type ExpansionItem, type ExpansionVerdict, readExpansion } from "./expansionRules";

export { boardHeaders, type Caller, redBracketHeaders } from "./bidEndpoint";

export const TWO_DIGITS_PANEL_TIMEOUT_MS = 30_000;

export type ExpansionReply = ExpansionVerdict | { kind: "failed"; error: string };

/** A ladder reply as an expansion verdict: no answer at all is a failure of its own. */
export function expansionReply(reply: Reply): ExpansionReply {
  switch (reply.kind) {
    case "timeout":
    case "offline":
      return { kind: "failed", error: reply.error };
    case "unreadable":
      return { kind: "unreadable" };
    default:
      return readExpansion(reply.status, reply.body);
  }
}

async function expand(
  path: string,
  headers: HeaderList,
  body: Record<string, unknown>,
  tag: string,
  timeoutMs?: number,
): Promise<ExpansionReply> {
  const reply = await postJson({ path, headers, body, timeoutMs, tag });
  if (reply.kind === "timeout" || reply.kind === "offline") {
    diag(`[${tag}] expand error: `, reply.error);
  } else {
    diag(`[${tag}] expand HTTP `, String(reply.status));
    diag(`[${tag}] expand resp: `, replyBody(reply.text));
  }
  return expansionReply(reply);
}

/** Half or full bracket into jodis, each with its amount. */
export function fetchRedBracketJodi(c: Caller, type: string, amount: number): Promise<ExpansionReply> {
  return expand("red-bracket-jodi", redBracketHeaders(c), { type, amount }, "RedBracket");
}

/** The pannas of two digits; `digit` travels as text so "07" keeps its zero. */
export function fetchTwoDigitsPanelPana(c: Caller, digit: string, amount: number): Promise<ExpansionReply> {
  return expand(
    "two-digits-panel-pana",
    boardHeaders(c),
    { digit, amount },
    "TwoDigitsPanel",
    TWO_DIGITS_PANEL_TIMEOUT_MS,
  );
}

/** The jodis of a left and/or right digit; the body is built by digitBasedBody (absent digits left out). */
export function fetchDigitBasedJodi(c: Caller, body: Record<string, number>): Promise<ExpansionReply> {
  return expand("digit-based-jodi", boardHeaders(c), body, "DigitBased");
}

/** The texts an expansion board shows for a reply that brought nothing to add. */
export interface ExpansionTexts {
  /** No `msg` in a refusal. */
  refused: string;
  /** Nothing came back to add. */
  empty: string;
  /** No answer, or one that cannot be read. */
  network: string;
}

/** The returned items, or the board's error text for the reply. */
export function expansionOutcome(
  reply: ExpansionReply,
  texts: ExpansionTexts,
): { ok: true; items: ExpansionItem[] } | { ok: false; error: string } {
  switch (reply.kind) {
    case "items":
      return { ok: true, items: reply.items };
    case "empty":
      return { ok: false, error: texts.empty };
    case "refused":
      return { ok: false, error: reply.msg ?? texts.refused };
    default:
      return { ok: false, error: texts.network };
  }
}
