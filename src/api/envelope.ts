import { isRecord } from "./values";

/** Readers of the reply envelope: { status, msg | message, info }. */

export function replyStatus(body: unknown): unknown {
  return isRecord(body) ? body.status : undefined;
}

/** `msg`, else (when allowed) `message`; undefined when neither is there or both are null. */
export function replyMsg(body: unknown, opts: { orMessage?: boolean } = {}): unknown {
  if (!isRecord(body)) return undefined;
  if (body.msg !== undefined && body.msg !== null) return body.msg;
  if (opts.orMessage && body.message !== undefined && body.message !== null) return body.message;
  return undefined;
}

/** `message` only (the sign-in pages read this key). */
export function replyMessage(body: unknown): unknown {
  return isRecord(body) && body.message !== null ? body.message : undefined;
}

export function replyInfo(body: unknown): unknown {
  return isRecord(body) ? body.info : undefined;
}

/** History lists stand under info.list. */
export function replyInfoList(body: unknown): unknown[] | null {
  const info = replyInfo(body);
  if (!isRecord(info)) return null;
  return Array.isArray(info.list) ? info.list : null;
}
