/*
 * Finds and works the dialog that reviews a bid and the two that report its result. `confirm` or
 * `cancel` ends the review, and `closeSuccess` or `dismissFailure` the result. These four return
 * only after their dialog is hidden, so the next step doesn't run into an open one.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";

/** The review and result dialogs every board opens. */
export class BidDialogs {
  constructor(readonly page: Page) {}

  get review(): Locator {
    return this.page.getByTestId("dialog-BidConfirmationDialog");
  }

  get success(): Locator {
    return this.page.getByTestId("BidSuccessDialog");
  }

  get failure(): Locator {
    return this.page.getByTestId("BidFailureDialog");
  }

  summary(label: "Total Bids" | "Total Amount" | "Wallet Before" | "Wallet After"): Locator {
    return this.review.getByTestId(`summary-${label}`);
  }

  reviewRows(): Locator {
    return this.review.getByTestId("confirm-row");
  }

  /** Waits until every finite animation on the page has run (dialog fade, badge), for screenshots. */
  async settled(): Promise<void> {
    // Endless animations are left out because their `finished` promise would not resolve while
    // they run. A cancelled animation rejects instead, and the catch turns that into a normal end.
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
  }

  async confirm(): Promise<void> {
    await this.review.getByRole("button", { name: "Submit", exact: true }).click();
    // Waits for the review alone; whether success or failure follows is for the caller to check.
    await expect(this.review).toBeHidden();
  }

  async cancel(): Promise<void> {
    await this.review.getByRole("button", { name: "Cancel" }).click();
    await expect(this.review).toBeHidden();
  }

  async closeSuccess(): Promise<void> {
    await this.success.getByRole("button", { name: "OK" }).click();
    await expect(this.success).toBeHidden();
  }

  async dismissFailure(): Promise<void> {
    await this.failure.getByRole("button", { name: "Dismiss" }).click();
    await expect(this.failure).toBeHidden();
  }
}
