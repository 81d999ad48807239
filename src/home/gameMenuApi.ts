import { apiUrl, authHeaders, failureText, isRecord, request, storedToken } from "../api";
import { config } from "../config";
import { GameItem } from "./GameItem";

export type GameListResult = { ok: true; items: GameItem[] } | { ok: false; message: string };

/** The bet types of `game-bid-type`; the failure message follows "Error loading games: ". */
export async function fetchGameList(): Promise<GameListResult> {
  const token = storedToken();
  if (token === "") return { ok: false, message: "Exception: Access token not found" };
  const reply = await request({
    method: "GET",
    url: apiUrl("game-bid-type"),
    headers: authHeaders({ device: config.signInDevice, token }),
    tag: "game-bid-type",
  });
  if (reply.transport !== "response") return { ok: false, message: reply.error };
  if (reply.status !== 200) return { ok: false, message: `Exception: Failed: ${reply.status}` };
  const body = reply.json;
  if (!isRecord(body)) return { ok: false, message: failureText(reply) };
  if (body.status !== true || body.info === undefined || body.info === null) {
    return { ok: false, message: "Exception: No game items found" };
  }
  if (!Array.isArray(body.info)) {
    return { ok: false, message: `TypeError: "info" is not a list: ${JSON.stringify(body.info)}` };
  }
  try {
    return { ok: true, items: body.info.map((e) => GameItem.fromJson(e)) };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}
