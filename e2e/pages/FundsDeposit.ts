import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";
import type { FundsPage } from "./Funds";

export type DemoChoice = "Success" | "Submitted" | "Failure" | "Cancel";

/** The add-fund page (AddFundScreen). */
export class AddFundPage {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("AddFundScreen");
  }

  static async from(funds: FundsPage): Promise<AddFundPage> {
    await funds.tap("Add Fund");
    const page = new AddFundPage(funds.app);
    await expect(page.root).toBeVisible();
    return page;
  }

  get amount(): Locator {
    return this.root.getByRole("textbox", { name: "Enter Amount" });
  }

  get balance(): Locator {
    return this.root.getByTestId("card-balance");
  }

  get note(): Locator {
    return this.root.getByTestId("deposit-note");
  }

  get addButton(): Locator {
    return this.root.getByRole("button", { name: "ADD POINT - UPI" });
  }

  get busyLayer(): Locator {
    return this.root.getByTestId("deposit-busy");
  }

  stripApp(name: string): Locator {
    return this.root
      .getByRole("region", { name: "Available UPI Apps" })
      .getByRole("button", { name, exact: true });
  }

  async chip(amount: number): Promise<void> {
    await this.root.getByRole("button", { name: `₹${amount}`, exact: true }).click();
  }

  /** Types the amount and pays with one app of the strip. */
  async payWith(app: string, amount: string): Promise<void> {
    await this.amount.fill(amount);
    await this.stripApp(app).click();
  }

  /** Through the button and the app sheet. */
  async payThroughSheet(app: string, amount: string): Promise<void> {
    await this.amount.fill(amount);
    await this.addButton.click();
    await this.app.page
      .getByRole("dialog", { name: "Select UPI App" })
      .getByRole("button", { name: app })
      .click();
  }
}

/** The stand-in for a UPI app in the browser: the player picks how the payment ends. */
export class DemoUpiApp {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.page.getByTestId("demo-upi-app");
  }

  async choose(choice: DemoChoice): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.root.getByRole("button", { name: choice, exact: true }).click();
    await expect(this.root).toBeHidden();
  }
}

/** "Payment Success" or "Payment Failed". */
export class PaymentDialog {
  constructor(readonly app: AppDriver) {}

  get success(): Locator {
    return this.app.page.getByTestId("PaymentSuccessDialog");
  }

  get failure(): Locator {
    return this.app.page.getByTestId("PaymentFailtureDialog");
  }

  async expectSuccess(message: string | RegExp): Promise<void> {
    await expect(this.success).toBeVisible();
    await expect(this.success).toContainText(message);
  }

  async expectFailure(message: string | RegExp): Promise<void> {
    await expect(this.failure).toBeVisible();
    await expect(this.failure).toContainText(message);
  }

  async close(): Promise<void> {
    const open = (await this.success.isVisible()) ? this.success : this.failure;
    await open.getByRole("button").click();
    await expect(open).toBeHidden();
  }
}

/** From now on each payment opens the demo UPI app, where the test picks the result. */
export async function pickUpiResultsByHand(app: AppDriver): Promise<void> {
  await app.page.evaluate(() => localStorage.setItem("zelvora.fake.upiResult", "ask"));
}

/** Apps the browser's UPI hand-off lists from now on (read when the add-fund page opens). */
export async function setUpiApps(
  app: AppDriver,
  apps: { packageName?: string; name?: string }[],
): Promise<void> {
  await app.page.evaluate((list) => localStorage.setItem("zelvora.fake.upiApps", JSON.stringify(list)), apps);
}
