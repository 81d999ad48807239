// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO, INACTIVE } from "../demo";
import { authed, testService } from "../testing";

const OPEN_SLOT = 203; // a starline slot still taking bids
const CLOSED_SLOT = 201; // drawn two hours ago
const OPEN_GAME = 303; // a jackpot game still taking bids

/**
 * The pana repeats the key unless a case sets it. The ?? operator keeps an empty string, which the
 * case about a pana that does not repeat the digit depends on.
 */
const item = (key: string, bidAmount: number, o: { sessionType?: string; pana?: string } = {}) => ({
  sessionType: o.sessionType ?? "",
  digit: key,
  pana: o.pana ?? key,
  bidAmount,
});

/** A body as the starline boards send it: gameId as text, the charge the sum of the items. */
function body(gameType: string, items: ReturnType<typeof item>[], over: Record<string, unknown> = {}) {
  // The order of the members matters, as the service refuses a body that has them in another
  // order. Spreading the overrides at the end is harmless: a key that already exists keeps its
  // original place and changes only its value.
  return {
    registerId: DEMO.registerId,
    gameId: String(OPEN_SLOT),
    bidAmount: items.reduce((s, i) => s + i.bidAmount, 0),
    gameType,
    bid: items,
    ...over,
  };
}

describe("placing starline and jackpot bids", () => {
  // The charges are the sums of the items: 20 + 30 = 50 for the two digits, 5 × 50 = 250 for the
  // odd ones and 100 + 50 + 10 = 160 for the mixed board, where 124 is a single, 112 a double and
  // 000 a triple panna.
  it.each([
    ["single digits on a slot", "place-starline-bid", body("singleDigits", [item("5", 20), item("7", 30)])],
    [
      "odd digits on a slot",
      "place-starline-bid",
      body(
        "oddEven",
        ["1", "3", "5", "7", "9"].map((d) => item(d, 50)),
      ),
    ],
    [
      "pannas of three kinds on a slot",
      "place-starline-bid",
      body("SPDPTP", [item("124", 100), item("112", 50), item("000", 10)]),
    ],
    [
      "jodis on a jackpot game",
      "place-jackpot-bid",
      body("jodi", [item("07", 50)], { gameId: String(OPEN_GAME) }),
    ],
    [
      "a double panna typed in lower case",
      "place-jackpot-bid",
      body("doublepana", [item("112", 10)], { gameId: String(OPEN_GAME) }),
    ],
  ])("%s: debits the wallet once and answers the new balance", async (_, path, b) => {
    // A new service for each case starts the wallet at its demo balance, so the debits of earlier
    // cases do not add up.
    const s = testService();
    const r = await s.post(path, b);
    expect(r.status).toBe(200);
    expect(r.body).toEqual({
      status: true,
      msg: "Bid placed successfully",
      updatedWalletBalance: DEMO.walletBalance - b.bidAmount,
    });
    // The stored balance is checked as well as the answered one, since the answer alone would not
    // prove that the wallet changed.
    expect(s.account(DEMO.mobile).walletBalance).toBe(DEMO.walletBalance - b.bidAmount);
  });

  it("records one bet per item under its market, for the starline history", async () => {
    const s = testService();
    // The state may already hold bets, so the count taken before the request marks where the new
    // ones begin.
    const before = s.state.bets.length;
    await s.post("place-starline-bid", body("singlePana", [item("123", 40), item("145", 20)]));
    const mine = s.state.bets.slice(before);
    // The gameId went out as the text "203" and is stored as a number. Both items keep the order
    // in which they were sent.
    expect(mine.map((b) => [b.market, b.gameId, b.sessionType, b.digit, b.pana, b.bidAmount])).toEqual([
      ["starline", OPEN_SLOT, "", "123", "123", 40],
      ["starline", OPEN_SLOT, "", "145", "145", 20],
    ]);
    const history = await s.post("bet-history", {
      registerId: DEMO.registerId,
      pageIndex: 1,
      recordLimit: 100,
      placeType: "starline",
      fromDate: "2026-03-04",
    });
    const list = (history.body.info as { list: Record<string, unknown>[] }).list;
    // The history lists the newest bet first, so the second item, of 20 points, precedes the
    // first, of 40.
    expect(list.slice(0, 2).map((b) => b.bidAmount)).toEqual([20, 40]);
  });

  // Both calls share the body and the key. Carrying out the second would take 200 from the wallet
  // and leave two bets on the slot; the checks expect 100 and one.
  it("carries out a request repeated under its idempotency key once, and answers the repeat alike", async () => {
    const s = testService();
    const headers = { ...authed(), "Idempotency-Key": "k-star-1" };
    const b = body("singleDigits", [item("5", 100)]);
    const first = await s.post("place-starline-bid", b, headers);
    const again = await s.post("place-starline-bid", b, headers);
    expect(again.body).toEqual(first.body);
    expect(s.account(DEMO.mobile).walletBalance).toBe(DEMO.walletBalance - 100);
    expect(s.state.bets.filter((x) => x.gameId === OPEN_SLOT)).toHaveLength(1);
  });
});

describe("refusing as a real service would", () => {
  // A closed slot is an ordinary refusal with HTTP 200, while malformed bodies get 400, an unknown
  // slot 404 and a foreign register id 403. Bids are numbered from 1 in the messages. The item of
  // 0 points is paired with one of 20 so that the sum still matches and the item itself is at
  // fault. The body with members out of order is written by hand because the helper keeps them in
  // order.
  it.each([
    [
      "a closed slot",
      body("singleDigits", [item("5", 20)], { gameId: String(CLOSED_SLOT) }),
      200,
      /^Betting is closed for \d\d:\d\d [AP]M$/,
    ],
    [
      "an item with a session",
      body("singleDigits", [item("5", 20, { sessionType: "OPEN" })]),
      400,
      /Bid 1: sessionType/,
    ],
    [
      "a pana that does not repeat the digit",
      body("singleDigits", [item("5", 20, { pana: "" })]),
      400,
      /pana must repeat/,
    ],
    [
      "a panna on the single digit board",
      body("singleDigits", [item("5", 20), item("123", 20)]),
      400,
      /Bid 2: 123 is not a digit/,
    ],
    ["digits out of panna order", body("singlePana", [item("321", 20)]), 400, /not a single panna/],
    ["a triple on the SP motor board", body("spMotor", [item("111", 20)]), 400, /not a single panna/],
    [
      "a bet type the starline does not offer",
      body("jodi", [item("07", 20)]),
      400,
      /not a starline bet type/,
    ],
    ["gameId as a number", body("singleDigits", [item("5", 20)], { gameId: OPEN_SLOT }), 400, /gameId/],
    [
      "a charge that is not the sum of the items",
      body("singleDigits", [item("5", 20)], { bidAmount: 30 }),
      400,
      /does not match/,
    ],
    ["an item of 0 points", body("singleDigits", [item("5", 0), item("7", 20)]), 400, /Bid 1/],
    [
      "members out of order",
      {
        gameId: String(OPEN_SLOT),
        registerId: DEMO.registerId,
        bidAmount: 20,
        gameType: "singleDigits",
        bid: [item("5", 20)],
      },
      400,
      /in this order/,
    ],
    ["an unknown slot", body("singleDigits", [item("5", 20)], { gameId: "999" }), 404, /999/],
    [
      "another player's register id",
      body("singleDigits", [item("5", 20)], { registerId: INACTIVE.registerId }),
      403,
      /register id/i,
    ],
  ])("%s", async (_, b, http, msg) => {
    const s = testService();
    const r = await s.post("place-starline-bid", b);
    expect(r.status).toBe(http);
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg)).toMatch(msg);
    // Whatever the reason for the refusal, the wallet must be untouched, including where a valid
    // item comes before the bad one.
    expect(s.account(DEMO.mobile).walletBalance).toBe(DEMO.walletBalance);
  });

  it("refuses a charge above the wallet and leaves it as it was", async () => {
    const s = testService();
    // The wallet is set below the charge directly in the state: 15 points against a bid of 20. The
    // request is otherwise valid, so the balance is the one reason to refuse.
    s.account(DEMO.mobile).walletBalance = 15;
    const r = await s.post(
      "place-jackpot-bid",
      body("jodi", [item("07", 20)], { gameId: String(OPEN_GAME) }),
    );
    expect(r.body).toEqual({ status: false, msg: "Insufficient wallet balance" });
    expect(s.account(DEMO.mobile).walletBalance).toBe(15);
  });

  // The first row does send accessStatus, but with the value "yes", which gets 400. The second has
  // the device headers and a proper accessStatus but no authorization, so it gets as far as the
  // 401.
  it.each([
    ["no accessStatus header", { ...authed(), accessStatus: "yes" }, 400],
    [
      "no bearer token",
      { deviceId: "d", deviceName: "n", accessStatus: "1", "Content-Type": "application/json" },
      401,
    ],
  ])("refuses a request with %s", async (_, headers, http) => {
    const s = testService();
    const r = await s.post("place-starline-bid", body("singleDigits", [item("5", 20)]), headers);
    expect(r.status).toBe(http);
  });
});
