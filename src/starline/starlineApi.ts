import {
  asText,
  authHeaders,
  diag,
  getJson,
  type HeaderList,
  isRecord,
  isStrictTrue,
  postJson,
  readEnvelope,
  reorder,
  replyBody,
  replyMsg,
  storedDevice,
  storedRegisterId,
  storedToken,
} from "../api";
import { config } from "../config";
import { kv } from "../platform";
import {
  type BidTypeOption,
  bidTypeFromJson,
  type JackpotGameData,
  jackpotDataFromJson,
  type StarlineGame,
  starlineGameFromJson,
} from "./starlineModels";

/** The jackpot list waits this long; the other requests here take the ladder's default. */
export const JACKPOT_LIST_TIMEOUT_MS = 20_000;

const two = (n: number) => String(n).padStart(2, "0");

/** The phone's local date and time without a zone ("2025-03-05T14:30:15.123"). */
export function localIsoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`
  );
}

function shortZoneName(d: Date, locale: string): string {
  const part = new Intl.DateTimeFormat(locale, { timeZoneName: "short" })
    .formatToParts(d)
    .find((p) => p.type === "timeZoneName");
  return part?.value ?? "";
}

/** The zone's abbreviation ("IST", "EST"); US English names India's zone only as "GMT+5:30". */
export function zoneAbbreviation(d: Date): string {
  const us = shortZoneName(d, "en-US");
  if (!/^GMT[+-]/.test(us)) return us;
  const indian = shortZoneName(d, "en-IN");
  return /^[A-Z]{2,5}$/.test(indian) ? indian : us;
}

/** The three clock headers of the dashboards, from one reading of the clock. */
export function clientTimeHeaders(now: Date = new Date()): HeaderList {
  const offset = -now.getTimezoneOffset();
  return [
    ["x-client-time", localIsoTime(now)],
    // `|| 0` turns the -0 of UTC into 0
    ["x-tz-offset-mins", String(offset || 0)],
    ["x-tz-name", zoneAbbreviation(now)],
  ];
}

/** Account status as the dashboards send it: on while none is stored, else only for the boolean true. */
export function storedAccessStatus(): boolean {
  const v = kv.read("accountStatus");
  return v === undefined || v === true;
}

function dashboardHeaders(now: Date): HeaderList {
  return [
    ...authHeaders({
      device: storedDevice(config.fallbackDevice),
      token: storedToken(),
      accessStatus: storedAccessStatus(),
      utf8WithAccept: true,
    }),
    ...clientTimeHeaders(now),
  ];
}

export function starlineListHeaders(now: Date = new Date()): HeaderList {
  return dashboardHeaders(now);
}

/** The jackpot list sends the content headers first. */
export function jackpotListHeaders(now: Date = new Date()): HeaderList {
  return reorder(dashboardHeaders(now), ["Content-Type", "Accept"]);
}

const REASON: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  408: "Request Timeout",
  409: "Conflict",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
  501: "Not Implemented",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

/** The standard reason phrase: the phone's HTTP stack does not pass the server's own along. */
export function reasonPhrase(status: number): string {
  return REASON[status] ?? "";
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export type StarlineListResult = { ok: true; games: StarlineGame[] } | { ok: false; error: string };

/** The day's slots, unsorted; every failure is the text shown in place of the list. */
export async function fetchStarlineGames(): Promise<StarlineListResult> {
  const token = storedToken();
  const registerId = storedRegisterId();
  if (token === "" || registerId === "") return { ok: false, error: "Auth missing. Please log in again." };
  const reply = await postJson({
    path: "starline-game-list",
    headers: starlineListHeaders(),
    body: { registerId },
    tag: "starline-game-list",
  });
  if (reply.kind === "reply" || reply.kind === "http" || reply.kind === "unreadable") {
    diag("Starline Game List API ", String(reply.status), ": ", replyBody(reply.text, { maxChars: 2000 }));
  }
  if (reply.kind === "http")
    return { ok: false, error: `Error ${reply.status}: ${reasonPhrase(reply.status)}` };
  const env = readEnvelope(reply, isStrictTrue);
  if (env.ok) {
    if (!Array.isArray(env.info)) return { ok: false, error: failedText(replyMsg(env.body)) };
    try {
      return { ok: true, games: env.info.map(starlineGameFromJson) };
    } catch (e) {
      return { ok: false, error: `An error occurred: ${errorText(e)}` };
    }
  }
  if (env.why === "refused") return { ok: false, error: failedText(env.msg) };
  return { ok: false, error: `An error occurred: ${env.error}` };
}

function failedText(msg: unknown): string {
  const text = asText(msg);
  return text.trim() === "" ? "Failed to load game data." : text;
}

export type JackpotListResult = { ok: true; data: JackpotGameData } | { ok: false; description: string };

/** The jackpot games; any HTTP 200 object counts, whatever its `status`. */
export async function fetchJackpotGames(): Promise<JackpotListResult> {
  const reply = await postJson({
    path: "jackpot-game-list",
    headers: jackpotListHeaders(),
    // sent as stored, even empty: the server answers for a missing session
    body: { registerId: storedRegisterId() },
    timeoutMs: JACKPOT_LIST_TIMEOUT_MS,
    tag: "VarnoJackpot",
  });
  let description: string;
  // the log holds a body's length only, unless it is JSON
  let logged: unknown[];
  switch (reply.kind) {
    case "reply":
      try {
        return { ok: true, data: jackpotDataFromJson(reply.body) };
      } catch (e) {
        description = errorText(e);
        logged = [description];
      }
      break;
    case "http": {
      const head = `Exception: Failed to load jackpot game data: ${reply.status} - `;
      description = head + reply.text;
      logged = [head, replyBody(reply.text)];
      break;
    }
    default:
      description = reply.error;
      logged = [description];
  }
  diag("[Jackpot] Error: ", ...logged);
  return { ok: false, description };
}

export type BidTypesResult =
  | { ok: true; types: BidTypeOption[]; body: unknown }
  /** No stored access token: nothing was sent. */
  | { ok: false; why: "auth" }
  | { ok: false; why: "status"; status: number }
  /** HTTP 200 JSON without `status` true and an `info` list. */
  | { ok: false; why: "empty"; body: unknown }
  /** No answer, an unreadable one, or an element of the wrong shape. */
  | { ok: false; why: "network"; body?: unknown };

export type BidTypesPath = "starline-game-bid-type" | "jackpot-game-bid-type";

/** The bet types of the starline or jackpot option screen, in the reply's order. */
export async function fetchBidTypes(path: BidTypesPath): Promise<BidTypesResult> {
  const token = storedToken();
  if (token === "") return { ok: false, why: "auth" };
  const reply = await getJson({
    path,
    headers: authHeaders({ device: config.signInDevice, token }),
    tag: path,
  });
  if (reply.kind === "http") return { ok: false, why: "status", status: reply.status };
  if (reply.kind !== "reply") return { ok: false, why: "network" };
  const body = reply.body;
  if (!isRecord(body)) return { ok: false, why: "network", body };
  if (body.status !== true || !Array.isArray(body.info)) return { ok: false, why: "empty", body };
  try {
    return { ok: true, types: body.info.map(bidTypeFromJson), body };
  } catch (e) {
    diag(path, ": ", errorText(e));
    return { ok: false, why: "network", body };
  }
}
