// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "../demo";
import { ALL_PANNAS, DOUBLE_PANNAS, pannaDigit, SINGLE_PANNAS, TRIPLE_PANNAS } from "../panna";
import { authed, SIGN_IN, testService } from "../testing";

/**
 * Only the bulk expansions send sessionType back; the motor and panel lists carry pana and amount
 * alone, hence the optional member.
 */
type Pana = { pana: string; amount: number; sessionType?: string };

/**
 * A body that passes each bulk check, aimed at market 11. The overrides are spread last, so a case
 * replaces just the fields it names, and an override of undefined blanks the default.
 */
const bulk = (over: Record<string, unknown> = {}) => ({
  game_id: 11,
  register_id: DEMO.registerId,
  session_type: "open",
  digit: "5",
  amount: 10,
  ...over,
});

/**
 * Refusals carry no info, so list falls back to an empty array while status and body stay
 * readable. Leaving headers out relies on the defaults of post being those of a signed-in player.
 */
async function expand(path: string, body: unknown, headers?: Record<string, string>) {
  const r = await testService().post(path, body, headers);
  return { ...r, list: (r.body.info ?? []) as Pana[] };
}

describe("bulk expansions of a digit", () => {
  // The counts are per digit: 12, 9 and 1 pannas over ten digits make tables of 120, 90 and 10
  // entries.
  it.each([
    ["single-pana-bulk", SINGLE_PANNAS, 12],
    ["double-pana-bulk", DOUBLE_PANNAS, 9],
    ["triple-pana-bulk", TRIPLE_PANNAS, 1],
  ])(
    "%s lists, for every digit, the %#th table's pannas whose digits sum to it",
    async (path, table, count) => {
      const seen: string[] = [];
      for (let digit = 0; digit <= 9; digit++) {
        const r = await expand(path, bulk({ digit }));
        expect(r.body.status).toBe(true);
        expect(r.list).toHaveLength(count);
        for (const p of r.list) {
          expect(table).toContain(p.pana);
          expect(pannaDigit(p.pana)).toBe(digit);
        }
        seen.push(...r.list.map((p) => p.pana));
      }
      // Comparing the sorted union of the ten lists with the table shows that no panna is left out
      // and none turns up under two digits. The table is copied first because sort works in place
      // and other tests share it.
      expect(seen.sort()).toEqual([...table].sort());
    },
  );

  it("echoes the amount and the session, and takes game_id as text and digit as a number", async () => {
    const r = await expand(
      "double-pana-bulk",
      bulk({ game_id: "11", digit: 0, session_type: "CLOSE", amount: 25 }),
    );
    // 1 + 1 + 8 = 10, whose last digit is 0, so 118 belongs to digit 0. Sessions are matched in
    // lower case and answered in upper case.
    expect(r.list[0]).toEqual({ pana: "118", amount: 25, sessionType: "CLOSE" });
  });

  // A starline draw has no open or close session, so "tp" is accepted in its place. Tripling a
  // digit ends in 0 only for 0 itself, which leaves 000 as the one match.
  it("a starline draw that is open takes its category as the session", async () => {
    const r = await expand("triple-pana-bulk", bulk({ game_id: "203", session_type: "tp", digit: 0 }));
    expect(r.list).toEqual([{ pana: "000", amount: 10, sessionType: "TP" }]);
  });

  // Each row spoils one field of a valid body, so the status can be traced to that field. The 404
  // needs all other fields to be good, because the market is looked up last.
  it.each([
    ["no game_id", { game_id: undefined }, 400],
    ["a game_id of letters", { game_id: "eleven" }, 400],
    ["an unknown market", { game_id: 99 }, 404],
    ["no register_id", { register_id: "" }, 400],
    ["someone else's register_id", { register_id: "ZLV10002" }, 403],
    ["a session of another kind", { session_type: "noon" }, 400],
    ["two digits", { digit: "12" }, 400],
    ["a letter", { digit: "x" }, 400],
    ["an amount of 0", { amount: 0 }, 400],
    ["an amount as text", { amount: "10" }, 400],
    ["a fractional amount", { amount: 10.5 }, 400],
  ])("refuses %s", async (_name, over, status) => {
    const r = await expand("single-pana-bulk", bulk(over));
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({ status: false, msg: expect.any(String) });
  });

  // These requests are well formed but cannot be played now, so they answer HTTP 200 with status
  // false. The holiday row asks for the close session to show that a closed day stops both
  // sessions, not just the open one.
  it.each([
    ["a market closed for today", { game_id: 16 }, "Betting for Varno Gold is closed for today"],
    ["a holiday", { game_id: 18, session_type: "close" }, "Betting for Varno Sunday is closed for today"],
    ["an open session that is over", { game_id: 14 }, "The open session of Varno Bazar is closed"],
    [
      "a starline draw already run",
      { game_id: 201, session_type: "sp" },
      "Betting is closed for Zelvora Starline",
    ],
  ])("answers %s with a refusal", async (_name, over, msg) => {
    const r = await expand("single-pana-bulk", bulk(over));
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ status: false, msg });
  });

  // Market 14 is the one refused above for its open session; the flag behind that refusal is not
  // consulted for "close", so the 12 single pannas of digit 5 come back.
  it("the close session of a market whose open session is over still expands", async () => {
    expect(
      (await expand("single-pana-bulk", bulk({ game_id: 14, session_type: "close" }))).list,
    ).toHaveLength(12);
  });
});

describe("motor expansions", () => {
  // Motor bodies use the camel-case sessionType, unlike the session_type of the bulk ones. The
  // digit is left unknown so that cases can send text or a number.
  const motor = (digit: unknown, over: Record<string, unknown> = {}) => ({
    digit,
    sessionType: "open",
    amount: 20,
    ...over,
  });

  // In a panna 0 ranks after 9, hence 120 and 230. Four different digits give four single pannas;
  // three give six doubles, one for each choice of repeated digit and other digit. Repeats in the
  // input collapse, so 0011 works as the digits 0 and 1. An empty list still counts as success.
  it.each([
    ["sp-motor-pana", "1230", ["120", "123", "130", "230"]],
    ["sp-motor-pana", 123, ["123"]],
    ["sp-motor-pana", "111", []],
    ["dp-motor-pana", "123", ["112", "113", "122", "133", "223", "233"]],
    ["dp-motor-pana", "0011", ["100", "110"]],
  ])("%s of %j lists %j", async (path, digit, pannas) => {
    const r = await expand(path, motor(digit));
    expect(r.body.status).toBe(true);
    expect(r.list).toEqual(pannas.map((pana) => ({ pana, amount: 20 })));
  });

  it("every panna a motor number gives is made of its digits only, from the right table", async () => {
    for (const [path, table] of [
      ["sp-motor-pana", SINGLE_PANNAS],
      ["dp-motor-pana", DOUBLE_PANNAS],
    ] as const) {
      const r = await expand(path, motor("2580471"));
      // Without this check an empty list would let the loop below pass with nothing tested.
      expect(r.list.length).toBeGreaterThan(0);
      for (const p of r.list) {
        expect(table).toContain(p.pana);
        expect([...p.pana].every((d) => "2580471".includes(d))).toBe(true);
      }
    }
  });

  // The length must be 3 to 7 digits. 111 is refused for double pannas, which need two different
  // digits, whereas the single board accepts it and lists nothing.
  it.each([
    ["sp-motor-pana", motor("12")],
    ["sp-motor-pana", motor("12345678")],
    ["sp-motor-pana", motor("12a")],
    ["dp-motor-pana", motor("111")],
    ["dp-motor-pana", motor("123", { sessionType: "noon" })],
    ["sp-motor-pana", motor("123", { sessionType: undefined })],
    ["sp-motor-pana", motor("123", { amount: 0 })],
  ])("%s refuses %j", async (path, body) => {
    const r = await expand(path, body);
    expect(r.status).toBe(400);
    expect(r.body.status).toBe(false);
  });
});

describe("panel-group-pana", () => {
  // A group swaps each digit with the one five away: 1 with 6, 2 with 7, 3 with 8. For 123 that
  // makes 2 × 2 × 2 = 8 pannas, each put back in panna order. For 000 the repeats coincide and
  // four remain.
  it.each([
    ["123", ["123", "128", "137", "178", "236", "268", "367", "678"]],
    ["000", ["000", "500", "550", "555"]],
  ])("the panel group of %s", async (digit, pannas) => {
    const r = await expand("panel-group-pana", { digit, sessionType: "open", amount: 0 });
    expect(r.list).toEqual(pannas.map((pana) => ({ pana, amount: 0 })));
    expect(r.list.every((p) => ALL_PANNAS.has(p.pana))).toBe(true);
  });

  // 321 has the digits of a panna but not their order, and 123 as a number is refused because this
  // board takes text alone. An amount of 0 is valid here, so the lower limit is tested with -1.
  it.each([
    [{ digit: "321", sessionType: "open", amount: 0 }],
    [{ digit: 123, sessionType: "open", amount: 0 }],
    [{ digit: "123", amount: 0 }],
    [{ digit: "123", sessionType: "open", amount: -1 }],
  ])("refuses %j", async (body) => {
    expect((await expand("panel-group-pana", body)).status).toBe(400);
  });
});

describe("every panna expansion checks who asks", () => {
  const paths = [
    "single-pana-bulk",
    "double-pana-bulk",
    "triple-pana-bulk",
    "sp-motor-pana",
    "dp-motor-pana",
    "panel-group-pana",
  ];

  // One bulk body serves all six paths, since the account and body checks answer before a handler
  // reads any field. A missing device pair gives 400 and a missing or bad token 401; an array is
  // refused although JavaScript counts it as an object.
  it.each(paths)("%s: no device pair, no token, a bad token, a body that is not an object", async (path) => {
    const { deviceId: _id, ...noDevice } = authed();
    expect((await expand(path, bulk(), noDevice)).status).toBe(400);
    expect((await expand(path, bulk(), SIGN_IN)).status).toBe(401);
    expect((await expand(path, bulk(), authed("not-a-token"))).status).toBe(401);
    expect((await expand(path, [1, 2])).status).toBe(400);
  });
});
