/*
 * Opens the bank details form from the wallet page, fills it and submits it. `from` returns once
 * the form is visible; `fill` and `submit` are separate, so a test can inspect or change fields in
 * between.
 */
import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";
import type { FundsPage } from "./Funds";

export interface BankForm {
  holder: string;
  account: string;
  confirm: string;
  ifsc: string;
  bankName: string;
  details: string;
}

/**
 * `account` and `confirm` hold the same number, so a copy that changes one of them gives a
 * mismatch.
 */
export const GOOD_BANK: BankForm = {
  holder: "Demo Player",
  account: "123456789012",
  confirm: "123456789012",
  ifsc: "sbin0001234",
  bankName: "State Bank of India",
  details: "MG Road branch",
};

/** The bank details form (BankDetailsFragment). */
export class BankDetailsPage {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("BankDetailsFragment");
  }

  static async from(funds: FundsPage): Promise<BankDetailsPage> {
    await funds.tap("Add Bank Details");
    const page = new BankDetailsPage(funds.app);
    await expect(page.root).toBeVisible();
    return page;
  }

  field(name: string): Locator {
    // The exact match matters: "Account Number" is also part of "Confirm Account Number", and a
    // loose lookup would find both fields and make `fill` fail.
    return this.root.getByRole("textbox", { name, exact: true });
  }

  async fill(f: BankForm): Promise<void> {
    await this.field("Account Holder Name").fill(f.holder);
    await this.field("Account Number").fill(f.account);
    await this.field("Confirm Account Number").fill(f.confirm);
    await this.field("IFSC Code").fill(f.ifsc);
    await this.field("Bank Name").fill(f.bankName);
    await this.field("Bank Details").fill(f.details);
  }

  async submit(): Promise<void> {
    await this.root.getByRole("button", { name: "SUBMIT" }).click();
  }
}
