/*
 * Checks the colour set for readable text: each text colour is paired with the backgrounds listed
 * for it, and every pair has to reach a contrast of 4.5. The ratio is worked out here from the hex
 * strings, so the last case tests that sum itself against two known results.
 */
import { describe, expect, it } from "vitest";
import { type ColorToken, colors } from "./colors";

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      // Offsets 1, 3 and 5 skip the "#": for "#C0392F" red is C0 = 192, and 192 / 255 is about
      // 0.753, which the next step turns into about 0.527 of linear light.
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Lighter first, so the ratio is at least 1 whichever way round the two colours are passed.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

// text colour, the backgrounds the pages draw it on
const TEXT_ON: [ColorToken, ColorToken[]][] = [
  ["text", ["white", "pageBackground", "boardBackground", "surface", "pill", "warning"]],
  ["action", ["white", "pageBackground", "boardBackground", "surface", "actionTint", "pill"]],
  ["actionDark", ["white", "actionTint"]],
  ["greyText", ["white", "pageBackground", "boardBackground", "surface"]],
  ["muted", ["white", "pageBackground", "boardBackground", "surface", "pill", "actionTint"]],
  ["error", ["white", "pageBackground", "surface"]],
  ["errorDark", ["white", "pageBackground", "surface"]],
  ["success", ["white", "pageBackground", "surface"]],
  ["warningDark", ["white", "pageBackground", "surface"]],
  ["jackpot", ["white"]],
  // white labels on the filled buttons, toasts, pills and gradients' ends
  [
    "white",
    ["action", "actionDark", "actionLight", "error", "errorDark", "errorDeep", "success", "successDark"],
  ],
  ["white", ["snackbar", "jackpot", "text"]],
];

describe("the colour set's texts meet WCAG AA (4.5:1)", () => {
  // Flattened to one case per pair, so a failure names both colours; the "text" row alone gives
  // six.
  it.each(TEXT_ON.flatMap(([fg, bgs]) => bgs.map((bg) => [fg, bg] as const)))("%s on %s", (fg, bg) => {
    expect(contrast(colors[fg], colors[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it("the contrast sum is WCAG's: black on white is 21, a colour on itself 1", () => {
    expect(contrast("#000000", "#FFFFFF")).toBeCloseTo(21);
    expect(contrast("#C0392F", "#C0392F")).toBe(1);
  });
});
