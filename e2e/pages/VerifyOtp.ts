/*
 * Drives the OTP page from one root locator: fill in the code, then tap VERIFY, without waiting
 * for what follows.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** The sign-up OTP page (VerifyMobileScreen). */
export class VerifyOtp {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("VerifyMobileScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("VerifyMobileScreen");
  }

  async enterOtp(otp: string): Promise<void> {
    await this.root.getByLabel("OTP").fill(otp);
  }

  verifyButton(): Locator {
    return this.root.getByRole("button", { name: "VERIFY" });
  }

  async verify(otp?: string): Promise<void> {
    // Left out, the field stays as it is; an empty string still counts as given and clears it.
    if (otp !== undefined) await this.enterOtp(otp);
    await this.verifyButton().click();
  }
}
