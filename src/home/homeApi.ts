import {
  anyStatus,
  asText,
  authHeaders,
  decodeError,
  diag,
  getJson,
  isLenientTrue,
  isRecord,
  jsonText,
  parseWhole,
  postJson,
  readEnvelope,
  reorder,
  replyMessage,
  storedDevice,
  storedRegisterId,
  storedToken,
} from "../api";
import { config } from "../config";

/** One market of `game-list`. Times, result and status are shown as the server sends them. */
export interface Info {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
}

/** The `game-list` reply: null when `info` is absent or null. */
export interface HomeData {
  list: Info[] | null;
}

export function infoFromJson(json: unknown): Info {
  if (!isRecord(json)) throw new TypeError(`market is not an object: ${jsonText(json)}`);
  return {
    gameId: parseWhole(asText(json.gameId)) ?? 0,
    gameName: asText(json.gameName),
    openTime: asText(json.openTime),
    closeTime: asText(json.closeTime),
    result: asText(json.result),
    statusText: asText(json.statusText),
    openSessionStatus: isLenientTrue(json.openSessionStatus),
  };
}

/** Throws on a body that is not a JSON object or a market list of the wrong shape. */
export function homeDataFromJson(body: unknown): HomeData {
  if (!isRecord(body)) throw new TypeError("game-list reply is not a JSON object");
  const info = body.info;
  if (info === undefined || info === null) return { list: null };
  if (!Array.isArray(info)) throw new TypeError(`game-list "info" is not a list: ${jsonText(info)}`);
  return { list: info.map(infoFromJson) };
}

export type DashboardResult = { ok: true; data: HomeData } | { ok: false; error: string };

/** The market list; without a stored session it is empty and nothing is sent. */
export async function fetchDashboardData(): Promise<DashboardResult> {
  const token = storedToken();
  const registerId = storedRegisterId();
  if (token === "" || registerId === "") return { ok: true, data: { list: [] } };
  const reply = await postJson({
    path: "game-list",
    headers: reorder(authHeaders({ device: config.signInDevice, token, utf8WithAccept: true }), [
      "Content-Type",
      "Accept",
      "deviceId",
      "deviceName",
      "accessStatus",
      "Authorization",
    ]),
    body: { registerId },
    tag: "game-list",
  });
  if (reply.kind === "http") {
    const error = `Failed to load dashboard data: ${reply.status} - ${reply.text}`;
    diag(error);
    return { ok: false, error };
  }
  // HTTP 200 alone decides: `status` is not looked at
  const envelope = readEnvelope(reply, anyStatus);
  if (!envelope.ok) return { ok: false, error: decodeError(reply) };
  try {
    return { ok: true, data: homeDataFromJson(envelope.body) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** Support numbers of the market list's own `contact-detail` call; null members are absent ones. */
export interface ContactDetails {
  mobileNo: string | null;
  whatsappNo: string | null;
  homepageContent: string | null;
}

const orNone = (v: unknown): string | null => (v === undefined || v === null ? null : asText(v));

/** Never fails: any refusal or malformed reply gives null and a log line. */
export async function fetchContactDetail(): Promise<ContactDetails | null> {
  const reply = await getJson({
    path: "contact-detail",
    headers: authHeaders({ device: config.signInDevice, token: storedToken(), utf8WithAccept: true }),
    tag: "contact-detail",
  });
  if (reply.kind === "timeout" || reply.kind === "offline") return null;
  if (reply.kind === "http") {
    diag("contact-detail failed: ", String(reply.status), " ", reply.text.slice(0, 500));
    return null;
  }
  // HTTP 200 alone decides: `status` is not looked at
  const envelope = readEnvelope(reply, anyStatus);
  if (!envelope.ok) {
    diag("contact-detail: ", decodeError(reply));
    return null;
  }
  const info = envelope.info;
  const contact = isRecord(info) ? info.contactInfo : undefined;
  const wrongShape =
    (info !== undefined && info !== null && !isRecord(info)) ||
    (contact !== undefined && contact !== null && !isRecord(contact));
  if (wrongShape) {
    diag("contact-detail: info or contactInfo is not an object");
    return null;
  }
  const c = isRecord(contact) ? contact : {};
  return {
    mobileNo: orNone(c.mobileNo),
    whatsappNo: orNone(c.whatsappNo),
    homepageContent: orNone(c.homepageContent),
  };
}

export type MpinOtpResult =
  | { kind: "sent" }
  | { kind: "refused"; message: string }
  /** No usable reply: the text follows "Network error: ". */
  | { kind: "error"; error: string };

/** This request's reading of `status`: JSON true, the number 1 or the text "1". */
const isOneOrTrue = (v: unknown) => v === true || v === 1 || v === "1";

/** `send-otp` for an MPIN change: the number travels as text, and no Authorization is sent. */
export async function sendMpinChangeOtp(mobileNo: string): Promise<MpinOtpResult> {
  const device = storedDevice(config.fallbackDevice);
  const reply = await postJson({
    path: "send-otp",
    headers: [
      ["deviceId", device.deviceId],
      ["deviceName", device.deviceName],
      ["accessStatus", "1"],
      ["Content-Type", "application/json; charset=utf-8"],
      ["Accept", "application/json"],
    ],
    body: { mobileNo },
    tag: "send-otp",
  });
  // the body is read before the status is looked at: a refusal that is not JSON counts as an error
  const envelope = readEnvelope(reply, isOneOrTrue);
  if (envelope.ok) return { kind: "sent" };
  if (envelope.why !== "refused") return { kind: "error", error: decodeError(reply) };
  const message = asText(replyMessage(envelope.body));
  return { kind: "refused", message: message.trim() === "" ? "OTP sending failed" : message };
}
