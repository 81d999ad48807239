import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** The sign-up MPIN page (SetPinScreen). */
export class SetPin {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("SetPinScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("SetPinScreen");
  }

  /** Types the MPIN into both rows (focus moves box to box). */
  async enterPins(pin: string, confirm = pin): Promise<void> {
    await this.root.getByLabel("MPIN digit 1", { exact: true }).click();
    await this.app.page.keyboard.type(pin);
    await this.root.getByLabel("Confirm MPIN digit 1").click();
    await this.app.page.keyboard.type(confirm);
  }

  async generate(): Promise<void> {
    await this.root.getByRole("button", { name: "GENERATE MPIN" }).click();
  }
}
