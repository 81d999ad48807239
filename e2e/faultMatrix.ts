// One table of server faults played against one request of a road at a time. A spec lists its rows
// (how to reach the request, what the page says afterwards, how to show it still works) and calls
// `faultMatrix(rows)`: every row meets every fault, each as a test of its own, on parallel workers.
// The e2e fixture already fails a test on any uncaught page error.
import type { Locator, Page } from "@playwright/test";
import { type AppDriver, expect, type Fault, type StandIn, test } from "./fixtures";

export type FaultName = "timeout" | "html500" | "notJson" | "dropped" | "wrongTypes";

export interface FaultKind {
  name: FaultName;
  title: string;
  /** How the stand-in plays it (POST /__fault, for every request of the path until cleared). */
  fault: Fault;
}

export const FAULT_KINDS: readonly FaultKind[] = [
  // Held until the app gives up: the app's own timer runs on page.clock and is fast-forwarded past
  // the request's time-out, so no test waits 30 s, and nothing is carried out behind the page's back.
  { name: "timeout", title: "no answer within its time-out", fault: { kind: "hold" } },
  { name: "html500", title: "an HTTP 500 with an HTML page", fault: { kind: "html", status: 500 } },
  {
    name: "notJson",
    title: "a 200 that is not JSON",
    fault: { kind: "text", text: "<html><body>Service temporarily unavailable</body></html>" },
  },
  // Every request, not once: the browser itself resends once after a dropped keep-alive socket.
  { name: "dropped", title: "a dropped connection", fault: { kind: "drop" } },
  // The request's real reply, carried out by the stand-in, with every member's type changed.
  { name: "wrongTypes", title: "a JSON reply with wrong member types", fault: { kind: "mistype" } },
];

/** What a row's steps get; `fault` is the cell's column. */
export interface Cell {
  app: AppDriver;
  stand: StandIn;
  page: Page;
  fault: FaultName;
}

export interface FaultRow {
  /** The road, as a reader names it ("notices", "MPIN login"). */
  road: string;
  /** The request under fault, as the stand-in logs it ("notice-history"). */
  path: string;
  /** The request's own time-out in the app (DEFAULT_TIMEOUT_MS unless its service names one). */
  timeoutMs: number;
  /** Opens the app and walks to the moment just before the request. */
  reach(c: Cell): Promise<void>;
  /** Makes the request: a tap, a page opened, a pull to refresh. */
  trigger(c: Cell): Promise<void>;
  /** The page's own message for this fault (a locator the runner expects visible). */
  shows(c: Cell): Locator;
  /** With the fault cleared: a retry or a second action works. */
  usable(c: Cell): Promise<void>;
  /** The faults the row meets; all five unless given. */
  only?: readonly FaultName[];
  /** A row's own scripting of a fault (a money request's "dropAfter", say). */
  script?: Partial<Record<FaultName, Fault>>;
  /** Runs last, e.g. that the ledger shows one charge for one confirmation. */
  finally?(c: Cell): Promise<void>;
}

/** The message locator narrowed to this fault's text; `other` stands for the faults not named. */
export type Said = Partial<Record<FaultName | "other", string | RegExp>>;
export function said(c: Cell, where: Locator, texts: Said): Locator {
  const text = texts[c.fault] ?? texts.other;
  return text === undefined ? where : where.filter({ hasText: text });
}

/** What the transport's failure reads as after a page's own prefix (`${prefix}TimeoutException…`). */
export const transport = (prefix: string): Said => ({
  timeout: new RegExp(`${prefix}TimeoutException after \\d+s`),
  notJson: new RegExp(`${prefix}FormatException`),
  dropped: new RegExp(`${prefix}ClientException`),
});

/** Some visible text or control of the top page: a white screen fails. */
export async function expectNotBlank(app: AppDriver): Promise<void> {
  const top = app.top();
  await expect(top, "a page is on top").toBeVisible();
  await expect
    .poll(async () => (await top.innerText()).trim().length, { message: "the top page shows some text" })
    .toBeGreaterThan(0);
  // not by role: an open dialog hides the page beneath it from the accessibility tree
  await expect(top.locator("button, input, a[href]").first(), "the top page has a control").toBeVisible();
}

async function requests(stand: StandIn, path: string): Promise<number> {
  return (await stand.log(path)).length;
}

/** Plays one cell: reach, fault, trigger, then not blank, the page's message, and still usable. */
export async function runCell(row: FaultRow, kind: FaultKind, c: Cell): Promise<void> {
  const { app, stand, page } = c;
  if (kind.name === "timeout") await page.clock.install();
  await row.reach(c);
  const before = await requests(stand, row.path);
  await stand.fault(row.path, row.script?.[kind.name] ?? kind.fault);
  await row.trigger(c);
  await expect
    .poll(() => requests(stand, row.path), { message: `the app asked for ${row.path}` })
    .toBeGreaterThan(before);
  if (kind.name === "timeout") await page.clock.fastForward(row.timeoutMs + 1_000);
  await expect(row.shows(c), "the page's own message").toBeVisible({ timeout: 15_000 });
  await expectNotBlank(app);
  await app.screenshot(`${row.road}-${kind.name}`.replace(/\W+/g, "-"), { animations: "disabled" });
  await stand.clearFaults();
  await row.usable(c);
  await expectNotBlank(app);
  await row.finally?.(c);
}

/** One test per row and fault, run in parallel across the workers. */
export function faultMatrix(rows: readonly FaultRow[]): void {
  test.describe.configure({ mode: "parallel" });
  for (const row of rows) {
    for (const kind of FAULT_KINDS) {
      if (row.only && !row.only.includes(kind.name)) continue;
      test(`${row.road} (${row.path}) × ${kind.title}`, async ({ app, stand, page }) => {
        await runCell(row, kind, { app, stand, page, fault: kind.name });
      });
    }
  }
}
