// @vitest-environment node
import { describe, expect, it } from "vitest";
import { dateText } from "../clock";
import { DEMO } from "../demo";
import { testService } from "../testing";

const rid = DEMO.registerId;
/**
 * The service clock starts at this fixed instant, so the seeded bids fall on the same day that
 * dateText(START) asks for. With a clock that ran on, a change of day during the test could empty
 * the list.
 */
const START = Date.parse("2026-03-04T06:30:00Z");
type Page = { list: Record<string, unknown>[]; totalPages: number };

describe("long histories for benchmarks", () => {
  it("holds 10,000 of today's bids and 10,000 passbook lines whose balances chain up", async () => {
    const s = testService({ start: START });
    const seeded = await s.post("/__seed-history", { bets: 10_000, passbook: 10_000 }, {});
    expect(seeded.body).toEqual({ ok: true, bets: 10_000, passbook: 10_000 });

    const bets = await s.post("bet-history", {
      registerId: rid,
      pageIndex: 1,
      recordLimit: 10000,
      placeType: "game",
      fromDate: dateText(START),
    });
    expect((bets.body.info as Page).list).toHaveLength(10_000);

    const first = (await s.post("passbook-history", { registerId: rid, pageIndex: 1, recordLimit: 20 })).body
      .info as Page;
    // Seven entries exist before seeding, which makes 10,007. At 20 a page, ceil(10,007 / 20) =
    // 501, and this last page holds the 7 oldest.
    const last = (await s.post("passbook-history", { registerId: rid, pageIndex: 501, recordLimit: 20 })).body
      .info as Page;
    expect(first.totalPages).toBe(Math.ceil((10_000 + 7) / 20));
    // newest first: each line starts from the balance the line below it ended at
    for (let i = 0; i + 1 < first.list.length; i++) {
      expect(first.list[i]?.previousAmount).toBe(first.list[i + 1]?.currentAmount);
    }
    // An even passbook count pairs each credit with a debit, so the newest line ends at the
    // wallet's starting balance.
    expect(first.list[0]?.currentAmount).toBe(DEMO.walletBalance);
    expect(last.list.at(-1)).toMatchObject({ previousAmount: 0, type: "credit" });
    expect(s.account(DEMO.mobile).walletBalance).toBe(DEMO.walletBalance);
  });

  // The number 100,001 is one past the limit and "10" is text, not a number. The last body is
  // valid in form, so it gets as far as the account lookup and its 404.
  it.each([
    [{ bets: -1 }, 400],
    [{ bets: 100_001 }, 400],
    [{ passbook: "10" }, 400],
    [{ bets: 1, placeType: "cricket" }, 400],
    [{ bets: 1, mobile: "9000000000" }, 404],
  ])("refuses %j", async (body, status) => {
    const s = testService();
    expect((await s.post("/__seed-history", body, {})).status).toBe(status);
  });
});
