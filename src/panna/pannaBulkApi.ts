import { decodeError, postJson, type Reply } from "../api";
import { boardHeaders, type Caller } from "../bids/bidEndpoint";
import {
  BULK_EXPANSION_TIMEOUT_MS,
  type BulkExpansionBody,
  type BulkExpansionPath,
  type BulkVerdict,
  readBulkReply,
} from "./pannaBulkRules";

/** A ladder reply as the bulk board reads it: no answer, or a body that is no JSON object, is unreadable with its cause. */
export function bulkVerdictOf(reply: Reply): BulkVerdict {
  const why = decodeError(reply);
  if (why !== "" || (reply.kind !== "reply" && reply.kind !== "http"))
    return { kind: "unreadable", error: why };
  return readBulkReply(reply.body, reply.status);
}

/** single-pana-bulk or double-pana-bulk: the pannas of one digit, each with the points. */
export async function fetchBulkPannas(
  path: BulkExpansionPath,
  caller: Caller,
  body: BulkExpansionBody,
): Promise<BulkVerdict> {
  const reply = await postJson({
    path,
    headers: boardHeaders(caller),
    body,
    timeoutMs: BULK_EXPANSION_TIMEOUT_MS,
    tag: "SinglePannaBulk",
  });
  return bulkVerdictOf(reply);
}
