/*
 * Loads the list of bet types for the signed-in user and turns each outcome into either the items
 * or a message to show. The checks run from the outside in: token, HTTP status, envelope, shape of
 * the list, then each element. The first one that fails decides the message.
 */
import { authHeaders, decodeError, getJson, isStrictTrue, jsonText, readEnvelope, storedToken } from "../api";
import { config } from "../config";
import { GameItem } from "./GameItem";

export type GameListResult = { ok: true; items: GameItem[] } | { ok: false; message: string };

/** The bet types of `game-bid-type`; the failure message follows "Error loading games: ". */
export async function fetchGameList(): Promise<GameListResult> {
  const token = storedToken();
  // Checked first, so no request goes out without a token.
  if (token === "") return { ok: false, message: "Exception: Access token not found" };
  const reply = await getJson({
    path: "game-bid-type",
    headers: authHeaders({ device: config.signInDevice, token }),
    tag: "game-bid-type",
  });
  // The status is judged before the body, so an error page in HTML and one in JSON give the same
  // message.
  if (reply.kind === "http") return { ok: false, message: `Exception: Failed: ${reply.status}` };
  const envelope = readEnvelope(reply, isStrictTrue);
  // Any failure except a refusal is reported with the decoder's text; this covers a body that is
  // not JSON and a dropped connection.
  if (!envelope.ok && envelope.why !== "refused") return { ok: false, message: decodeError(reply) };
  // A refusal becomes undefined here and so shares its message with an answer that has no info.
  const info = envelope.ok ? envelope.info : undefined;
  if (info === undefined || info === null) return { ok: false, message: "Exception: No game items found" };
  if (!Array.isArray(info)) {
    return { ok: false, message: `TypeError: "info" is not a list: ${jsonText(info)}` };
  }
  try {
    // An element that fromJson rejects stops the whole map, so one bad entry fails the load
    // instead of being dropped unnoticed.
    return { ok: true, items: info.map((e) => GameItem.fromJson(e)) };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}
