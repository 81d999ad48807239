/*
 * Drives the mobile-number step through locators that start from whatever app.top() returns. They
 * are rebuilt on each call, so none is held across steps. submit() ends with the tap; callers wait
 * for the outcome themselves.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** The mobile-number entry (EnterMobileScreen) and its account-recovery dialog. */
export class MobileEntry {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("EnterMobileScreen");
  }

  async expectShown(timeout?: number): Promise<void> {
    await this.app.expectScreen("EnterMobileScreen", timeout);
  }

  field(): Locator {
    return this.root.getByLabel("Enter mobile number");
  }

  nextButton(): Locator {
    return this.root.getByRole("button", { name: "NEXT" });
  }

  /** Types the number and taps "NEXT". */
  async submit(mobile: string): Promise<void> {
    await this.field().fill(mobile);
    await this.nextButton().click();
  }

  /**
   * Searched from the page rather than root, so the match does not depend on the dialog sitting
   * inside the screen's element.
   */
  recoveryDialog(): Locator {
    return this.app.page.getByTestId("AccountRecoveryDialog");
  }

  async recover(): Promise<void> {
    await this.recoveryDialog().getByRole("button", { name: "Recover" }).click();
  }
}
