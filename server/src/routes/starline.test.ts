// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "../demo";
import { authed, testService } from "../testing";

type Row = Record<string, unknown>;

/**
 * The three clock headers that both lists require, describing noon in a zone 330 minutes ahead of
 * UTC.
 */
const CLOCK = { "x-client-time": "2026-03-04T12:00:00.000", "x-tz-offset-mins": "330", "x-tz-name": "IST" };
const headers = (over: Record<string, string> = {}) => ({ ...authed(), ...CLOCK, ...over });
/**
 * 12:00 less 5 hours 30 minutes is 06:30 UTC, the same moment as x-client-time above.
 */
const NOON_IN_INDIA = Date.parse("2026-03-04T06:30:00Z");

/**
 * The service starts at a fixed moment because draw times are computed from its clock; with the
 * real time the expected texts would change from run to run.
 */
async function list(path: string, h: Record<string, string> = headers()) {
  return testService({ start: NOON_IN_INDIA }).post(path, { registerId: DEMO.registerId }, h);
}

describe("starline-game-list and jackpot-game-list", () => {
  it.each(["starline-game-list", "jackpot-game-list"])(
    "%s offers closed games with results and open ones still to draw",
    async (path) => {
      const info = (await list(path)).body.info as Row[];
      const closed = info.filter((g) => g.playStatus === false);
      const open = info.filter((g) => g.playStatus === true);
      expect(closed.length).toBeGreaterThanOrEqual(2);
      expect(closed.every((g) => /\d/.test(String(g.result)))).toBe(true);
      expect(open.length).toBeGreaterThanOrEqual(3);
      // Two-digit hours from 01 to 12, so neither "00:15 AM" nor "9:05 PM" would pass.
      for (const g of info) expect(g.closeTime).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
    },
  );

  it("names each starline slot by its draw time, with betting open the hour before", async () => {
    const info = (await list("starline-game-list")).body.info as Row[];
    expect(info[2]).toMatchObject({ gameName: "12:20 PM", openTime: "11:20 AM", closeTime: "12:20 PM" });
  });

  // One hour before 12:15 AM would be 11:15 PM, so the expected 11:00 PM shows that a game's own
  // openTime wins over the computed one. At noon the game is outside that window, yet playStatus
  // is true because it comes from the game's flag.
  it("keeps a late jackpot game whose window runs past midnight open", async () => {
    const info = (await list("jackpot-game-list")).body.info as Row[];
    expect(info.at(-1)).toMatchObject({ openTime: "11:00 PM", closeTime: "12:15 AM", playStatus: true });
  });

  it("writes the times in the zone the client names", async () => {
    // From +330 to -300 is 630 minutes, so the texts move back 10 hours 30 minutes. The client
    // time is still noon, which shows that the offset alone decides.
    const ny = (await list("starline-game-list", headers({ "x-tz-offset-mins": "-300", "x-tz-name": "EST" })))
      .body.info as Row[];
    // 12:20 PM in India is 01:50 AM in New York
    expect(ny[2]).toMatchObject({ gameName: "01:50 AM", closeTime: "01:50 AM" });
  });

  it.each([
    ["no x-client-time", { "x-client-time": undefined }, /required/],
    ["no x-tz-name", { "x-tz-name": undefined }, /required/],
    ["a client time with a zone", { "x-client-time": "2026-03-04T12:00:00Z" }, /x-client-time/],
    ["an offset in hours", { "x-tz-offset-mins": "5.5" }, /x-tz-offset-mins/],
    ["an offset beyond any zone", { "x-tz-offset-mins": "900" }, /x-tz-offset-mins/],
    ["a blank zone name", { "x-tz-name": " " }, /x-tz-name/],
  ])("refuses %s", async (_, over, msg) => {
    const h: Record<string, string> = { ...headers() };
    // An undefined override removes the header altogether, so the "required" answer is tested and
    // not the one for a malformed value.
    for (const [k, v] of Object.entries(over)) {
      if (v === undefined) delete h[k];
      else h[k] = v;
    }
    for (const path of ["starline-game-list", "jackpot-game-list"]) {
      const r = await list(path, h);
      expect([r.status, r.body.status]).toEqual([400, false]);
      expect(String(r.body.msg)).toMatch(msg);
    }
  });
});
