/*
 * Opens the wallet, passbook and bid histories from the home shell, reads what they list, and can
 * seed long ones or take screenshots. An opening call comes first: it taps through the shell and
 * waits for the page. The getters then search afresh under that page's test id at each use, so
 * they still work after a reload. The deposit and withdrawal pages share one base class and differ
 * in screen name and tile label, while `MyBids.open` hands back a `BidHistory` for the screen it
 * reached.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { type AppDriver, expect, test } from "../fixtures";
import { HomeShell, pullDown } from "./HomeShell";

/** What the deposit and withdrawal history pages share: cards, the error card, the empty view. */
class CardHistory {
  /**
   * `name` serves both as the test id behind `root` and as the screen name awaited after opening;
   * `tile` is the wallet button that leads there.
   */
  constructor(
    readonly app: AppDriver,
    readonly name: "DepositHistoryPage" | "WithdrawalHistoryPage",
    private readonly tile: string,
  ) {}

  get root(): Locator {
    return this.app.top().getByTestId(this.name);
  }

  /** From the home shell: the Wallet tab, then this page's tile. */
  async openFromWallet(): Promise<void> {
    await new HomeShell(this.app).tapBottom("Wallet");
    await this.app.top().getByRole("button", { name: this.tile }).click();
    await this.app.expectScreen(this.name);
  }

  get cards(): Locator {
    return this.root.getByRole("listitem");
  }

  card(index: number): Locator {
    return this.cards.nth(index);
  }

  /** The value of one "label: value" line of a card. */
  line(card: Locator, label: string): Locator {
    // The `has` locator is searched inside each `.h-line`, although it is built from the page. The
    // exact label keeps "Amount" from also matching a line labelled "Total Amount".
    return card
      .locator(".h-line", { has: this.app.page.getByText(label, { exact: true }) })
      .locator(".h-value");
  }

  chip(card: Locator): Locator {
    return card.locator(".h-chip");
  }

  get errorCard(): Locator {
    return this.root.getByRole("alert");
  }

  async retry(): Promise<void> {
    await this.errorCard.getByRole("button", { name: "Retry" }).click();
  }

  empty(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.app.page, this.root.getByTestId("pull-to-refresh"));
  }
}

export class DepositHistory extends CardHistory {
  constructor(app: AppDriver) {
    super(app, "DepositHistoryPage", "Fund Deposit History");
  }
}

export class WithdrawalHistory extends CardHistory {
  constructor(app: AppDriver) {
    super(app, "WithdrawalHistoryPage", "Fund Withdraw History");
  }
}

/** PassbookPage: the table, the paging bar, the rotate control and the way home. */
export class Passbook {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("PassbookPage");
  }

  async openFromBottomBar(): Promise<void> {
    await new HomeShell(this.app).tapBottom("PassBook");
    await this.app.expectScreen("PassbookPage");
  }

  get table(): Locator {
    return this.root.getByRole("table", { name: "Passbook" });
  }

  get rows(): Locator {
    return this.table.locator("tbody tr");
  }

  /** The texts of one row, column by column. */
  async row(index: number): Promise<string[]> {
    // `allInnerTexts` does not wait, so an index past the last row gives an empty array; call
    // `loaded` first.
    return (await this.rows.nth(index).locator("td").allInnerTexts()).map((t) => t.trim());
  }

  async headerWidths(): Promise<number[]> {
    // Rounded to whole pixels, so fractions of a pixel don't upset a comparison between pages.
    return this.table
      .locator("th")
      .evaluateAll((ths) => ths.map((th) => Math.round(th.getBoundingClientRect().width)));
  }

  get pageLabel(): Locator {
    return this.root.getByTestId("passbook-page-label");
  }

  get previous(): Locator {
    return this.root.getByRole("button", { name: "Previous" });
  }

  get next(): Locator {
    return this.root.getByRole("button", { name: "Next" });
  }

  get loading(): Locator {
    return this.root.getByLabel("Loading");
  }

  /** Waits until the page's load has ended (the table is back in place of the spinner). */
  async loaded(): Promise<void> {
    // A count of zero means the spinner has left the DOM; being hidden is not enough.
    await expect(this.loading).toHaveCount(0);
    await expect(this.table).toBeVisible();
  }

  async rotate(): Promise<void> {
    await this.root.getByRole("button", { name: "Rotate" }).click();
  }

  get frame(): Locator {
    // Searched from the top screen, not from `root`, so an element wrapping the passbook page is
    // found too.
    return this.app.top().locator("[data-landscape]");
  }

  async home(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }
}

export type BidHistoryName = "BidHistoryPage" | "VarnoStarlineBidHistoryScreen" | "VarnoJackpotHistoryScreen";

/** The My Bids page inside the home shell and the three bid histories it opens. */
export class MyBids {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("BidScreen");
  }

  async openFromBottomBar(): Promise<void> {
    await new HomeShell(this.app).tapBottom("History");
    await expect(this.root).toBeVisible();
  }

  async open(title: string, name: BidHistoryName): Promise<BidHistory> {
    // The title only has to start the button's name, so further text may follow it. `title` and
    // `name` must belong together: a wrong pair opens one history and waits for another.
    await this.root.getByRole("button", { name: new RegExp(`^${title}`) }).click();
    await this.app.expectScreen(name);
    return new BidHistory(this.app, name);
  }
}

/**
 * One class serves the three bid histories; `name` decides which screen `root` looks for.
 */
export class BidHistory {
  constructor(
    readonly app: AppDriver,
    readonly name: BidHistoryName,
  ) {}

  get root(): Locator {
    return this.app.top().getByTestId(this.name);
  }

  get cards(): Locator {
    return this.root.getByRole("listitem");
  }

  get date(): Locator {
    return this.root.getByTestId("bid-history-date");
  }

  status(card: Locator): Locator {
    return card.locator(".b-status");
  }

  get errorCard(): Locator {
    return this.root.getByRole("alert");
  }

  get empty(): Locator {
    return this.root.getByText("No bid entries found.", { exact: true });
  }

  async retry(): Promise<void> {
    await this.errorCard.getByRole("button", { name: "Retry" }).click();
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }

  async openPicker(): Promise<Locator> {
    await this.root.getByRole("button", { name: "Pick date" }).click();
    const picker = datePicker(this.app.page);
    await expect(picker).toBeVisible();
    return picker;
  }

  /** Picks the day `daysAgo` days before today (in the phone's time zone) and confirms. */
  async pickDaysAgo(daysAgo: number): Promise<void> {
    // Runs in the browser, so its clock and time zone decide what today is, not the test runner's.
    // `daysAgo` goes in as an argument because the function cannot see variables outside the page.
    const when = await this.app.page.evaluate((n) => {
      const now = new Date();
      // A day below 1 rolls back into the month before: 5 days before 3 March asks for day -2,
      // which is 26 February in a common year.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
      // The year difference carries the count over New Year: from 2 January back to 28 December is
      // 1 * 12 + 0 - 11 = 1 month.
      return {
        day: d.getDate(),
        monthsBack: (now.getFullYear() - d.getFullYear()) * 12 + now.getMonth() - d.getMonth(),
      };
    }, daysAgo);
    const picker = await this.openPicker();
    // The clicks are counted from today's month, so the picker must open on that month.
    for (let i = 0; i < when.monthsBack; i++)
      await picker.getByRole("button", { name: "Previous month" }).click();
    // Without the exact match, day 1 would also find 10, 21 and others.
    await picker.getByRole("gridcell", { name: String(when.day), exact: true }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(picker).toBeHidden();
  }
}

export function datePicker(page: Page): Locator {
  return page.getByTestId("date-picker");
}

/** The stand-in's test control for long histories: `bets` of today and `passbook` ledger lines. */
export async function seedHistory(
  request: APIRequestContext,
  standIn: string,
  body: { bets?: number; passbook?: number; placeType?: "game" | "starline" | "jackpot" },
): Promise<void> {
  const r = await request.post(`${standIn}/__seed-history`, { data: body });
  // `post` resolves on an error status too, so this check is what stops a test from going on
  // without its seeded rows.
  expect(r.ok()).toBeTruthy();
}

/** A screenshot once every finite animation (page slide, dialog fade) has run, into the test's output folder. */
export async function snap(page: Page, name: string): Promise<void> {
  // Endless animations are filtered out, as waiting for one would hold up the screenshot for good;
  // a cancelled one counts as finished.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // `test.info()` throws outside a running test, so call this from within one. Reusing a name in
  // the same test overwrites the earlier picture.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
