import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Rules whose every finding counts, whatever impact axe gives it: names and contrast. */
const ALWAYS = new Set([
  "button-name",
  "link-name",
  "label",
  "input-button-name",
  "aria-input-field-name",
  "aria-toggle-field-name",
  "aria-command-name",
  "select-name",
  "image-alt",
]);

/**
 * Scans what the player sees now against WCAG 2.1 A and AA: no serious or critical finding and no
 * control without an accessible name. Text contrast is `expectContrast`'s; touch areas are measured elsewhere.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await expectFindings(page, what, (b) => b.disableRules(["target-size", "color-contrast"]));
}

/** Every text of what the player sees now meets AA contrast (4.5:1, 3:1 for large text). */
export async function expectContrast(page: Page, what: string): Promise<void> {
  await expectFindings(page, what, (b) => b.withRules(["color-contrast"]));
}

async function expectFindings(page: Page, what: string, rules: (b: AxeBuilder) => AxeBuilder): Promise<void> {
  // scanned once loaded and at rest: a fading dialog reads as low contrast
  await expect(page.getByRole("progressbar")).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const result = await rules(
    new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]),
  ).analyze();
  const found = result.violations
    .filter(
      (v) =>
        v.impact === "serious" || v.impact === "critical" || ALWAYS.has(v.id) || v.id === "color-contrast",
    )
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes
        .slice(0, 5)
        .map((n) => `${n.target.join(" ")}: ${n.failureSummary?.split("\n")[1] ?? ""}`),
    }));
  expect(found, `accessibility of ${what}`).toEqual([]);
}
