/*
 * Pins the path of a game rates reply: the body is parsed into rates, none or an error, and the
 * rates are then grouped into titled sections with labelled entries. Bad shapes must never throw;
 * they end in an error for the body or `info`, and in a skipped section further down.
 */
import fc from "fast-check";
import { labelForKey, parseGameRates, rateSections } from "./gameRateRules";

describe("labelForKey", () => {
  it.each([
    ["singleDigit", "Single"],
    ["fullSangam", "Full Sangam"],
    // exact and case-sensitive: a near miss is shown as the key itself
    ["SingleDigit", "SingleDigit"],
    ["oddEven", "oddEven"],
    // not a lookup into the object's prototype
    ["toString", "toString"],
  ])("%s → %s", (key, label) => {
    // Labels are looked up with Object.hasOwn; plain indexing would return the inherited function
    // for "toString".
    expect(labelForKey(key)).toBe(label);
  });
});

describe("rateSections", () => {
  it("keeps page order of sections and reply order of rates, with values in their text form", () => {
    // The jackpot member comes first here but last in the result, because the order of
    // RATE_SECTIONS decides. Within a section the keys keep their own order, so jodi stays ahead
    // of singleDigit.
    const sections = rateSections({
      jackpotGameRate: { jodi: "10-1000" },
      gameRate: { jodi: 950, singleDigit: "9.5", zeta: 1 },
    });
    expect(sections).toEqual([
      {
        title: "Game Win Ratio for All Bids",
        entries: [
          { key: "jodi", label: "Jodi", value: "950" },
          { key: "singleDigit", label: "Single", value: "9.5" },
          { key: "zeta", label: "zeta", value: "1" },
        ],
      },
      { title: "Varno Jackpot Win Ratio", entries: [{ key: "jodi", label: "Jodi", value: "10-1000" }] },
    ]);
  });

  // The list [1, 2] must not count as an object, or its indexes 0 and 1 would show up as rates.
  it.each([
    ["all three empty", { gameRate: {}, starlineGameRate: {}, jackpotGameRate: {} }],
    ["members that are not objects", { gameRate: [1, 2], starlineGameRate: "95", jackpotGameRate: null }],
    ["no known member", { other: { jodi: 1 } }],
  ])("%s give no section at all", (_name, rates) => {
    expect(rateSections(rates)).toEqual([]);
  });
});

describe("parseGameRates", () => {
  // `status` plays no part: the first body says false and its rates are still taken.
  it.each([
    ["an info object", { status: false, info: { gameRate: {} } }, { rates: { gameRate: {} } }],
    ["no info", { status: true }, { rates: null }],
    ["info null", { info: null }, { rates: null }],
  ])("%s", (_name, body, expected) => {
    expect(parseGameRates(body)).toEqual(expected);
  });

  it.each([
    ["info as a list", { info: [] }],
    ["info as text", { info: "x" }],
    ["a body that is a list", []],
  ])("%s is a failure", (_name, body) => {
    expect(parseGameRates(body)).toHaveProperty("error");
  });

  it("answers any JSON with rates or an error, never by throwing", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const r = parseGameRates(v);
        expect("rates" in r || "error" in r).toBe(true);
        // Null rates are skipped, as rateSections needs an object. Nothing is asserted on the
        // sections; a throw alone fails the property.
        if ("rates" in r && r.rates) rateSections(r.rates);
      }),
    );
  });
});
