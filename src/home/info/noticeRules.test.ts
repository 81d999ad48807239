/*
 * Pins how notice text is split into plain and bold runs, and how a notice-history body becomes
 * entries. Tables fix the named cases, then fast-check generates texts and JSON values beyond
 * them. Both functions depend on their arguments alone, so the tests set up no platform, store or
 * service.
 */
import fc from "fast-check";
import { parseAndFormatText, parseNoticeHistory } from "./noticeRules";

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe("parseAndFormatText", () => {
  it.each([
    ["no mark-up", "Results at 9 PM", [plain("Results at 9 PM")]],
    ["one bold word", "Market *Kalyan* opens", [plain("Market "), bold("Kalyan"), plain(" opens")]],
    ["bold at both ends", "*A* and *B*", [bold("A"), plain(" and "), bold("B")]],
    ["three asterisks: the third stays", "*win* big*", [bold("win"), plain(" big*")]],
    ["an unpaired asterisk stays", "5* rating", [plain("5* rating")]],
    ["a pair across lines stays", "*first\nsecond*", [plain("*first\nsecond*")]],
    ["a pair across a carriage return stays", "*a\rb*", [plain("*a\rb*")]],
    ["two asterisks side by side vanish", "a**b", [plain("a"), bold(""), plain("b")]],
    ["the shortest pair wins", "*a* b *c*", [bold("a"), plain(" b "), bold("c")]],
    ["empty text", "", []],
  ])("%s", (_name, text, runs) => {
    expect(parseAndFormatText(text)).toEqual(runs);
  });

  it("loses only the asterisks of the pairs it makes bold", () => {
    // Only five characters are drawn from, so pairs, stray asterisks and line breaks turn up
    // often; wider random strings would seldom hold two asterisks.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom("a", " ", "*", "\n", "é") }), (text) => {
        const runs = parseAndFormatText(text);
        const joined = runs.map((r) => r.text).join("");
        const boldRuns = runs.filter((r) => r.bold).length;
        // A bold run costs its two asterisks and nothing else: "*a* b" has 5 characters and one
        // bold run, and joins to "a b" with 3.
        expect(joined.length).toBe(text.length - 2 * boldRuns);
        expect(runs.filter((r) => r.bold).every((r) => !r.text.includes("*") && !r.text.includes("\n"))).toBe(
          true,
        );
      }),
    );
  });
});

describe("parseNoticeHistory", () => {
  it("makes entries in the server's order, with the fixed texts for what is missing", () => {
    const body = {
      status: true,
      info: [{ title: "Holiday", msg: "No *draw* today" }, { msg: 5 }, { title: null }],
    };
    // The number 5 becomes the text "5", while a null title counts as missing just like an absent
    // one.
    expect(parseNoticeHistory(200, body)).toEqual([
      { title: "Holiday", msg: "No *draw* today" },
      { title: "No Title", msg: "5" },
      { title: "No Title", msg: "No Description" },
    ]);
  });

  // One bad element drops the whole list: beside "y", the usable notice "x" is lost too.
  it.each([
    ["another HTTP status", 500, { status: true, info: [{ title: "x" }] }],
    ["status not true", 200, { status: "true", info: [{ title: "x" }] }],
    ["info an object", 200, { status: true, info: { title: "x" } }],
    ["info missing", 200, { status: true }],
    ["an element that is not an object", 200, { status: true, info: [{ title: "x" }, "y"] }],
    ["a body that is not an object", 200, "[]"],
  ])("%s gives no notices", (_name, http, body) => {
    expect(parseNoticeHistory(http, body)).toEqual([]);
  });

  it("never throws on any JSON", () => {
    // Status 200 and `status` true stay fixed so that the generated value gets as far as the list
    // checks.
    fc.assert(fc.property(fc.jsonValue(), (v) => void parseNoticeHistory(200, { status: true, info: v })));
  });
});
