/*
 * Covers both halves of the place-bid endpoint: the request body built from bid items and the
 * verdict read from a reply. Items come from bidItems, so dropping and summing are checked
 * together, while replies are built by hand and nothing is posted. One endpoint serves all the
 * cases, which is fine because it keeps no state between calls.
 */
import { describe, expect, it } from "vitest";
import type { Reply } from "../api";
import { bidItems } from "./betTypes";
import { placeBidEndpoint } from "./bidEndpoint";

const endpoint = placeBidEndpoint({ registerId: "R1", gameId: 7, gameType: "singleDigits" });

/** A reply as the ladder gives it: 200 with JSON, another status, or 200 that is not JSON. */
function answered(status: number, body: unknown): Reply {
  // Tested before the status, so a missing body gives an http reply holding page text whatever the
  // code: 502 here ends as the invalid-response text.
  if (body === undefined) return { kind: "http", status, body, text: "<html>" };
  return status === 200
    ? { kind: "reply", status, body, text: "" }
    : { kind: "http", status, body, text: "" };
}

describe("place-bid body", () => {
  it("sends members in order, the game id as text and the items' sum as bidAmount", () => {
    const { items } = bidItems(
      [
        { key: "1", points: "100" },
        { key: "2", points: "x" },
        { key: "3", points: "50" },
      ],
      { market: "main", gameType: "singleDigits", session: "Open" },
    );
    const body = endpoint.body(items) as Record<string, unknown> & { bid: object[] };
    // Comparing the key lists checks member order, which comparing the objects would not.
    expect(Object.keys(body)).toEqual(["registerId", "gameId", "bidAmount", "gameType", "bid"]);
    expect(body.gameId).toBe("7");
    // the dropped "2" is not charged
    expect(body.bidAmount).toBe(150);
    expect(Object.keys(body.bid[0] ?? {})).toEqual(["sessionType", "digit", "pana", "bidAmount"]);
  });
});

describe("place-bid reply", () => {
  // Only a JSON true on HTTP 200 places a bid: the text "true" is refused, and so is a true sent
  // with a 500, which still shows the server's msg. A msg of 42 is shown as text.
  it.each([
    [200, { status: true, msg: "ok", updatedWalletBalance: 900 }, { kind: "placed" }],
    [200, { status: "true", msg: "text true" }, { kind: "refused", msg: "text true" }],
    [200, { status: false }, { kind: "refused", msg: "Unknown error occurred." }],
    [200, { status: false, msg: null }, { kind: "refused", msg: "Unknown error occurred." }],
    [200, { msg: "no status" }, { kind: "refused", msg: "no status" }],
    [500, { status: true, msg: "server broke" }, { kind: "refused", msg: "server broke" }],
    [401, { status: false, msg: "Unauthorized" }, { kind: "refused", msg: "Unauthorized" }],
    [200, { status: false, msg: 42 }, { kind: "refused", msg: "42" }],
    [200, [1, 2], { kind: "refused", msg: "Invalid server response." }],
    [200, "text", { kind: "refused", msg: "Invalid server response." }],
    [502, undefined, { kind: "refused", msg: "Invalid server response." }],
  ])("HTTP %d with %j", (status, body, expected) => {
    // A partial match, because a refusal that came with an object also carries reply and status,
    // which the table leaves out.
    expect(endpoint.judge(answered(status, body))).toMatchObject(expected);
  });

  it.each<[Reply, string]>([
    [
      { kind: "unreadable", status: 200, text: "<html>", error: "FormatException" },
      "Invalid server response.",
    ],
    [{ kind: "timeout", error: "TimeoutException" }, "Network error. Please check your internet connection."],
    [{ kind: "offline", error: "ClientException" }, "Network error. Please check your internet connection."],
  ])("no usable answer (%j) → %s", (reply, msg) => {
    // Full equality here: without an object from the server the verdict holds no reply or status.
    expect(endpoint.judge(reply)).toEqual({ kind: "refused", msg });
  });

  it("a success carries the whole reply", () => {
    const reply = { status: true, msg: "Bid placed", updatedWalletBalance: 4900 };
    expect(endpoint.judge(answered(200, reply))).toEqual({ kind: "placed", reply });
  });
});
