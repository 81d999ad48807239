/*
 * Pins lighten to exact hex results, and paletteForType to its table and its fallback. The
 * expected light colour in the second block comes from lighten itself, so the fixed strings of the
 * first block are what hold the arithmetic.
 */
import { describe, expect, it } from "vitest";
import { lighten, paletteForType } from "./palette";

describe("lighten", () => {
  // Black has lightness 0, so 0.28 × 255 = 71.4 rounds to 71, which is 47 in hex.
  it.each([
    ["#FF0000", "#FF8F8F"],
    ["#000000", "#474747"],
    ["#FFFFFF", "#FFFFFF"], // lightness is held at 1
    ["#808080", "#C7C7C7"],
  ])("%s becomes %s", (base, light) => {
    expect(lighten(base)).toBe(light);
  });

  it("keeps the hue of a saturated colour", () => {
    // 0xFFE74C3C: hue 6°, saturation 78 %, lightness 57 % → 85 %
    expect(lighten("#E74C3C")).toBe("#F7C1BB");
  });
});

describe("paletteForType", () => {
  it.each([
    ["singleDigits", "#E74C3C"],
    ["SPDPTP", "#0EA5E9"],
    ["redBracket", "#EF4444"],
    ["digitBasedJodi", "#EF4444"],
    ["halfSangamB", "#84CC16"],
    ["groupDigit", "#64748B"],
    ["twoDigitPanna", "#64748B"],
    ["SingleDigits", "#64748B"], // letter case counts
    ["toString", "#64748B"], // no inherited member is a type
  ])("%s has the base %s, an equal accent and a lighter light colour", (type, base) => {
    const p = paletteForType(type);
    expect(p).toEqual({ base, accent: base, light: lighten(base) });
  });
});
