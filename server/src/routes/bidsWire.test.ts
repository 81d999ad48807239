// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "../demo";
import { authed, testService } from "../testing";

const OPEN_MARKET = 11;

/**
 * A function, so each call hands out a fresh object with the members in the order the route
 * expects.
 */
const body = () => ({
  registerId: DEMO.registerId,
  gameId: String(OPEN_MARKET),
  bidAmount: 100,
  gameType: "singleDigits",
  bid: [{ sessionType: "OPEN", digit: "5", pana: "", bidAmount: 100 }],
});

describe("place-bid wire form", () => {
  // The two order cases keep valid values and move only the keys, so nothing but the order can
  // cause the refusal. The header cases pair a valid body with one changed header; a wrong content
  // type gives 415 rather than 400.
  it.each([
    [
      "body members out of order",
      Object.fromEntries(Object.entries(body()).reverse()),
      authed(),
      400,
      /in this order/,
    ],
    [
      "item members out of order",
      { ...body(), bid: [{ digit: "5", sessionType: "OPEN", pana: "", bidAmount: 100 }] },
      authed(),
      400,
      /Bid 1 members/,
    ],
    ["no accessStatus", body(), { ...authed(), accessStatus: "" }, 400, /accessStatus/],
    ["a text body type", body(), { ...authed(), "Content-Type": "text/plain" }, 415, /Content-Type/],
  ])("refuses %s and leaves the wallet", async (_c, b, headers, http, msg) => {
    const s = testService();
    const r = await s.post("place-bid", b, headers);
    expect([r.status, r.body.status]).toEqual([http, false]);
    expect(String(r.body.msg)).toMatch(msg);
    expect(s.account(DEMO.mobile).walletBalance).toBe(DEMO.walletBalance);
  });

  // The same body with accessStatus "1" goes through, and the 100 bid is taken from the answered
  // balance.
  it("takes the bid service's body with the board headers and answers the new balance", async () => {
    const s = testService();
    const r = await s.post("place-bid", body(), { ...authed(), accessStatus: "1" });
    expect(r.body).toMatchObject({ status: true, updatedWalletBalance: DEMO.walletBalance - 100 });
  });
});
