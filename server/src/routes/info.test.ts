// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO, INACTIVE } from "../demo";
import { authed, testService } from "../testing";

describe("charts", () => {
  it("chart-game-list has several types, one of them empty", async () => {
    const info = (await testService().get("chart-game-list")).body.info as Record<string, unknown>[];
    const types = new Set(info.map((g) => g.gameType));
    expect(types.size).toBeGreaterThanOrEqual(3);
    // An empty gameType is expected data here, so code that groups markets by type has to cope
    // with it.
    expect(types.has("")).toBe(true);
    expect(info.every((g) => Number.isInteger(g.gameId))).toBe(true);
  });

  it("table-chart covers several years of dated rows, Sundays without a jodi", async () => {
    const r = await testService().post("table-chart", { gameId: 11, gameType: "Main Market" });
    const rows = r.body.info as { date: string; open: string; digit: string; close: string }[];
    // The default chart has 3 * 365 = 1,095 rows, just above the 1,080 asked for here.
    expect(rows.length).toBeGreaterThan(3 * 360);
    expect(rows.every((row) => /^\d{4}-\d{2}-\d{2}$/.test(row.date))).toBe(true);
    expect(new Set(rows.map((row) => row.date.slice(0, 4))).size).toBeGreaterThanOrEqual(3);
    const played = rows.filter((row) => row.digit !== "");
    // Rows without a jodi are the Sundays, and 1,095 days hold at least 156 of them, so 100 leaves
    // ample room.
    expect(rows.length - played.length).toBeGreaterThan(100);
    // the jodi is the last digit of each panna's digit sum
    const sum = (p: string) => [...p].reduce((s, d) => s + Number(d), 0) % 10;
    // For example, an open panna of 128 sums to 11 and gives 1, a close panna of 450 sums to 9,
    // and the jodi must be "19".
    expect(played.every((row) => row.digit === `${sum(row.open)}${sum(row.close)}`)).toBe(true);
  });

  it("the same market gives the same chart every time", async () => {
    const s = testService();
    const a = await s.post("table-chart", { gameId: 12, gameType: "Main Market" });
    const b = await s.post("table-chart", { gameId: 12, gameType: "Main Market" });
    // Comparing the raw text also catches a change in the order of fields or rows, which comparing
    // parsed objects could miss.
    expect(a.text).toBe(b.text);
  });

  it.each([
    [{ gameId: "11", gameType: "Main Market" }, 400],
    [{ gameId: 11 }, 400],
    [{ gameId: 4040, gameType: "Main Market" }, 200],
  ])("table-chart refuses %j", async (body, http) => {
    const r = await testService().post("table-chart", body);
    // Both statuses are checked because they can differ: a market without a chart answers HTTP 200
    // with status false in the body, while a malformed request answers 400.
    expect([r.status, r.body.status]).toEqual([http, false]);
  });
});

describe("long charts for benchmarks", () => {
  const rowsOf = async (s: ReturnType<typeof testService>, gameId: number) =>
    ((await s.post("table-chart", { gameId, gameType: "Main Market" })).body.info as unknown[]).length;

  it("gives one market as many days as seeded, leaves the others alone, and forgets it on reset", async () => {
    const s = testService();
    // Before seeding, both markets use the default length, so the count for market 12 also serves
    // as the expected count for market 11 after the reset.
    const usual = await rowsOf(s, 12);
    expect((await s.post("/__seed-chart", { gameId: 11, days: 10_000 }, {})).body).toEqual({
      ok: true,
      gameId: 11,
      days: 10_000,
    });
    expect(await rowsOf(s, 11)).toBe(10_000);
    // Guards the merge in the seeding route: setting one market's length must not change
    // another's.
    expect(await rowsOf(s, 12)).toBe(usual);
    await s.post("/__reset", {}, {});
    expect(await rowsOf(s, 11)).toBe(usual);
  });

  // The first two cases sit just outside the allowed range of 1 to 100,000. The last is well
  // formed but names a market that has no chart.
  it.each([
    [{ gameId: 11, days: 0 }, 400],
    [{ gameId: 11, days: 100_001 }, 400],
    [{ gameId: "11", days: 10 }, 400],
    [{ gameId: 4040, days: 10 }, 404],
  ])("refuses %j", async (body, status) => {
    expect((await testService().post("/__seed-chart", body, {})).status).toBe(status);
  });
});

describe("notice-history", () => {
  it("gives the notices for everyone and for this player, some with *bold* mark-up", async () => {
    const r = await testService().get(`notice-history?mobileNo=${DEMO.mobile}`);
    const list = r.body.info as { title: string; msg: string }[];
    expect(list.length).toBe(3);
    // Bold text means at least one character between two stars on the same line, so "*new*"
    // counts, while a lone star or "**" does not.
    expect(list.some((n) => /\*[^*\n]+\*/.test(n.msg))).toBe(true);
  });

  it("leaves out another player's notices", async () => {
    const r = await testService().get(
      `notice-history?mobileNo=${INACTIVE.mobile}`,
      authed(INACTIVE.accessToken),
    );
    // One fewer than the demo player sees in the test above, since notices addressed to the demo
    // number are filtered out.
    expect((r.body.info as unknown[]).length).toBe(2);
  });

  // An empty number is refused as missing before it is compared with the session's account, hence
  // 400 for the first case and 403 for the second.
  it.each([
    ["no mobileNo", "notice-history?mobileNo=", 400],
    ["another player's number", `notice-history?mobileNo=${INACTIVE.mobile}`, 403],
  ])("refuses %s", async (_, path, http) => {
    expect((await testService().get(path)).status).toBe(http);
  });
});

describe("game-rate", () => {
  it("gives the three rate tables", async () => {
    const r = await testService().get("game-rate");
    // The array comparison fixes the order of the three tables as well as their names.
    expect(Object.keys(r.body.info as object)).toEqual(["gameRate", "starlineGameRate", "jackpotGameRate"]);
  });

  it("needs a token even though the page sends an empty one", async () => {
    // Only the Authorization header is replaced. The others stay, so the device check, which runs
    // first, passes and the 401 comes from the token.
    const r = await testService().get("game-rate", { ...authed(), Authorization: "Bearer " });
    expect(r.status).toBe(401);
  });
});
