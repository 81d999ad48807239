// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "../demo";
import { testService } from "../testing";

const OPEN_MARKET = 11;

type Item = { sessionType: string; digit: string; pana: string; bidAmount: number };
/**
 * The total is summed from the items, so it agrees with them in each case and a refusal must come
 * from the one thing the case changes.
 */
const body = (gameType: string, bid: Item[], gameId: number | string = OPEN_MARKET) => ({
  registerId: DEMO.registerId,
  gameId,
  bidAmount: bid.reduce((s, b) => s + b.bidAmount, 0),
  gameType,
  bid,
});
/**
 * These boards put the game type where a session would go and repeat the key as pana. Passing pana
 * explicitly lets a case break that rule.
 */
const own = (session: string, key: string, pana = key): Item => ({
  sessionType: session,
  digit: key,
  pana,
  bidAmount: 20,
});
/**
 * The jodi and jodiBulk boards send a real session and leave pana empty.
 */
const open = (digit: string, pana = ""): Item => ({ sessionType: "OPEN", digit, pana, bidAmount: 20 });

describe("place-bid as each jodi board sends it", () => {
  // The gameId differs by board too: the first four send the number 11, the last two the text
  // "11".
  it.each([
    ["groupJodi", body("groupJodi", [own("groupJodi", "12"), own("groupJodi", "17")])],
    ["redBracket", body("redBracket", [own("redBracket", "05"), own("redBracket", "99")])],
    ["twoDigitsPanel", body("twoDigitsPanel", [own("twoDigitsPanel", "170")])],
    ["digitBasedJodi", body("digitBasedJodi", [own("digitBasedJodi", "30")])],
    ["jodi", body("jodi", [open("45")], String(OPEN_MARKET))],
    ["jodiBulk", body("jodiBulk", [open("00"), open("99")], String(OPEN_MARKET))],
  ])("takes the %s board's body and debits it", async (_board, b) => {
    const s = testService();
    const r = await s.post("place-bid", b);
    // Each item costs 20, so a body with two items must lower the balance by 40.
    expect(r.body).toMatchObject({ status: true, updatedWalletBalance: DEMO.walletBalance - b.bidAmount });
  });

  // Each case departs from an accepted body in one point. For example, "170" is taken above, while
  // "701", the same digits in another order, is not a valid key. The message pattern shows that
  // the intended check refused it.
  it.each([
    [
      "a text gameId from an own-posting board",
      body("groupJodi", [own("groupJodi", "12")], "11"),
      /JSON number/,
    ],
    [
      "a session in place of the type",
      body("redBracket", [own("OPEN", "05")]),
      /sessionType must be "redBracket"/,
    ],
    ["a jodi outside the brackets", body("redBracket", [own("redBracket", "12")]), /no valid key/],
    ["a pana that is no panna", body("twoDigitsPanel", [own("twoDigitsPanel", "701")]), /no valid key/],
    ["an empty pana", body("digitBasedJodi", [own("digitBasedJodi", "30", "")]), /pana must repeat digit/],
    ["a single digit on the jodi board", body("jodi", [open("4")], "11"), /two-digit jodi/],
    [
      "a close session on the jodi board",
      body("jodi", [{ ...open("45"), sessionType: "CLOSE" }], "11"),
      /OPEN session/,
    ],
  ])("refuses %s and leaves the wallet", async (_case, b, msg) => {
    const s = testService();
    const r = await s.post("place-bid", b);
    expect([r.status, r.body.status]).toEqual([400, false]);
    expect(String(r.body.msg)).toMatch(msg);
    // A refused bid must cost nothing, so the balance is read from the account itself and not from
    // the response.
    expect(s.account(DEMO.mobile).walletBalance).toBe(DEMO.walletBalance);
  });
});
