/*
 * Fills in the account creation form and submits it. `create` returns after the click on CONTINUE
 * without waiting for an outcome, so the caller checks the next screen or an error itself.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** Account creation (CreateAccountScreen). */
export class CreateAccount {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("CreateAccountScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("CreateAccountScreen");
  }

  /** Fills full name and username and taps "CONTINUE". */
  async create(fullName: string, username: string): Promise<void> {
    await this.root.getByLabel("Full name").fill(fullName);
    await this.root.getByLabel("Username").fill(username);
    await this.root.getByRole("button", { name: "CONTINUE" }).click();
  }
}
