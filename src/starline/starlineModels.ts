import { asText, isRecord, jsonText, parseWhole } from "../api";

/** The starline list's reading of `playStatus`. */
export function isStarlinePlayable(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  // JSON cannot tell 1.0 from 1: both arrive as the integer 1
  if (typeof v === "number") return Number.isInteger(v) && v !== 0;
  if (typeof v === "string")
    return ["true", "1", "open", "active", "running"].includes(v.trim().toLowerCase());
  return false;
}

/** The jackpot list's reading of `playStatus` ("active" is not one of its words). */
export function isJackpotPlayable(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  if (v === undefined || v === null) return false;
  return ["1", "true", "yes", "open", "running"].includes(asText(v).trim().toLowerCase());
}

function notAnObject(what: string, v: unknown): TypeError {
  return new TypeError(`${what} is not an object: ${jsonText(v)}`);
}

/** A JSON integer as it is, a text that is a whole number, else 0. */
function gameIdOf(v: unknown): number {
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : 0;
  return typeof v === "string" ? (parseWhole(v) ?? 0) : 0;
}

/** One slot of `starline-game-list`. */
export interface StarlineGame {
  gameId: number;
  gameName: string;
  statusText: string;
  result: string;
  isClosed: boolean;
  openTime: string;
  closeTime: string;
}

/** Throws on an element that is not an object; the load then fails with that error. */
export function starlineGameFromJson(json: unknown): StarlineGame {
  if (!isRecord(json)) throw notAnObject("starline slot", json);
  const isClosed = !isStarlinePlayable(json.playStatus);
  const status = asText(json.statusText);
  return {
    gameId: gameIdOf(json.gameId),
    gameName: asText(json.gameName, "N/A"),
    statusText: status !== "" ? status : isClosed ? "Market closed" : "Market Open",
    result: asText(json.result, "***-*"),
    isClosed,
    openTime: asText(json.openTime, "--:--"),
    closeTime: asText(json.closeTime, "--:--"),
  };
}

/** One game of `jackpot-game-list`. */
export interface JackpotGameInfo {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  playStatus: boolean;
}

/** The `jackpot-game-list` reply; `info` is null when the reply has no list. */
export interface JackpotGameData {
  status: boolean;
  msg: string;
  info: JackpotGameInfo[] | null;
}

export function jackpotGameFromJson(json: unknown): JackpotGameInfo {
  if (!isRecord(json)) throw notAnObject("jackpot game", json);
  return {
    gameId: gameIdOf(json.gameId),
    gameName: asText(json.gameName),
    openTime: asText(json.openTime),
    closeTime: asText(json.closeTime),
    result: asText(json.result),
    statusText: asText(json.statusText),
    playStatus: isJackpotPlayable(json.playStatus),
  };
}

export function jackpotDataFromJson(json: unknown): JackpotGameData {
  if (!isRecord(json)) throw notAnObject("jackpot-game-list reply", json);
  const s = json.status;
  return {
    status: s === true || s === 1 || s === "1",
    msg: asText(json.msg),
    info: Array.isArray(json.info) ? json.info.map(jackpotGameFromJson) : null,
  };
}

/** One bet type of the starline or jackpot option screen. */
export interface BidTypeOption {
  name: string;
  image: string;
  type: string;
  /** Starline only: the single digit board may still take the open session. */
  digitPannaStatus: boolean;
  /** `name` in the chosen language, once translated. */
  translatedName: string;
}

/** Throws on an element that is not an object or whose `id` is present but not a JSON integer. */
export function bidTypeFromJson(json: unknown): BidTypeOption {
  if (!isRecord(json)) throw notAnObject("bet type", json);
  const id = json.id;
  if (id !== undefined && id !== null && !(typeof id === "number" && Number.isInteger(id))) {
    throw new TypeError(`bet type "id" must be an integer, got ${jsonText(id)}`);
  }
  return {
    name: asText(json.name),
    image: asText(json.image),
    type: asText(json.type),
    digitPannaStatus: json.digitPannaStatus === true,
    translatedName: "",
  };
}
