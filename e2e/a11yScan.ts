import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { type AppDriver, expect, type StandIn, test } from "./fixtures";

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
  "color-contrast",
]);

/**
 * Scans what the player sees now against WCAG 2.1 A and AA: no serious or critical finding and no
 * control without an accessible name. Text contrast is `expectContrast`'s; touch areas are `smallTargets`'.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await expectFindings(page, what, (b) => b.disableRules(["target-size", "color-contrast"]));
}

/** Every text of what the player sees now meets AA contrast (4.5:1, 3:1 for large text). */
export async function expectContrast(page: Page, what: string): Promise<void> {
  await expectFindings(page, what, (b) => b.withRules(["color-contrast"]));
}

/** Waits until the page is loaded and at rest: a fading dialog reads as low contrast. */
export async function settle(page: Page): Promise<void> {
  await expect(page.getByRole("progressbar")).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function expectFindings(page: Page, what: string, rules: (b: AxeBuilder) => AxeBuilder): Promise<void> {
  await settle(page);
  const result = await rules(
    new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]),
  ).analyze();
  const found = result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical" || ALWAYS.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes
        .slice(0, 5)
        .map((n) => `${n.target.join(" ")}: ${n.failureSummary?.split("\n")[1] ?? ""}`),
    }));
  // soft: one run reports names, contrast and touch areas together
  expect.soft(found, `accessibility of ${what}`).toEqual([]);
}

/** Whatever a player can tap: controls by tag or role, and anything drawn with a pointing cursor. */
const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=radio]",
  "[role=checkbox]",
  "[role=switch]",
  "[role=menuitem]",
  "[role=option]",
].join(", ");

/**
 * Every enabled, visible control under `scope` whose touch area is smaller than 48 x 48: a tap at any
 * corner of the 48 px square around its centre (kept inside the window) must land on the control itself.
 * A field counts as its drawn box (the input's wrapper), so a tap on its padding still focuses it.
 */
export async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, selector) => {
    const half = 23; // just inside the 48 px square, clear of a neighbour's edge
    const pointing = [...root.querySelectorAll<HTMLElement>("*")].filter(
      (e) =>
        getComputedStyle(e).cursor === "pointer" &&
        (!e.parentElement || getComputedStyle(e.parentElement).cursor !== "pointer"),
    );
    const controls = new Set([...root.querySelectorAll<HTMLElement>(selector), ...pointing]);
    const faults: string[] = [];
    for (const c of controls) {
      if ((c as HTMLButtonElement).disabled || c.closest("[aria-disabled=true], [aria-hidden=true], [inert]"))
        continue;
      // a control inside another one is the outer one's touch
      if (c.parentElement?.closest(selector) && !(c instanceof HTMLInputElement)) continue;
      const area = c instanceof HTMLInputElement ? (c.closest<HTMLElement>(".MuiInputBase-root") ?? c) : c;
      if (getComputedStyle(area).visibility === "hidden") continue;
      // measured where a player would tap it: scrolled clear of the bars
      area.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const r = area.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      const name = c.getAttribute("aria-label") || c.textContent?.trim().slice(0, 40) || c.tagName;
      for (const [dx, dy] of [
        [0, 0],
        [-half, -half],
        [half, -half],
        [-half, half],
        [half, half],
      ] as const) {
        const x = Math.min(innerWidth - 1, Math.max(0, cx + dx));
        const y = Math.min(innerHeight - 1, Math.max(0, cy + dy));
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(area.contains(hit) || c.contains(hit))) {
          const named = hit?.closest("[aria-label]")?.getAttribute("aria-label");
          const what = hit ? `${hit.tagName}.${String(hit.className).split(" ")[0]} in ${named}` : "nothing";
          faults.push(`${name} (${Math.round(r.width)}x${Math.round(r.height)}) at ${dx},${dy}: ${what}`);
          break;
        }
      }
    }
    return faults;
  }, CONTROLS);
}

/** What a row of a screen table gets to reach its screen. */
export interface Reach {
  app: AppDriver;
  stand: StandIn;
  page: Page;
  request: APIRequestContext;
}

/** A screen or dialog: its name and the road to it; the road may name the part to measure. */
export interface ScreenRow {
  name: string;
  reach: (r: Reach) => Promise<Locator | undefined>;
}

/** What the player taps on now: the open dialog if there is one, else the top page. */
async function tapScope(page: Page, app: AppDriver): Promise<Locator> {
  const dialog = page.locator(".MuiDialog-paper:visible").last();
  return (await dialog.count()) > 0 ? dialog : app.top();
}

/**
 * One test per row: reach the screen, then no serious or critical axe finding, every control named,
 * AA text contrast, every control's touch area at least 48 x 48, and a screenshot to look at.
 */
export function scanEach(rows: readonly ScreenRow[]): void {
  // every row reaches its screen from a fresh start: spread them over the workers
  test.describe.configure({ mode: "parallel" });
  for (const row of rows) {
    test(row.name, async ({ app, stand, page, request }) => {
      const scope = (await row.reach({ app, stand, page, request })) ?? (await tapScope(page, app));
      await settle(page);
      const file = row.name.replace(/[^A-Za-z0-9]+/g, "-").toLowerCase();
      await page.screenshot({ path: test.info().outputPath(`${file}.png`), animations: "disabled" });
      await expectAccessible(page, row.name);
      await expectContrast(page, row.name);
      await page.mouse.move(1, 1);
      expect.soft(await smallTargets(scope), `touch areas of ${row.name}`).toEqual([]);
    });
  }
}
