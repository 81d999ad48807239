import {
  apiUrl,
  asText,
  authHeaders,
  diag,
  failureText,
  redactBody,
  request,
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

/** game-rate: HTTP 200 alone decides; `status` is not read. */
export async function fetchGameRates(): Promise<Fetched<GameRates | null>> {
  const reply = await request({
    method: "GET",
    url: apiUrl("game-rate"),
    headers: infoHeaders(),
    tag: "game-rate",
  });
  if (reply.transport !== "response") return { kind: "failure", error: reply.error };
  if (reply.status !== 200) return { kind: "status", status: reply.status };
  if (reply.jsonError) return { kind: "failure", error: failureText(reply) };
  const parsed = parseGameRates(reply.json);
  return "error" in parsed ? { kind: "failure", error: parsed.error } : { kind: "ok", data: parsed.rates };
}

/** chart-game-list: HTTP 200 alone decides. */
export async function fetchChartGames(): Promise<Fetched<Game[]>> {
  const reply = await request({
    method: "GET",
    url: apiUrl("chart-game-list"),
    headers: infoHeaders(),
    tag: "chart-game-list",
  });
  if (reply.transport !== "response") return { kind: "failure", error: reply.error };
  if (reply.status !== 200) return { kind: "status", status: reply.status };
  if (reply.jsonError) return { kind: "failure", error: failureText(reply) };
  const parsed = parseChartGames(reply.json);
  return "error" in parsed ? { kind: "failure", error: parsed.error } : { kind: "ok", data: parsed.games };
}

export type TableChart = { rows: ChartRow[] } | { refused: string };

/** table-chart: rows need HTTP 200 and `status` JSON true; otherwise the server's `msg`. */
export async function fetchTableChart(gameId: number, gameType: string): Promise<Fetched<TableChart>> {
  const reply = await request({
    method: "POST",
    url: apiUrl("table-chart"),
    headers: infoHeaders(),
    body: { gameId, gameType },
    tag: "table-chart",
  });
  if (reply.transport !== "response") return { kind: "failure", error: reply.error };
  if (reply.status !== 200) return { kind: "status", status: reply.status };
  if (reply.jsonError) return { kind: "failure", error: failureText(reply) };
  const parsed = parseTableChart(reply.json);
  return "error" in parsed ? { kind: "failure", error: parsed.error } : { kind: "ok", data: parsed };
}

/** notice-history for the stored number; every kind of failure is an empty list. */
export async function fetchNoticeHistory(): Promise<NoticeEntry[]> {
  const url = apiUrl("notice-history", { mobileNo: asText(kv.read("mobileNo")) });
  diag("Fetching Notice History…");
  diag("URL: ", url);
  const reply = await request({
    method: "GET",
    url,
    headers: authHeaders({ device: config.signInDevice, token: storedToken() }),
    tag: "notice-history",
  });
  if (reply.transport !== "response") {
    diag("Notice history failed: ", reply.error);
    return [];
  }
  diag("Status: ", String(reply.status));
  diag("Body: ", redactBody(reply.text));
  return parseNoticeHistory(reply.status, reply.json);
}
