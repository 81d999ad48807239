/*
 * Checks the verdict word, the exit code and the printed lines that budgets.mjs derives from
 * measured figures. Two builders make the figures, one held to an absolute ceiling and one to a
 * ratio against an anchor measurement. The table passes the same figure through both functions, so
 * a wording and its exit code are tested as a pair.
 */
import { exitCode, formatFigures, verdict } from "./budgets.mjs";

/**
 * The ceiling is inclusive: 130 passes and 130.1 fails.
 */
const size = (value: number | null) => ({ label: "start-up JS", value, unit: "kB", max: 130 });
/**
 * Judged by value divided by anchor: 110 / 100 = 1.1 still passes, 110.5 / 100 = 1.105 does not.
 */
const ratio = (value: number | null, anchor: number | null) => ({
  label: "first frame",
  value,
  unit: "ms",
  anchor: { label: "bare", value: anchor },
  maxRatio: 1.1,
});

describe("verdict and exit code", () => {
  it.each([
    ["a size at its ceiling", [size(130)], "within budget", 0],
    ["a size just over", [size(130.1)], "OVER BUDGET", 1],
    ["a ratio at its ceiling", [ratio(110, 100)], "within budget", 0],
    ["a ratio just over", [ratio(110.5, 100)], "OVER BUDGET", 1],
    ["a figure that could not be measured", [size(null)], "NOT MEASURED", 1],
    ["a ratio whose anchor could not be measured", [ratio(90, null)], "NOT MEASURED", 1],
    ["a ratio over a zero anchor", [ratio(5, 0)], "NOT MEASURED", 1],
  ])("%s: %s, exit %d", (_name, figures, expected, code) => {
    expect(verdict(figures[0] as never)).toBe(expected);
    expect(exitCode(figures as never)).toBe(code);
  });

  it("a figure without a budget never fails the run; one failing figure among good ones does", () => {
    // With neither max nor maxRatio, a null value is harmless here, whereas size(null) exits 1.
    const info = { label: "to the market list", value: null, unit: "kB" };
    expect(exitCode([info, size(120)] as never)).toBe(0);
    expect(exitCode([info, size(120), ratio(140, 100)] as never)).toBe(1);
  });
});

describe("formatFigures", () => {
  it("prints a ratio with both measurements, its budget and verdict, and why a figure is missing", () => {
    // 412 / 380 is 1.084, printed as 1.08. The unmeasured figure takes two lines, the second
    // giving its reason.
    const lines = formatFigures([ratio(412, 380), { ...size(null), why: "the build failed" }] as never);
    expect(lines[0]).toMatch(
      /first frame +412 ms \/ bare 380 ms = 1\.08 × +budget ≤ 1\.10 × +within budget$/,
    );
    expect(lines[1]).toMatch(/start-up JS +n\/a +budget ≤ 130\.0 kB +NOT MEASURED$/);
    expect(lines[2]).toMatch(/not measured: the build failed$/);
  });
});
