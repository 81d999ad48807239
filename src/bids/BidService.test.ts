/*
 * Pins down what BidService sends, returns and logs, using a fake HTTP layer that replays a
 * prepared answer and records each request. Most tests set up the board world, queue an answer,
 * place bids built by args and then inspect the recorded request or the result. Special weight
 * lies on the unknown flag, which tells a definite failure from a bid that may have gone through.
 * The last tests cover storing the wallet balance and building the amount map.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../api";
import { kv } from "../platform";
import { BidService, BidServiceBulk, getBidAmounts, type PlaceFinalBidsArgs } from "./BidService";
import { dropped, json, setUpBoardWorld, text } from "./board/testing";

/**
 * A valid call by default, so each test names only what it changes. The total matches the bids
 * (100 + 50 = 150), and the session is lower case with spaces around it so that trimming and
 * capitals are exercised.
 */
const args = (over: Partial<PlaceFinalBidsArgs> = {}): PlaceFinalBidsArgs => ({
  accessToken: "tok-123",
  accessStatus: true,
  bids: new Map([
    ["5", "100"],
    ["7", "50"],
  ]),
  deviceId: "dev-1",
  deviceName: "model-1",
  gameId: 7,
  gameType: "singleDigits",
  registerId: "REG9",
  sessionType: " open ",
  totalAmount: 150,
  ...over,
});

// The diagnostic sink is shared beyond a single test; left in place, it would keep collecting
// lines from later ones.
afterEach(() => setDiagnosticSink(null));

describe("BidService.placeFinalBids", () => {
  it("posts one place-bid with the common headers in order and the body members in order", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true, msg: "Bid placed", updatedWalletBalance: 850 }));
    const r = await new BidService().placeFinalBids(args({ accessStatus: false }));
    expect(http.sent).toHaveLength(1);
    const [req] = http.sent;
    expect(req?.method).toBe("POST");
    // The character before the slash must not be another slash, which catches a base address
    // joined with a doubled one.
    expect(req?.url).toMatch(/[^/]\/place-bid$/);
    expect(req?.headers).toEqual([
      ["deviceId", "dev-1"],
      ["deviceName", "model-1"],
      ["accessStatus", "0"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok-123"],
    ]);
    // Compared as text because toEqual ignores the order of object members. It also shows the
    // numeric game id 7 going out as the string "7".
    expect(JSON.stringify(req?.body)).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: "7",
        bidAmount: 150,
        gameType: "singleDigits",
        bid: [
          { sessionType: "OPEN", digit: "5", pana: "", bidAmount: 100 },
          { sessionType: "OPEN", digit: "7", pana: "", bidAmount: 50 },
        ],
      }),
    );
    expect(r).toEqual({
      status: true,
      data: { status: true, msg: "Bid placed", updatedWalletBalance: 850 },
      bidAmount: 150,
      resend: false,
    });
  });

  it("charges only the entries it sends when some are dropped", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true }));
    const bids = new Map([
      ["123", "100"],
      ["12", "200"],
    ]);
    const r = await new BidService().placeFinalBids(args({ gameType: "singlePana", bids, totalAmount: 300 }));
    // "12" is too short for a single pana and is dropped, so the charge falls from the caller's
    // 300 to 100. The result must report that same 100, since boards deduct it from their wallet.
    expect(http.sent[0]?.body).toMatchObject({ bidAmount: 100, bid: [{ pana: "123", bidAmount: 100 }] });
    expect(r).toMatchObject({ status: true, bidAmount: 100 });
  });

  it.each([
    ["no token", { accessToken: "" }, "Authentication error. Please log in again."],
    ["no register id", { registerId: "" }, "Authentication error. Please log in again."],
    ["every entry dropped", { bids: new Map([["5", "0"]]) }, "No valid bids to submit."],
  ])("%s: nothing is sent", async (_case, over, msg) => {
    const { http } = setUpBoardWorld();
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    // unknown is false because no request left, so the bid cannot have been placed.
    expect(await new BidService().placeFinalBids(args(over))).toEqual({ status: false, msg, unknown: false });
    expect(http.sent).toEqual([]);
    // Checked only for the authentication cases, which return before any entry is examined; the
    // dropped-entry case may log.
    if (msg.startsWith("Authentication")) expect(lines).toEqual([]);
  });

  it.each([
    // answer, text, whether the bid may have been placed all the same
    ["a dropped connection", dropped(), "Network error. Please check your internet connection.", true],
    ["an HTML 502", text(502, "<html><body>Bad Gateway</body></html>"), "Invalid server response.", false],
    ["an HTML 200", text(200, "<html>proxy</html>"), "Invalid server response.", true],
    ["a JSON list", json(200, [true]), "Invalid server response.", false],
    ["a refusal", json(200, { status: false, msg: "Insufficient balance" }), "Insufficient balance", false],
    ["status as text", json(200, { status: "true", msg: "Placed?" }), "Placed?", false],
    ["HTTP 500 with status true", json(500, { status: true, msg: "Oops" }), "Oops", false],
  ])("%s is a failure with its text", async (_case, answer, msg, unknown) => {
    const { http } = setUpBoardWorld();
    http.answer(answer);
    // The flag follows the reply: a lost connection or an unreadable 200 leaves the outcome open,
    // while a 502 or a readable refusal settles it. Success needs a real boolean true, so the text
    // "true" fails, and so does true under HTTP 500.
    expect(await new BidService().placeFinalBids(args())).toEqual({ status: false, msg, unknown });
    // Exactly one request, even after a dropped connection: a silent retry could place the bid
    // twice.
    expect(http.sent).toHaveLength(1);
  });

  it("logs the request, reply and skipped keys, never the token", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true }));
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    // The first key has a blank close part and is skipped with a log line; the second is complete,
    // so a request still goes out and can be logged.
    await new BidService().placeFinalBids(
      args({
        gameType: "halfSangamA",
        sessionType: "OPEN",
        bids: [
          { key: { open: "1", close: " " }, points: "10" },
          { key: { open: "4", close: "123" }, points: "10" },
        ],
      }),
    );
    const all = lines.join("\n");
    expect(all).toContain("Skipping malformed Sangam key: 1- ");
    expect(all).toContain("CURL Final Bid:");
    expect(all).toContain("Headers: deviceId: dev-1");
    expect(all).toContain('Body   : {"registerId":"REG9"');
    expect(all).toContain("HTTP 200");
    expect(all).not.toContain("tok-123");
    expect(all).not.toContain("Authorization");
  });

  it("logs a transport failure under its own name", async () => {
    const { http } = setUpBoardWorld();
    http.answer(dropped());
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    await new BidService().placeFinalBids(args());
    // Only the prefix is compared, because the rest of the line is the error itself.
    expect(lines.some((l) => l.startsWith("[BidAPIError] Network error during bid submission: "))).toBe(true);
  });
});

describe("updateWalletBalance", () => {
  it.each([
    ["BidService", () => new BidService()],
    ["BidServiceBulk", () => new BidServiceBulk()],
  ])("%s writes the balance as decimal text", async (_name, make) => {
    setUpBoardWorld();
    await make().updateWalletBalance(1500);
    // The value is stored as a string, so the number 1500 must read back as "1500".
    expect(kv.read("walletBalance")).toBe("1500");
  });
});

describe("getBidAmounts", () => {
  it("a repeated digit takes the later amount and keeps its first place", () => {
    const m = getBidAmounts([
      { digit: "12", amount: "10" },
      { digit: "34", amount: "20" },
      { digit: "12", amount: "30" },
    ]);
    // Setting an existing Map key replaces its value without moving it, so "12" stays first with
    // 30. Spreading into an array makes the comparison sensitive to order.
    expect([...m]).toEqual([
      ["12", "30"],
      ["34", "20"],
    ]);
  });
});
