/** The expansion requests of the motor, panel group and SP-DP-TP boards, on the request ladder. */
import { decodeError, postJson, type Reply, reorder } from "../api";
import { boardHeaders, type Caller } from "../bids/bidEndpoint";
import type { PannaCategory } from "./categoryRules";
import {
  MOTOR_EXPANSION_HEADER_ORDER,
  MOTOR_EXPANSION_TIMEOUT_MS,
  MOTORS,
  type MotorKind,
  type MotorVerdict,
  type motorExpansionBody,
  readMotorReply,
} from "./motorRules";
import { PANEL_GROUP_TIMEOUT_MS, panelGroupExpansionBody, readPanelGroupReply } from "./panelGroupRules";
import type { PannaListVerdict } from "./pannaBoardRules";
import {
  readSpDpTpReply,
  SPDPTP_EXPANSION_TIMEOUT_MS,
  SPDPTP_PATHS,
  type SpDpTpExpansionBody,
} from "./spDpTpRules";

/** No answer, or a body that is no JSON: the motor boards say the same for all of them. */
export function motorVerdictOf(reply: Reply): MotorVerdict {
  if (reply.kind === "timeout" || reply.kind === "offline" || reply.kind === "unreadable")
    return { kind: "unreadable" };
  return readMotorReply(reply.body, reply.status);
}

/** sp-motor-pana or dp-motor-pana: the pannas of one motor number, each with its points. */
export async function fetchMotorPannas(
  kind: MotorKind,
  caller: Caller,
  body: ReturnType<typeof motorExpansionBody>,
): Promise<MotorVerdict> {
  const reply = await postJson({
    path: MOTORS[kind].path,
    headers: reorder(boardHeaders(caller), MOTOR_EXPANSION_HEADER_ORDER),
    body,
    timeoutMs: MOTOR_EXPANSION_TIMEOUT_MS,
    tag: MOTORS[kind].log,
  });
  return motorVerdictOf(reply);
}

/** A reply that lists pannas: no answer, or a body that is no JSON object, is unreadable with its own cause. */
export function pannaListOf(
  reply: Reply,
  read: (body: unknown, httpStatus: number) => PannaListVerdict,
): PannaListVerdict {
  const why = decodeError(reply);
  if (why !== "" || (reply.kind !== "reply" && reply.kind !== "http"))
    return { kind: "unreadable", error: why };
  return read(reply.body, reply.status);
}

/** panel-group-pana: the pannas of one typed panna's group. */
export async function fetchPanelGroup(caller: Caller, panna: string): Promise<PannaListVerdict> {
  const reply = await postJson({
    path: "panel-group-pana",
    headers: boardHeaders(caller),
    body: panelGroupExpansionBody(panna),
    timeoutMs: PANEL_GROUP_TIMEOUT_MS,
    tag: "PanelGroup",
  });
  return pannaListOf(reply, readPanelGroupReply);
}

/** single-, double- or triple-pana-bulk, by category: the pannas of one seed digit. */
export async function fetchCategoryPannas(
  category: PannaCategory,
  caller: Caller,
  body: SpDpTpExpansionBody,
): Promise<PannaListVerdict> {
  const reply = await postJson({
    path: SPDPTP_PATHS[category],
    headers: boardHeaders(caller),
    body,
    timeoutMs: SPDPTP_EXPANSION_TIMEOUT_MS,
    tag: "SPDPTP",
  });
  return pannaListOf(reply, readSpDpTpReply);
}
