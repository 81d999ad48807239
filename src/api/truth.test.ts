/*
 * Pins how the three predicates read the same values, then checks on generated values that they
 * nest: strict implies text, and text implies lenient.
 */
import fc from "fast-check";
import { isLenientTrue, isStrictTrue, isTextTrue } from "./truth";

describe("the three readings of `status`", () => {
  // [value, strict, text, lenient]
  it.each<[unknown, boolean, boolean, boolean]>([
    [true, true, true, true],
    [false, false, false, false],
    ["true", false, true, true],
    ["TRUE", false, false, true],
    [" True ", false, false, true],
    ["yes", false, false, true],
    ["Y", false, false, true],
    ["1", false, false, true],
    [1, false, false, true],
    [-2.5, false, false, true],
    [0, false, false, false],
    ["0", false, false, false],
    ["false", false, false, false],
    ["no", false, false, false],
    ["", false, false, false],
    ["yes please", false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
    [[true], false, false, false],
    [{ status: true }, false, false, false],
  ])("%j: strict %s, text %s, lenient %s", (v, strict, text, lenient) => {
    // All three answers are compared as one array, so a failure shows the whole row. " True "
    // gives false, false, true, because only the lenient reading trims and ignores case.
    expect([isStrictTrue(v), isTextTrue(v), isLenientTrue(v)]).toEqual([strict, text, lenient]);
  });

  it("never makes the stricter reading true where a looser one is false", () => {
    // The constants are added because random JSON values would seldom hit the few texts the looser
    // readings accept.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.constantFrom("true", " yes ", "Y", "1")), (v) => {
        if (isStrictTrue(v)) expect(isTextTrue(v)).toBe(true);
        if (isTextTrue(v)) expect(isLenientTrue(v)).toBe(true);
      }),
    );
  });
});
