/*
 * Holds the locators and actions the boards share, and the single-digit board built on them. A
 * subclass passes its screen name once, and root and expectShown() both depend on it. Bids are
 * added through the subclass, then sent with the inherited submit(), which taps without waiting
 * for a dialog.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** What every board shows (the other board models build on it): wallet pill, message bar, entry rows, footer. */
export class BoardParts {
  constructor(
    readonly app: AppDriver,
    readonly name: string,
  ) {}

  get root(): Locator {
    return this.app.top().getByTestId(this.name);
  }

  get wallet(): Locator {
    return this.root.getByTestId("wallet-text");
  }

  get message(): Locator {
    return this.root.getByTestId("message-bar-text");
  }

  get rows(): Locator {
    return this.root.getByTestId("entry-row");
  }

  /**
   * Returns the rows present right now, an empty array if there are none, so wait on rows first.
   */
  async rowTexts(): Promise<string[]> {
    return this.rows.allTextContents();
  }

  get submitButton(): Locator {
    return this.root.getByRole("button", { name: "SUBMIT" });
  }

  /**
   * The label picks the chip: "Bids" looks up stat-Bids, then the stat-value inside it.
   */
  stat(label: "Bids" | "Points"): Locator {
    return this.root.getByTestId(`stat-${label}`).getByTestId("stat-value");
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen(this.name);
  }
}

/** SingleDigitBetScreen: session chips, digit field with quick tiles, amount, ADD BID. */
export class SingleDigitBoard extends BoardParts {
  constructor(app: AppDriver) {
    super(app, "SingleDigitBetScreen");
  }

  async session(name: "Open" | "Close"): Promise<void> {
    await this.root.getByRole("radio", { name }).click();
  }

  /**
   * Without a session the board's current choice stays, which may come from an earlier bid.
   */
  async addBid(digit: string, points: string, session?: "Open" | "Close"): Promise<void> {
    if (session) await this.session(session);
    await this.root.getByRole("button", { name: `Digit ${digit}` }).click();
    await this.root.getByLabel("Amount", { exact: true }).fill(points);
    await this.root.getByRole("button", { name: "ADD BID" }).click();
  }
}
