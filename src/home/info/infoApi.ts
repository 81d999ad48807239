import {
  anyStatus,
  apiUrl,
  asText,
  authHeaders,
  decodeError,
  diag,
  getJson,
  isStrictTrue,
  postJson,
  type Reply,
  readEnvelope,
  replyBody,
  storedDevice,
  storedToken,
} from "../../api";
import { config } from "../../config";
import { kv } from "../../platform";
import { type ChartRow, type Game, parseChartGames, parseTableChart } from "./chartRules";
import { type GameRates, parseGameRates } from "./gameRateRules";
import { type NoticeEntry, parseNoticeHistory } from "./noticeRules";

/** What a page needs of an answer: its data, a non-200 status, or the failure's text. */
export type Fetched<T> =
  { kind: "ok"; data: T } | { kind: "status"; status: number } | { kind: "failure"; error: string };

/** Rates and charts send the stored device pair, each half falling back to the build's placeholder. */
export function infoHeaders() {
  return authHeaders({ device: storedDevice(config.fallbackDevice), token: storedToken() });
}

/**
 * A 200 with a JSON object goes to `read`, which names what is wrong with a body it cannot use;
 * so does a 200 whose `status` fails `truth`, for the reader to take its refusal text.
 */
function fetched<T, P>(
  reply: Reply,
  truth: (v: unknown) => boolean,
  read: (body: Record<string, unknown>) => P | { error: string },
  data: (parsed: P) => T,
): Fetched<T> {
  if (reply.kind === "http") return { kind: "status", status: reply.status };
  const envelope = readEnvelope(reply, truth);
  if (!envelope.ok && envelope.why !== "refused") return { kind: "failure", error: decodeError(reply) };
  const parsed = read(envelope.body);
  return isFailure(parsed) ? { kind: "failure", error: parsed.error } : { kind: "ok", data: data(parsed) };
}

function isFailure(v: unknown): v is { error: string } {
  return typeof v === "object" && v !== null && "error" in v;
}

/** game-rate: HTTP 200 alone decides; `status` is not read. */
export async function fetchGameRates(): Promise<Fetched<GameRates | null>> {
  const reply = await getJson({ path: "game-rate", headers: infoHeaders(), tag: "game-rate" });
  return fetched(reply, anyStatus, parseGameRates, (p) => p.rates);
}

/** chart-game-list: HTTP 200 alone decides. */
export async function fetchChartGames(): Promise<Fetched<Game[]>> {
  const reply = await getJson({ path: "chart-game-list", headers: infoHeaders(), tag: "chart-game-list" });
  return fetched(reply, anyStatus, parseChartGames, (p) => p.games);
}

export type TableChart = { rows: ChartRow[] } | { refused: string };

/** table-chart: rows need HTTP 200 and `status` JSON true; otherwise the server's `msg`. */
export async function fetchTableChart(gameId: number, gameType: string): Promise<Fetched<TableChart>> {
  const reply = await postJson({
    path: "table-chart",
    headers: infoHeaders(),
    body: { gameId, gameType },
    tag: "table-chart",
  });
  // a refusal on a 200 reaches the reader, which takes its `msg`
  return fetched(reply, isStrictTrue, parseTableChart, (p): TableChart => p);
}

/** notice-history for the stored number; every kind of failure is an empty list. */
export async function fetchNoticeHistory(): Promise<NoticeEntry[]> {
  const url = apiUrl("notice-history", { mobileNo: asText(kv.read("mobileNo")) });
  diag("Fetching Notice History…");
  diag("URL: ", url);
  const reply = await getJson({
    path: url,
    headers: authHeaders({ device: config.signInDevice, token: storedToken() }),
    tag: "notice-history",
  });
  if (reply.kind === "timeout" || reply.kind === "offline") {
    diag("Notice history failed: ", reply.error);
    return [];
  }
  diag("Status: ", String(reply.status));
  diag("Body: ", replyBody(reply.text));
  const envelope = readEnvelope(reply, isStrictTrue);
  return envelope.ok ? parseNoticeHistory(200, envelope.body) : [];
}
