import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** The MPIN reset page (SetNewPinScreen). */
export class SetNewPin {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("SetNewPinScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("SetNewPinScreen");
  }

  /** Types the OTP and the new MPIN and taps "SET PIN". */
  async reset(otp: string, mpin: string): Promise<void> {
    await this.root.getByLabel("Enter OTP").fill(otp);
    await this.root.getByLabel("Enter New mPIN").fill(mpin);
    await this.setPin();
  }

  async setPin(): Promise<void> {
    await this.root.getByRole("button", { name: "SET PIN" }).click();
  }
}
