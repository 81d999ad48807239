/*
 * Pins the readers that turn loosely typed server values into text or numbers, mostly as tables of
 * input and expected result. Unreadable input has to give a fallback or null, not an exception.
 * Generated cases cover the safe integer range and arbitrary text.
 */
import fc from "fast-check";
import { asJsonInteger, asText, groupThousands, jsonText, parseTruncated, parseWhole } from "./values";

describe("asText", () => {
  it.each<[unknown, string | undefined, string]>([
    ["250", undefined, "250"],
    [250, undefined, "250"],
    [250.5, undefined, "250.5"],
    [0, "x", "0"],
    [false, "x", "false"],
    ["", "x", ""],
    [null, undefined, ""],
    [undefined, undefined, ""],
    [null, "0", "0"],
    [undefined, "User", "User"],
    [{ a: 1 }, undefined, '{"a":1}'],
    [[1, "2"], undefined, '[1,"2"]'],
  ])("%j with fallback %j gives %j", (v, fallback, out) => {
    expect(asText(v, fallback)).toBe(out);
  });
});

describe("jsonText", () => {
  // Repeating the brackets builds the text without recursion.
  const deep = (open: string, inner: string, close: string) =>
    JSON.parse(open.repeat(20_000) + inner + close.repeat(20_000));
  it.each<[string, unknown, string]>([
    ["a text, quoted", "ok", '"ok"'],
    ["an object", { a: [1] }, '{"a":[1]}'],
    ["absent", undefined, "nothing"],
    ["null", null, "null"],
    // JSON.parse reads these; JSON.stringify overflows the stack on them
    ["a list nested 20,000 deep", deep("[", "1", "]"), "a deeply nested list"],
    ["an object nested 20,000 deep", deep('{"a":', "1", "}"), "a deeply nested value"],
  ])("%s", (_name, v, out) => {
    expect(jsonText(v)).toBe(out);
  });
});

describe("parseWhole", () => {
  it.each<[unknown, number | null]>([
    ["0100", 100],
    ["100", 100],
    [" 42 ", 42],
    ["-5", -5],
    ["+7", 7],
    [100, 100],
    [12.0, 12],
    ["250.75", null],
    [250.75, null],
    ["1e3", null],
    ["", null],
    ["  ", null],
    ["12a", null],
    ["٣", null],
    ["9007199254740993", null],
    [null, null],
    [true, null],
  ])("%j gives %j", (v, out) => {
    // "9007199254740993" is 2^53 + 1, which a number cannot hold exactly, so it gives null instead
    // of a neighbouring value. "٣" is refused because \d matches ASCII digits only.
    expect(parseWhole(v)).toBe(out);
  });

  it("reads back every safe whole number, with leading zeros too", () => {
    fc.assert(
      fc.property(fc.maxSafeNat(), fc.nat(3), (n, zeros) => {
        expect(parseWhole(`${"0".repeat(zeros)}${n}`)).toBe(n);
      }),
    );
  });

  it("drops a mobile number's leading zero when it travels as a JSON integer", () => {
    expect(asJsonInteger("09876543210")).toBe(9876543210);
    // Only blanks at the ends are trimmed; one between the digits makes the text not whole.
    expect(asJsonInteger("98765 43210")).toBeNull();
  });
});

describe("parseTruncated", () => {
  it.each<[unknown, number | null]>([
    ["250.75", 250],
    ["250", 250],
    ["-3.9", -3],
    [".5", 0],
    ["5.", 5],
    ["1e3", 1000],
    [" 99.99 ", 99],
    [250.75, 250],
    ["abc", null],
    ["", null],
    ["1,000", null],
    ["Infinity", null],
    ["NaN", null],
    [Number.NaN, null],
    [null, null],
  ])("%j gives %j", (v, out) => {
    // Truncation goes toward zero, so "-3.9" gives -3, not -4. "1e3" is read here although
    // parseWhole refuses it, because this pattern allows an exponent.
    expect(parseTruncated(v)).toBe(out);
  });

  it("never throws and answers a whole number or null for any text", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const n = parseTruncated(s);
        expect(n === null || Number.isInteger(n)).toBe(true);
      }),
    );
  });
});

describe("groupThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [1234567, "1,234,567"],
    [-12345, "-12,345"],
    [1000.9, "1,000"],
  ])("%d shows as %s", (n, out) => {
    // The fraction is cut before grouping, so 1000.9 shows as 1,000 and is not rounded up to
    // 1,001.
    expect(groupThousands(n)).toBe(out);
  });
});
