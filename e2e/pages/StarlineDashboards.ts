import type { Locator } from "@playwright/test";
import { type AppDriver, expect, type StandIn } from "../fixtures";
import { pullDown } from "./HomeShell";
import { MarketList } from "./MarketList";

/** What both dashboards share: the app bar's history button, the View History row, the play buttons. */
abstract class Dashboard {
  constructor(
    readonly app: AppDriver,
    readonly name: string,
  ) {}

  get root(): Locator {
    return this.app.top().getByTestId(this.name);
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen(this.name);
  }

  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  abstract get cards(): Locator;

  /** The card of a slot or game by its name. */
  card(name: string): Locator {
    return this.cards.filter({ has: this.app.page.getByRole("heading", { name, exact: true }) });
  }

  async names(): Promise<string[]> {
    return this.cards.getByRole("heading").allTextContents();
  }

  async play(name: string): Promise<void> {
    // a slot seeded around now can show the same time as a fixed one for a minute: the list
    // is in draw order, so the later card is the one still open
    await this.card(name)
      .getByRole("button", { name: `Play ${name}` })
      .last()
      .click();
  }

  async openHistory(via: "calendar" | "link"): Promise<void> {
    const name = via === "calendar" ? "Bid history" : /View History|\[hi\] View History/;
    await this.root.getByRole("button", { name }).click();
  }

  get notifications(): Locator {
    return this.root.getByRole("switch");
  }

  /** The bidding-closed dialog both dashboards open. */
  get closedDialog(): Locator {
    return this.app.page.getByTestId("dialog-VarnoJackpotBiddingClosedDialog");
  }

  async expectClosedDialogShown(): Promise<void> {
    await expect(this.closedDialog.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  }

  closedDialogTime(label: "Open Result Time" | "Open Bid Last Time"): Locator {
    return this.closedDialog.getByTestId(`time-${label}`);
  }
}

/** VarnoStarlineDashboardScreen: payout rates and the day's slots. */
export class StarlineDashboard extends Dashboard {
  constructor(app: AppDriver) {
    super(app, "VarnoStarlineDashboardScreen");
  }

  /** From the market list's pill. */
  static async open(app: AppDriver): Promise<StarlineDashboard> {
    const list = new MarketList(app);
    await list.expectLoaded();
    await list.starlinePill.click();
    const d = new StarlineDashboard(app);
    await d.expectShown();
    return d;
  }

  get cards(): Locator {
    return this.root.getByTestId("slot-card");
  }

  async expectLoaded(): Promise<void> {
    await expect(this.cards.first()).toBeVisible({ timeout: 15_000 });
  }

  countdown(name: string): Locator {
    return this.card(name).getByTestId("slot-countdown");
  }

  status(name: string): Locator {
    return this.card(name).getByTestId("slot-status");
  }

  result(name: string): Locator {
    return this.card(name).getByTestId("slot-result");
  }

  /** The name of a slot the server still takes bids on (the seed has several). */
  async openSlot(): Promise<string> {
    const card = this.cards
      .filter({ has: this.app.page.getByText("Betting is Running", { exact: true }) })
      .first();
    return (await card.getByRole("heading").textContent()) ?? "";
  }

  get payouts(): Locator {
    return this.root.getByTestId("payout-card");
  }

  get error(): Locator {
    return this.root.getByTestId("starline-error");
  }
}

/** VarnoJackpotDashboard: the count box and the grid of games. */
export class JackpotDashboard extends Dashboard {
  constructor(app: AppDriver) {
    super(app, "VarnoJackpotDashboard");
  }

  static async open(app: AppDriver): Promise<JackpotDashboard> {
    const list = new MarketList(app);
    await list.expectLoaded();
    await list.jackpotPill.click();
    const d = new JackpotDashboard(app);
    await d.expectShown();
    return d;
  }

  get cards(): Locator {
    return this.root.getByTestId("jackpot-card");
  }

  async expectLoaded(): Promise<void> {
    await expect(this.cards.first()).toBeVisible({ timeout: 15_000 });
  }

  get count(): Locator {
    return this.root.getByTestId("jackpot-count");
  }

  countdown(name: string): Locator {
    return this.card(name).getByTestId("jackpot-countdown");
  }

  status(name: string): Locator {
    return this.card(name).getByTestId("jackpot-status");
  }

  get error(): Locator {
    return this.root.getByTestId("jackpot-error");
  }

  get retry(): Locator {
    return this.error.getByRole("button");
  }

  /** Scrolls the grid back to its top, as a player would, and pulls it down. */
  async pullToRefresh(): Promise<void> {
    const area = this.root.getByTestId("pull-to-refresh");
    await area.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(this.app.page, area);
  }
}

/** VarnoStarlineOptionScreen and JackpotJodiOptionsScreen: one tile per bet type. */
export class BidTypeOptions {
  constructor(
    readonly app: AppDriver,
    readonly name: "VarnoStarlineOptionScreen" | "JackpotJodiOptionsScreen",
  ) {}

  get root(): Locator {
    return this.app.top().getByTestId(this.name);
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen(this.name);
  }

  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  get tiles(): Locator {
    return this.root.getByTestId("bid-type-tile");
  }

  async expectLoaded(): Promise<void> {
    await expect(this.tiles.first()).toBeVisible({ timeout: 15_000 });
  }

  /** Taps a bet type by its shown name. */
  async open(shownName: string): Promise<void> {
    await this.root.getByRole("button", { name: shownName, exact: true }).click();
  }

  get empty(): Locator {
    return this.root.getByTestId("options-empty");
  }
}

/** A time of day in India on a fixed date, for the browser's clock. */
export function indiaTime(hhmm: string, day = "2026-03-04"): Date {
  return new Date(`${day}T${hhmm}:00+05:30`);
}

/** Fixes the open and close times of the seeded starline slots or jackpot games, in seed order. */
export async function setTimes(
  stand: StandIn,
  market: "starline" | "jackpot",
  times: readonly (readonly [open: string, close: string])[],
): Promise<void> {
  for (const [i, [open, close]] of times.entries()) {
    await stand.patch(`${market}.${i}.openTime`, open);
    await stand.patch(`${market}.${i}.time`, close);
  }
}
