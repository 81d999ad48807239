/*
 * Searches, filters and reads the list of chart markets, and opens a market's chart from its tile.
 * The lookups start at the screen on top, so this screen must be there before they are used.
 * `openChart` only clicks; the caller waits for the chart.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";
import { pullDown } from "./HomeShell";

/** The chart market list (ChartScreen). */
export class Charts {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("ChartScreen");
  }

  get search(): Locator {
    return this.root.getByRole("searchbox", { name: "Search chart" });
  }

  chip(type: string): Locator {
    return this.root
      .getByRole("group", { name: "Market type" })
      .getByRole("button", { name: type, exact: true });
  }

  chipLabels(): Promise<string[]> {
    return this.root.getByRole("group", { name: "Market type" }).getByRole("button").allInnerTexts();
  }

  get tiles(): Locator {
    return this.root.getByRole("list", { name: "Chart markets" }).getByRole("button");
  }

  /** Market names of the tiles shown, in order. */
  async tileNames(): Promise<string[]> {
    // `all()` does not wait for tiles to appear, so a list still loading gives an empty array.
    // `Promise.all` keeps the tiles' order.
    return Promise.all(
      (await this.tiles.all()).map(async (t) => (await t.locator("p").first().textContent()) ?? ""),
    );
  }

  /** A tile is named by what it shows: the market's name, then its type. */
  tile(name: string): Locator {
    // The name must be followed by a space or the end: "Day" finds "Day Main" but not "Daybreak".
    // It is used as pattern text.
    return this.root.getByRole("button", { name: new RegExp(`^${name}( |$)`) });
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
  }

  async openChart(name: string): Promise<void> {
    await this.tile(name).click();
  }

  message(text: string | RegExp): Locator {
    return this.root.getByText(text);
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.app.page, this.root.getByTestId("pull-to-refresh"));
  }
}
