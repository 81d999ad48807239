/*
 * Checks how bids for the starline and jackpot markets are turned into one request and how the
 * reply becomes a result. The cases cover the exact request, the refusals made before sending, the
 * mapping of replies, the diagnostic lines and the wallet write. Each one starts from a valid set
 * of arguments and overrides just the part under test, with the reply queued before the call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../api";
import { kv } from "../platform";
import { dropped, json, setUpBoardWorld, text } from "./board/testing";
import { Market, type StarlineBidArgs, StarlineBidService } from "./StarlineBidService";

/**
 * Valid as it stands: one bid of 20 on key 5 with a matching total. A case that overrides nothing
 * is therefore accepted or refused on the server's reply alone.
 */
const args = (over: Partial<StarlineBidArgs> = {}): StarlineBidArgs => ({
  accessToken: "tok-123",
  accessStatus: true,
  bids: new Map([["5", "20"]]),
  deviceId: "dev-1",
  deviceName: "model-1",
  gameId: 7,
  gameType: "singleDigits",
  market: Market.starline,
  registerId: "REG9",
  totalAmount: 20,
  ...over,
});

const watched = ["place-starline-bid", "place-jackpot-bid"];

// The sink is shared by the whole module, so a collector left in place would go on receiving lines
// from later tests.
afterEach(() => setDiagnosticSink(null));

describe("StarlineBidService.placeFinalBids", () => {
  it.each([
    [Market.starline, "place-starline-bid"],
    [Market.jackpot, "place-jackpot-bid"],
  ])("%s posts to %s with the key as digit and pana, no session and gameId as text", async (market, path) => {
    const { http } = setUpBoardWorld({ watched });
    http.answer(json(200, { status: true }));
    await new StarlineBidService().placeFinalBids(
      args({
        market,
        accessStatus: false,
        bids: new Map([
          ["5", "20"],
          ["7", "0"],
        ]),
      }),
    );
    const [req] = http.sent;
    // The character class before the slash rejects a doubled slash in front of the path, and the
    // end anchor rejects anything after it.
    expect(req?.url).toMatch(new RegExp(`[^/]/${path}$`));
    // The first five headers are compared in order; later ones are left unchecked.
    expect(req?.headers.slice(0, 5)).toEqual([
      ["deviceId", "dev-1"],
      ["deviceName", "model-1"],
      ["accessStatus", "0"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok-123"],
    ]);
    // Comparing the serialized text makes key order count, which toEqual on objects would ignore.
    // Key 7 with amount "0" is dropped, so one item and a total of 20 remain.
    expect(JSON.stringify(req?.body)).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: "7",
        bidAmount: 20,
        gameType: "singleDigits",
        bid: [{ sessionType: "", digit: "5", pana: "5", bidAmount: 20 }],
      }),
    );
  });

  // The last case mixes a zero and a text that is no number: both are dropped, and an empty list
  // is refused locally.
  it.each([
    ["no token", { accessToken: "" }, "Authentication error. Please log in again."],
    ["game id 0", { gameId: 0 }, "Invalid gameId/type id."],
    [
      "nothing worth sending",
      {
        bids: new Map([
          ["5", "0"],
          ["7", "lots"],
        ]),
      },
      "No valid bids to submit.",
    ],
  ])("%s: nothing is sent", async (_case, over, msg) => {
    const { http } = setUpBoardWorld({ watched });
    expect(await new StarlineBidService().placeFinalBids(args(over))).toEqual({
      status: false,
      msg,
      unknown: false,
    });
    expect(http.sent).toEqual([]);
  });

  // Only the boolean true counts as placed, so the text "true" ends as a refusal although the HTTP
  // status is 200. unknown is true just for the dropped connection, where the bid may or may not
  // have reached the server.
  it.each([
    [
      "an accepted bid without msg",
      json(200, { status: true }),
      { status: true, msg: "Bid placed successfully.", info: null, data: { status: true } },
    ],
    [
      "status as the text true",
      json(200, { status: "true", msg: "ok" }),
      { status: false, msg: "ok", data: { status: "true", msg: "ok" }, code: 200, unknown: false },
    ],
    [
      "a refusal without msg",
      json(403, { status: false }),
      { status: false, msg: "Unknown error occurred.", code: 403 },
    ],
    [
      "an HTML 500",
      text(500, "<html>oops</html>"),
      { status: false, msg: "Invalid server response.", unknown: false },
    ],
    [
      "a dropped connection",
      dropped(),
      { status: false, msg: "Network error. Please check your internet connection.", unknown: true },
    ],
  ])("%s", async (_case, answer, result) => {
    const { http } = setUpBoardWorld({ watched });
    http.answer(answer);
    // Matches the named fields only, so a result may carry others, such as bidAmount, without
    // failing the case.
    expect(await new StarlineBidService().placeFinalBids(args())).toMatchObject(result);
  });

  it("charges what it carries and logs both totals, never the token", async () => {
    const { http } = setUpBoardWorld({ watched });
    http.answer(json(200, { status: true }));
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    // The total passed in is deliberately wrong: the bids add up to 20, and that is what the
    // request must charge.
    await new StarlineBidService().placeFinalBids(args({ totalAmount: 30 }));
    expect(http.bodies()[0]?.bidAmount).toBe(20);
    expect(lines).toContain("[BidAPI] RecomputedTotal=20, ProvidedTotal=30");
    expect(lines.join("\n")).not.toContain("tok-123");
  });

  it("writes the new balance as decimal text", async () => {
    setUpBoardWorld();
    // Zero is a real balance and must be written as "0", not passed over as empty.
    await new StarlineBidService().updateWalletBalance(0);
    expect(kv.read("walletBalance")).toBe("0");
  });
});
