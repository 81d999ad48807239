/*
 * Drives the withdraw page, reached from the wallet page through `from`. `fillUpi` and `fillBank`
 * pick the payout method first and then fill its fields. Neither submits, so a test can look at
 * the form before it clicks `submit`.
 */
import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";
import type { FundsPage } from "./Funds";

/**
 * These strings double as radio labels, and `fillUpi` builds field names from them, so they must
 * follow the page's wording.
 */
export type Method = "Google Pay" | "PhonePe" | "Paytm" | "Bank Account";

/** The withdraw page (WithdrawScreen). */
export class WithdrawPage {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("WithdrawScreen");
  }

  static async from(funds: FundsPage): Promise<WithdrawPage> {
    await funds.tap("Withdraw Fund");
    const page = new WithdrawPage(funds.app);
    await expect(page.root).toBeVisible();
    return page;
  }

  get banner(): Locator {
    return this.root.getByTestId("window-banner");
  }

  get balance(): Locator {
    return this.root.getByTestId("card-balance");
  }

  get minimum(): Locator {
    return this.root.getByTestId("withdraw-minimum");
  }

  get submit(): Locator {
    return this.root.getByRole("button", { name: "SUBMIT" });
  }

  field(name: string): Locator {
    return this.root.getByRole("textbox", { name, exact: true });
  }

  chips(): Promise<string[]> {
    // Matches buttons named by a rupee sign and digits alone: "₹500" counts, "₹1,000" and "SUBMIT"
    // do not.
    return this.root.getByRole("button", { name: /^₹\d+$/ }).allInnerTexts();
  }

  async choose(method: Method): Promise<void> {
    await this.root.getByRole("radio", { name: method }).click();
  }

  /** Fills a UPI-type payout: amount and id. */
  async fillUpi(method: Exclude<Method, "Bank Account">, amount: string, id: string): Promise<void> {
    await this.choose(method);
    await this.field("Enter Amount").fill(amount);
    // The id field's name depends on the method: "PhonePe" gives "Enter PhonePe UPI ID", while
    // "Paytm" gives "Enter Paytm Number".
    const hint = method === "Paytm" ? "Enter Paytm Number" : `Enter ${method} UPI ID`;
    await this.field(hint).fill(id);
  }

  /**
   * Accepts a `BankForm` too, since that has these four fields; its other fields are not used
   * here.
   */
  async fillBank(amount: string, b: { bankName: string; holder: string; account: string; ifsc: string }) {
    await this.choose("Bank Account");
    await this.field("Enter Amount").fill(amount);
    await this.field("Bank Name").fill(b.bankName);
    await this.field("Account Holder Name").fill(b.holder);
    await this.field("Account Number").fill(b.account);
    await this.field("IFSC Code").fill(b.ifsc);
  }
}
