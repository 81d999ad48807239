// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO, INACTIVE } from "../demo";
import { authed, testService } from "../testing";

const OPEN_MARKET = 11; // Zelvora Morning: open session running
const CLOSE_ONLY = 14; // Varno Bazar: open session over
const CLOSED_TODAY = 16; // Varno Gold
const HOLIDAY = 18; // Varno Sunday

/**
 * Argument order follows the member order that place-bid demands of each bid, so the objects built
 * here pass the wire form check.
 */
const item = (sessionType: string, digit: string, pana: string, bidAmount: number) => ({
  sessionType,
  digit,
  pana,
  bidAmount,
});

/**
 * Spreads the overrides last, so they replace whole members, while an overridden key keeps its
 * place in the object; place-bid compares member order, so this matters. The default total is 100
 * + 50 = 150, and a case that changes the bids has to keep bidAmount equal to their sum unless the
 * mismatch is what it tests.
 */
function bidBody(over: Record<string, unknown> = {}) {
  return {
    registerId: DEMO.registerId,
    gameId: String(OPEN_MARKET),
    bidAmount: 150,
    gameType: "singleDigits",
    bid: [item("OPEN", "5", "", 100), item("OPEN", "7", "", 50)],
    ...over,
  };
}

describe("place-bid accepts the bodies the boards send", () => {
  it.each([
    ["the bid service (gameId as text)", bidBody()],
    ["a board posting itself (gameId as a number)", bidBody({ gameId: OPEN_MARKET })],
    [
      "the group jodi board (type as session, jodi in both)",
      bidBody({
        gameId: OPEN_MARKET,
        gameType: "groupJodi",
        bidAmount: 40,
        bid: [item("groupJodi", "12", "12", 20), item("groupJodi", "21", "21", 20)],
      }),
    ],
    [
      "a full sangam",
      bidBody({ gameType: "fullSangam", bidAmount: 10, bid: [item("FULLSANGAM", "456", "123", 10)] }),
    ],
    [
      "a close bid after the open session",
      bidBody({
        gameId: String(CLOSE_ONLY),
        bidAmount: 30,
        bid: [item("CLOSE", "", "123", 30)],
        gameType: "singlePana",
      }),
    ],
  ])("%s", async (_, body) => {
    // Each case builds its own service, because the balance is compared with the demo starting
    // balance and a debit left over from another case would upset the sum.
    const s = testService();
    const r = await s.post("place-bid", body);
    expect(r.status).toBe(200);
    // An exact comparison: an extra member in the answer fails the case too.
    expect(r.body).toEqual({
      status: true,
      msg: "Bid placed successfully",
      updatedWalletBalance: DEMO.walletBalance - body.bidAmount,
    });
    // The stored balance is checked as well as the answered one, so a reply that states the right
    // figure without debiting the account fails.
    expect(s.state.accounts[DEMO.mobile]?.walletBalance).toBe(DEMO.walletBalance - body.bidAmount);
  });

  it("records each bid in the day's history and one debit in the passbook", async () => {
    const s = testService();
    await s.post("place-bid", bidBody());
    const history = await s.post("bet-history", {
      registerId: DEMO.registerId,
      pageIndex: 1,
      recordLimit: 100,
      placeType: "game",
      fromDate: "2026-03-04",
    });
    const list = (history.body.info as { list: Record<string, unknown>[] }).list;
    // The bids are stored in request order, 5 and then 7, and the history lists the newest first,
    // so 7 comes out on top.
    expect(list.map((b) => [b.selectedDigit, b.bidAmount, b.statusText])).toEqual([
      ["7", 50, "Pending"],
      ["5", 100, "Pending"],
    ]);
    expect(list[0]?.title).toBe("ZELVORA MORNING - Single Digit (OPEN)");

    const book = await s.post("passbook-history", {
      registerId: DEMO.registerId,
      pageIndex: 1,
      recordLimit: 20,
    });
    const top = (book.body.info as { list: Record<string, unknown>[] }).list[0];
    // The debit is the request total: 5000 - 150 = 4850. Had the two bids been debited one by one,
    // the top entry would show 50 instead of 150.
    expect(top).toMatchObject({
      previousAmount: 5000,
      transactionAmount: 150,
      currentAmount: 4850,
      type: "debit",
    });
  });
});

describe("place-bid refuses like a real server", () => {
  // The third column separates two kinds of refusal. Malformed bodies, unknown markets and foreign
  // register ids get a 4xx status, while a well-formed bid that meets a closed market gets 200
  // with status false. The zero amount case still adds up to 150 (0 + 150), so the total check
  // cannot be what refuses it. The empty list keeps the total of 150 and must be refused for being
  // empty before any sum is compared.
  it.each([
    ["a total that is not the sum of the bids", bidBody({ bidAmount: 200 }), 400, /does not match/],
    ["an empty bid list", bidBody({ bid: [] }), 400, /at least one/],
    [
      "a bid amount as text",
      bidBody({ bid: [item("OPEN", "5", "", "100" as never)], bidAmount: 100 }),
      400,
      /Bid 1/,
    ],
    [
      "a fractional amount",
      bidBody({ bid: [item("OPEN", "5", "", 99.5)], bidAmount: 99.5 }),
      400,
      /whole number/,
    ],
    ["a zero amount", bidBody({ bid: [item("OPEN", "5", "", 0), item("OPEN", "7", "", 150)] }), 400, /Bid 1/],
    [
      "an item with neither digit nor pana",
      bidBody({ bid: [item("OPEN", "", "", 150)] }),
      400,
      /digit or pana/,
    ],
    ["a non-numeric digit", bidBody({ bid: [item("OPEN", "x", "", 150)] }), 400, /digits/],
    ["a missing session", bidBody({ bid: [item(" ", "5", "", 150)] }), 400, /sessionType/],
    ["a gameId that is not a number", bidBody({ gameId: "eleven" }), 400, /gameId/],
    ["an unknown market", bidBody({ gameId: 999 }), 404, /999/],
    ["another player's register id", bidBody({ registerId: INACTIVE.registerId }), 403, /register id/i],
    [
      "an open bid after the open session",
      bidBody({ gameId: String(CLOSE_ONLY) }),
      200,
      /open session .* closed/i,
    ],
    ["a market closed for today", bidBody({ gameId: CLOSED_TODAY }), 200, /closed for today/],
    ["a market on holiday", bidBody({ gameId: HOLIDAY }), 200, /closed/],
  ])("%s", async (_, body, http, msg) => {
    const s = testService();
    const r = await s.post("place-bid", body);
    expect(r.status).toBe(http);
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg)).toMatch(msg);
    // Whatever the reason for refusing, no part of the total may have left the wallet.
    expect(s.state.accounts[DEMO.mobile]?.walletBalance).toBe(DEMO.walletBalance);
  });

  // Tests both sides of the limit for a total of 150: a balance of 149 is refused, and 150 is
  // accepted and leaves 0. The first balance is sent as text and the second as a number, so the
  // comparison has to cope with either form.
  it("refuses a bid the wallet cannot cover, and takes one it exactly covers", async () => {
    const s = testService();
    await s.post("/__patch", { path: `accounts.${DEMO.mobile}.walletBalance`, value: "149" }, {});
    const short = await s.post("place-bid", bidBody());
    expect(short.body).toEqual({ status: false, msg: "Insufficient wallet balance" });
    await s.post("/__patch", { path: `accounts.${DEMO.mobile}.walletBalance`, value: 150 }, {});
    expect((await s.post("place-bid", bidBody())).body.updatedWalletBalance).toBe(0);
  });

  // Each case breaks one thing and keeps the rest valid. The first has the device headers but an
  // empty token, giving 401; the second has a good token but no device headers, and gives 400
  // because the device check runs before the account is looked up.
  it.each([
    ["no token", { ...authed(), Authorization: "Bearer " }, 401],
    [
      "no device headers",
      { "Content-Type": "application/json", Authorization: `Bearer ${DEMO.accessToken}` },
      400,
    ],
  ])("refuses a request with %s", async (_, headers, http) => {
    expect((await testService().post("place-bid", bidBody(), headers)).status).toBe(http);
  });

  it("refuses an inactive account", async () => {
    const s = testService();
    // Raises the balance above the 150 total, so a lack of money cannot be the reason for the
    // refusal. The register id and the token below both belong to the inactive account; otherwise
    // the request would stop at the 403 for a foreign register id.
    s.account(INACTIVE.mobile).walletBalance = 1000;
    const r = await s.post(
      "place-bid",
      bidBody({ registerId: INACTIVE.registerId }),
      authed(INACTIVE.accessToken),
    );
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg)).toMatch(/not active/);
  });
});

describe("starline and jackpot bids", () => {
  // These bids leave the session empty, which place-bid would refuse, and carry the key in both
  // digit and pana. The total matches the single bid of 20 unless a case overrides it.
  const starBody = (gameId: number, over: Record<string, unknown> = {}) => ({
    registerId: DEMO.registerId,
    gameId: String(gameId),
    bidAmount: 20,
    gameType: "singleDigits",
    bid: [item("", "5", "5", 20)],
    ...over,
  });

  it.each([
    ["place-starline-bid", 203, "starline"],
    ["place-jackpot-bid", 303, "jackpot"],
  ])("%s debits the wallet and files the bid under its own history", async (path, gameId, placeType) => {
    const s = testService();
    const r = await s.post(path, starBody(gameId));
    expect(r.body).toMatchObject({ status: true, updatedWalletBalance: DEMO.walletBalance - 20 });
    // The placeType selects the history to read, so finding the bid here shows that it was filed
    // under the right kind of market.
    const h = await s.post("bet-history", { registerId: DEMO.registerId, placeType, fromDate: "2026-03-04" });
    const list = (h.body.info as { list: Record<string, unknown>[] }).list;
    expect(list[0]).toMatchObject({ selectedDigit: "5", bidAmount: 20, statusText: "Pending" });
  });

  // Game 303 is accepted on the jackpot path above, so the 404 on the starline path shows that a
  // game id is valid only for its own kind. In the last case the total says 30 while the one bid
  // is 20.
  it.each([
    ["a closed starline slot", "place-starline-bid", starBody(201), 200, /closed/],
    ["a jackpot game sent to the starline path", "place-starline-bid", starBody(303), 404, /starline/],
    [
      "a total that is not the sum",
      "place-jackpot-bid",
      starBody(303, { bidAmount: 30 }),
      400,
      /does not match/,
    ],
  ])("refuses %s", async (_, path, body, http, msg) => {
    const s = testService();
    const r = await s.post(path, body);
    // Comparing both values as one pair shows the HTTP status and the body status together when a
    // case fails.
    expect([r.status, r.body.status]).toEqual([http, false]);
    expect(String(r.body.msg)).toMatch(msg);
  });
});
