import { asText, isRecord, replyMsg } from "../../api";

/** One market that has a result chart. */
export interface Game {
  gameId: number;
  gameName: string;
  gameType: string;
}

export const ALL_TYPES = "All";

class FormatError extends Error {}

/** `gameId` must be a JSON number (a fraction is cut); anything else fails the whole load. */
export function gameFromJson(v: unknown): Game {
  if (!isRecord(v)) throw new FormatError("FormatException: game is not an object");
  const id = v.gameId;
  if (typeof id !== "number" || !Number.isFinite(id)) {
    throw new FormatError(`FormatException: gameId is not a number: ${asText(id, "null")}`);
  }
  return { gameId: Math.trunc(id), gameName: asText(v.gameName), gameType: asText(v.gameType) };
}

/** `info` of a 200 chart-game-list reply; a missing `info` is an empty list. */
export function parseChartGames(json: unknown): { games: Game[] } | { error: string } {
  if (!isRecord(json)) return { error: "FormatException: reply is not a JSON object" };
  const info = json.info ?? [];
  if (!Array.isArray(info)) return { error: "FormatException: info is not a list" };
  try {
    return { games: info.map(gameFromJson) };
  } catch (e) {
    return { error: e instanceof FormatError ? e.message : String(e) };
  }
}

/** "All", then each non-empty type once, in order of first appearance. */
export function chartTypes(games: readonly Game[]): string[] {
  const set = new Set<string>([ALL_TYPES]);
  for (const g of games) if (g.gameType !== "") set.add(g.gameType);
  return [...set];
}

/** The type chip matches exactly; the search matches anywhere in the name, in any case. */
export function applyFilters(games: readonly Game[], selectedType: string, search: string): Game[] {
  const query = search.trim().toLowerCase();
  return games.filter(
    (g) =>
      (selectedType === ALL_TYPES || g.gameType === selectedType) &&
      (query === "" || g.gameName.toLowerCase().includes(query)),
  );
}

export type ChartRow = Record<string, unknown>;

export type TableChartReply = { rows: ChartRow[] } | { refused: string } | { error: string };

/** A 200 table-chart reply: rows when `status` is JSON true, else the server's `msg`. */
export function parseTableChart(json: unknown): TableChartReply {
  if (!isRecord(json)) return { error: "FormatException: reply is not a JSON object" };
  if (json.status !== true) {
    const msg = asText(replyMsg(json));
    return { refused: msg.trim() === "" ? "No data" : msg };
  }
  const info = json.info ?? [];
  if (!Array.isArray(info)) return { error: "FormatException: info is not a list" };
  if (!info.every(isRecord)) return { error: "FormatException: a row is not an object" };
  return { rows: info.map((r) => ({ ...r })) };
}

const dateKey = (r: ChartRow) => asText(r.date);

/** A sorted copy: date texts compared by character code, no date parsing. */
export function visibleRows(rows: readonly ChartRow[], newestFirst: boolean): ChartRow[] {
  const sign = newestFirst ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = dateKey(a);
    const y = dateKey(b);
    return x === y ? 0 : x < y ? -sign : sign;
  });
}

export interface ChartCells {
  date: string;
  open: string;
  jodi: string;
  close: string;
}

export function chartCells(r: ChartRow): ChartCells {
  const jodi = asText(r.digit);
  return { date: dateKey(r), open: asText(r.open), jodi: jodi === "" ? "—" : jodi, close: asText(r.close) };
}
