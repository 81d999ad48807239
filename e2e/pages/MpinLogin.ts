/*
 * Signs in by MPIN on the screen app.top() returns. loginAs() chains the smaller steps: screen
 * shown, field filled, value confirmed, button tapped. It does not wait for the login's result.
 */
import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";

/** The MPIN login (LoginWithMpinScreen). */
export class MpinLogin {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("LoginWithMpinScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("LoginWithMpinScreen");
  }

  async typeMpin(mpin: string): Promise<void> {
    await this.root.getByLabel("MPIN", { exact: true }).fill(mpin);
  }

  async submit(): Promise<void> {
    await this.root.getByRole("button", { name: "MPIN LOGIN" }).click();
  }

  /** Types the MPIN and taps "MPIN LOGIN". */
  async loginAs(mpin: string): Promise<void> {
    await this.expectShown();
    await this.typeMpin(mpin);
    // Retries until the field holds the full MPIN, so a dropped character fails here and not as a
    // puzzling login failure later.
    await expect(this.root.getByLabel("MPIN", { exact: true })).toHaveValue(mpin);
    await this.submit();
  }

  async forgotMpin(): Promise<void> {
    await this.root.getByRole("button", { name: "Forgot MPIN?" }).click();
  }
}
