// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO, INACTIVE } from "../demo";
import { authed, testService } from "../testing";

type Market = Record<string, unknown>;

describe("game-list", () => {
  it("offers open markets, ones past their open session, one closed and one on holiday", async () => {
    const r = await testService().post("game-list", { registerId: DEMO.registerId });
    const info = r.body.info as Market[];
    // Picks markets by their status text, which is the only field in the list that tells closed
    // from holiday.
    const by = (text: RegExp) => info.filter((m) => text.test(String(m.statusText)));
    // This check also passes on an empty list, so the count on the next line is what proves that
    // such markets exist.
    expect(by(/Running for Open/).every((m) => m.openSessionStatus === true)).toBe(true);
    expect(by(/Running for Open/).length).toBeGreaterThanOrEqual(2);
    expect(by(/Running for Close/).every((m) => m.openSessionStatus === false)).toBe(true);
    expect(by(/Running for Close/).length).toBeGreaterThanOrEqual(1);
    expect(by(/Closed for Today/)).toHaveLength(1);
    expect(by(/Holiday for Today/)).toHaveLength(1);
    expect(info.length).toBeGreaterThanOrEqual(7);
    for (const m of info) {
      expect(Number.isInteger(m.gameId)).toBe(true);
      // A 12-hour clock with a padded hour from 01 to 12, so "00:50 AM" and "1:05 PM" both fail.
      expect(m.openTime).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
      // Stars stand in for digits, so a market without a result, "***-**-***", fits the same
      // pattern as a full one.
      expect(m.result).toMatch(/^[\d*]{3}-[\d*]{2}-[\d*]{3}$/);
    }
  });

  it("writes times relative to the moment asked, so states hold whenever it runs", async () => {
    const s = testService({ start: Date.parse("2026-03-04T06:30:00Z") }); // 12:00 in India
    const first = (await s.post("game-list", { registerId: DEMO.registerId })).body.info as Market[];
    // At 12:00 this market opens 50 minutes later and closes 170 minutes later, which gives these
    // two times.
    expect(first[0]).toMatchObject({
      gameName: "Zelvora Morning",
      openTime: "12:50 PM",
      closeTime: "02:50 PM",
    });
    // Twelve hours on, the opening time has moved along to 50 minutes after midnight, written
    // "12:50 AM", while the stored status text has not changed.
    s.advance(12 * 3_600_000);
    const later = (await s.post("game-list", { registerId: DEMO.registerId })).body.info as Market[];
    expect(later[0]).toMatchObject({ openTime: "12:50 AM", statusText: "Betting is Running for Open" });
  });

  // The first two cases carry a valid token, so they test the body: another player's id gives 403
  // and an id of the wrong type 400. The last has the right body with a token nobody holds.
  it.each([
    ["another player's register id", { registerId: INACTIVE.registerId }, authed(), 403],
    ["a register id as a number", { registerId: 10001 }, authed(), 400],
    ["an unknown token", { registerId: DEMO.registerId }, authed("nope"), 401],
  ])("refuses %s", async (_, body, headers, http) => {
    expect((await testService().post("game-list", body, headers)).status).toBe(http);
  });
});

describe("game-bid-type", () => {
  const TYPES = [
    "singleDigits",
    "singleDigitsBulk",
    "jodi",
    "jodiBulk",
    "singlePana",
    "singlePanaBulk",
    "doublePana",
    "doublePanaBulk",
    "triplePana",
    "spMotor",
    "dpMotor",
    "groupJodi",
    "SPDPTP",
    "choicePannaSPDP",
    "oddEven",
    "redBracket",
    "digitBasedJodi",
    "panelGroup",
    "twoDigitsPanel",
    "halfSangamA",
    "halfSangamB",
    "fullSangam",
    "groupDigit",
    "twoDigitPanna",
  ];

  it("lists every type once, with an integer id and a picture this service serves", async () => {
    const s = testService();
    const info = (await s.get("game-bid-type")).body.info as Record<string, unknown>[];
    // Sorting both sides ignores the menu's order but still fails on a missing, extra or repeated
    // type. TYPES is copied first because sort works in place.
    expect(info.map((t) => t.type).sort()).toEqual([...TYPES].sort());
    expect(info.every((t) => Number.isInteger(t.id) && typeof t.name === "string")).toBe(true);
    const image = String(info[0]?.image);
    expect(image).toBe("http://stand.test/static/bet-types/singleDigits.svg");
    // Asks for the picture at the exact address the list gave, with no headers, which proves that
    // the link works and needs no token.
    const svg = await s.app.request(image);
    expect(svg.headers.get("content-type")).toBe("image/svg+xml");
    expect(await svg.text()).toMatch(/^<svg /);
  });

  it.each([
    ["singleDigits", true],
    ["doublePanaBulk", true],
    ["oddEven", true],
    ["jodi", false],
    ["redBracket", false],
    ["fullSangam", false],
    ["halfSangamA", false],
  ])("%s may be played after the open session: %s", async (type, after) => {
    const info = (await testService().get("game-bid-type")).body.info as Record<string, unknown>[];
    // A type missing from the list gives undefined, which equals neither true nor false, so a
    // renamed type fails here as well.
    expect(info.find((t) => t.type === type)?.sessionSelection).toBe(after);
  });
});
