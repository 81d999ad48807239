// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "../demo";
import { ALL_PANNAS, DOUBLE_PANNAS, SINGLE_PANNAS, TRIPLE_PANNAS } from "../panna";
import { testService } from "../testing";

type Pana = { pana: string; amount: number };

/**
 * Runs each request on a new service. A refusal without info gives an empty list, so callers can
 * read the list without checking the status first.
 */
async function expand(path: string, body: unknown) {
  const r = await testService().post(path, body);
  return { ...r, list: (r.body.info ?? []) as Pana[] };
}

const panas = (list: Pana[]) => list.map((p) => p.pana);

describe("panna tables", () => {
  it("hold each panna once, in ascending order with 0 counted as 10", () => {
    // The counts follow from ten digits: 120 ways to choose three different ones, 10 x 9 = 90 for
    // a pair plus another digit, and 10 triples, which makes 220 in total.
    expect([SINGLE_PANNAS.length, DOUBLE_PANNAS.length, TRIPLE_PANNAS.length, ALL_PANNAS.size]).toEqual([
      120, 90, 10, 220,
    ]);
    expect(SINGLE_PANNAS.slice(0, 3)).toEqual(["120", "123", "124"]);
    expect(SINGLE_PANNAS.slice(-3)).toEqual(["789", "790", "890"]);
    expect(DOUBLE_PANNAS.slice(0, 3)).toEqual(["100", "110", "112"]);
    expect(DOUBLE_PANNAS.slice(-2)).toEqual(["900", "990"]);
    // With 0 ranked as 10 it has to stand last, so the digits 0, 1 and 2 are written "120"; "012"
    // and "210" are no pannas.
    for (const wrong of ["012", "210", "001", "010"]) expect(ALL_PANNAS.has(wrong)).toBe(false);
  });
});

describe("red-bracket-jodi", () => {
  const HALF = ["05", "16", "27", "38", "49", "50", "61", "72", "83", "94"];
  const DOUBLES = ["00", "11", "22", "33", "44", "55", "66", "77", "88", "99"];

  it.each([
    ["halfBracket", HALF],
    ["fullBracket", [...HALF, ...DOUBLES]],
  ])("%s gives its jodis with the amount each", async (type, jodis) => {
    const r = await expand("red-bracket-jodi", { type, amount: 25 });
    expect(r.body.status).toBe(true);
    expect(panas(r.list)).toEqual(jodis);
    // Collapsing the amounts into a set shows that every entry carries 25.
    expect(new Set(r.list.map((p) => p.amount))).toEqual(new Set([25]));
  });
});

describe("two-digits-panel-pana", () => {
  // Triples are left out, which is why "77" has nine results without 777. For "07" there are eight
  // pannas with a third digit, plus 700 and 770, which repeat one of the two.
  it.each([
    ["07", ["170", "270", "370", "470", "570", "670", "700", "770", "780", "790"]],
    ["12", ["112", "120", "122", "123", "124", "125", "126", "127", "128", "129"]],
    ["77", ["177", "277", "377", "477", "577", "677", "770", "778", "779"]],
  ])("%s gives the single and double pannas holding both digits", async (digit, expected) => {
    const r = await expand("two-digits-panel-pana", { digit, amount: 10 });
    expect(panas(r.list)).toEqual(expected);
  });
});

describe("digit-based-jodi", () => {
  // A rightDigit of 0 is a real choice and must not be taken for a missing one.
  it.each([
    [{ leftDigit: 3 }, ["30", "31", "32", "33", "34", "35", "36", "37", "38", "39"]],
    [{ rightDigit: 0 }, ["00", "10", "20", "30", "40", "50", "60", "70", "80", "90"]],
  ])("%j gives the ten jodis of that side", async (digits, expected) => {
    expect(panas((await expand("digit-based-jodi", { ...digits, amount: 10 })).list)).toEqual(expected);
  });

  // Left 4 gives 40 to 49 and right 4 gives 04 to 94. Both contain 44, so 10 + 10 - 1 = 19.
  it("with both digits gives nineteen jodis: the one they share is listed once", async () => {
    const list = panas((await expand("digit-based-jodi", { leftDigit: 4, rightDigit: 4, amount: 10 })).list);
    expect(list).toHaveLength(19);
    expect(list.filter((j) => j === "44")).toHaveLength(1);
  });
});

describe("panna expansions", () => {
  const bulk = (digit: unknown, over: Record<string, unknown> = {}) => ({
    game_id: 11,
    register_id: DEMO.registerId,
    session_type: "open",
    digit,
    amount: 10,
    ...over,
  });
  // The last digit of the sum: "555" adds up to 15 and so belongs to 5.
  const digitSum = (p: string) => [...p].reduce((s, d) => s + Number(d), 0) % 10;

  // The counts are a tenth of each table, 120, 90 and 10, as the pannas spread evenly over the ten
  // sums. The digit is accepted both as text and as a number.
  it.each([
    ["single-pana-bulk", "5", 12],
    ["double-pana-bulk", 5, 9],
    ["triple-pana-bulk", 5, 1],
  ])("%s for digit %s gives %i pannas whose digits sum to it", async (path, digit, count) => {
    const r = await expand(path, bulk(digit));
    expect(r.list).toHaveLength(count);
    expect(r.list.every((p) => digitSum(p.pana) === 5 && ALL_PANNAS.has(p.pana))).toBe(true);
    // The session is sent as "open" and has to come back in upper case.
    expect(r.list[0]).toMatchObject({ amount: 10, sessionType: "OPEN" });
  });

  it("triple-pana-bulk for 5 is 555, and the starline board's text game id is accepted", async () => {
    expect(
      panas((await expand("triple-pana-bulk", bulk(5, { game_id: "203", session_type: "tp" }))).list),
    ).toEqual(["555"]);
  });

  // For single pannas, four different digits give four ways to choose three. For double pannas,
  // three digits give 3 x 2 = 6, as one digit is doubled and another added. A null expectation
  // stands for a 400.
  it.each([
    ["sp-motor-pana", "1230", ["120", "123", "130", "230"]],
    ["sp-motor-pana", 123, ["123"]],
    ["dp-motor-pana", "12", null],
    ["dp-motor-pana", "123", ["112", "113", "122", "133", "223", "233"]],
  ])("%s of %j", async (path, digit, expected) => {
    const r = await expand(path, { digit, sessionType: "open", amount: 20 });
    if (expected === null) expect(r.status).toBe(400);
    else expect(panas(r.list)).toEqual(expected);
  });

  // A cut digit is five away: 1 and 6, 2 and 7, 3 and 8. Each of the three places has two choices,
  // so 2 x 2 x 2 = 8 pannas. The amount of 0 accepted here would be refused by red-bracket-jodi.
  it("panel-group-pana of 123 swaps digits for their cut digits, and takes amount 0", async () => {
    const r = await expand("panel-group-pana", { digit: "123", sessionType: "open", amount: 0 });
    expect(panas(r.list)).toEqual(["123", "128", "137", "178", "236", "268", "367", "678"]);
    expect(r.list.every((p) => p.amount === 0)).toBe(true);
  });
});

describe("expansions refuse malformed input", () => {
  // The cases include values of the wrong type, such as an amount sent as text or a digit pair
  // sent as a number, and values of the right type but out of range, such as leftDigit 12. "321"
  // has its digits in descending order, so it is no panna.
  it.each([
    ["red-bracket-jodi", { type: "bracket", amount: 10 }],
    ["red-bracket-jodi", { type: "halfBracket", amount: "10" }],
    ["two-digits-panel-pana", { digit: 7, amount: 10 }],
    ["two-digits-panel-pana", { digit: "7", amount: 10 }],
    ["digit-based-jodi", { amount: 10 }],
    ["digit-based-jodi", { leftDigit: 12, amount: 10 }],
    [
      "single-pana-bulk",
      { game_id: 11, register_id: DEMO.registerId, session_type: "open", digit: "x", amount: 10 },
    ],
    [
      "double-pana-bulk",
      { game_id: 11, register_id: "ZLV10002", session_type: "open", digit: 1, amount: 10 },
    ],
    ["sp-motor-pana", { digit: "12345678", sessionType: "open", amount: 10 }],
    ["panel-group-pana", { digit: "321", sessionType: "open", amount: 0 }],
  ])("%s %j", async (path, body) => {
    const r = await expand(path, body);
    // Requires an HTTP error status, so a 200 answer with status false would not be enough.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.body.status).toBe(false);
    expect(typeof r.body.msg).toBe("string");
  });
});
