import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";
import { pullDown } from "./HomeShell";

/** The market list (HomePage), page 2 of the home shell. */
export class MarketList {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("HomePage");
  }

  get cards(): Locator {
    return this.root.getByTestId("market-card");
  }

  /** The card of a market by its name as the server sends it (it is drawn in capitals). */
  card(name: string): Locator {
    return this.cards.filter({ has: this.app.page.getByRole("heading", { name, exact: true }) });
  }

  async expectLoaded(): Promise<void> {
    await expect(this.cards.first()).toBeVisible({ timeout: 15_000 });
  }

  /** The play button of a market: its game menu, or the bidding-closed dialog. */
  async play(name: string): Promise<void> {
    await this.card(name)
      .getByRole("button", { name: `Play ${name}` })
      .click();
  }

  playButtons(): Locator {
    return this.root.getByRole("button", { name: /^Play / });
  }

  statusOf(name: string): Locator {
    return this.card(name).getByTestId("market-status");
  }

  get welcomeStrip(): Locator {
    return this.root.getByTestId("welcome-strip");
  }

  get contactRow(): Locator {
    return this.root.getByTestId("contact-row");
  }

  get starlinePill(): Locator {
    return this.root.getByRole("button", { name: "ZELVORA STARLINE" });
  }

  get jackpotPill(): Locator {
    return this.root.getByRole("button", { name: "ZELVORA JACKPOT" });
  }

  /** A centred message of the list ("Error loading data. Please try again." and the like). */
  message(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.app.page, this.root.getByTestId("pull-to-refresh"));
  }

  /** The bidding-closed dialog (closeBidDialogue). */
  get closedDialog(): Locator {
    return this.app.page.getByTestId("dialog-closeBidDialogue");
  }

  /** Waits until the bidding-closed dialog has finished appearing. */
  async expectClosedDialogShown(): Promise<void> {
    await expect(this.closedDialog.locator(".MuiDialog-container")).toHaveCSS("opacity", "1");
  }

  /** The value of one time row of the bidding-closed dialog ("Open Result Time" and so on). */
  closedDialogTime(label: string): Locator {
    return this.closedDialog.getByTestId(`time-${label}`);
  }
}
