import type { Locator } from "@playwright/test";
import { type AppDriver, expect, type StandIn } from "../fixtures";
import { pullDown } from "./HomeShell";
import { MarketList } from "./MarketList";
import { signInToHome } from "./signIn";

/** The game menu of one market (GameMenuScreen). */
export class GameMenu {
  constructor(readonly app: AppDriver) {}

  /** Signs in and taps the market's Play on the market list: its game menu, loaded. */
  static async fromHome(app: AppDriver, stand: StandIn, market: string): Promise<GameMenu> {
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await list.expectLoaded();
    await list.play(market);
    const menu = new GameMenu(app);
    await menu.expectLoaded();
    return menu;
  }

  get root(): Locator {
    return this.app.top().getByTestId("GameMenuScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("GameMenuScreen");
  }

  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  /** The tile of a bet type by its type string ("singleDigits"). */
  tile(type: string): Locator {
    return this.root.getByTestId(`game-tile-${type}`);
  }

  get tiles(): Locator {
    return this.root.locator('[data-testid^="game-tile-"]');
  }

  async expectLoaded(): Promise<void> {
    await expect(this.tiles.first()).toBeVisible({ timeout: 15_000 });
  }

  /** Taps a bet type: its board opens, or the "Market Closed" dialog. */
  async open(type: string): Promise<void> {
    await this.tile(type).click();
  }

  get marketClosedDialog(): Locator {
    return this.app.page.getByTestId("dialog-marketClosed");
  }

  async closeMarketClosedDialog(): Promise<void> {
    await this.marketClosedDialog.getByRole("button").last().click();
    await expect(this.marketClosedDialog).toBeHidden();
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.app.page, this.root.getByTestId("pull-to-refresh"));
  }
}
