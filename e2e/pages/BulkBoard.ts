/*
 * Drives the bulk single-digit board by choosing a session, filling the amount and tapping digit
 * keys, all looked up inside the inherited `root`.
 */
import type { AppDriver } from "../fixtures";
import { BoardParts } from "./SingleDigitBoard";

/** SingleDigitsBulkScreen: one amount, then a digit key per bid. */
export class BulkBoard extends BoardParts {
  constructor(app: AppDriver) {
    super(app, "SingleDigitsBulkScreen");
  }

  async session(name: "Open" | "Close"): Promise<void> {
    await this.root.getByRole("radio", { name }).click();
  }

  async points(text: string): Promise<void> {
    await this.root.getByLabel("Enter Amount").fill(text);
  }

  async tap(...digits: string[]): Promise<void> {
    // One click at a time, in argument order; a repeated digit is clicked again.
    for (const d of digits) await this.root.getByRole("button", { name: `Digit ${d}` }).click();
  }
}
