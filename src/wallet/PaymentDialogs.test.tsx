/*
 * Opens both payment result dialogs through their show functions and checks which actions close
 * them. A flag set when the returned promise resolves stands for the caller going on.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { handleBack } from "../navigation";
import { renderScreen } from "../test";
import { showPaymentFailure, showPaymentSuccess } from "./PaymentDialogs";

describe("the payment result dialogs", () => {
  // Each row gives the case name, the opener, the dialog's test id, its title and its button text.
  it.each([
    ["success", showPaymentSuccess, "PaymentSuccessDialog", "Payment Success", "Done"],
    ["failure", showPaymentFailure, "PaymentFailtureDialog", "Payment Failed", "Dismiss"],
  ] as const)(
    "%s: a tap outside keeps it, its button closes it and the caller goes on",
    async (_, show, id, title, button) => {
      const user = userEvent.setup();
      const { fakes } = renderScreen(<div />);
      let closed = false;
      act(() => void show("A long message ".repeat(12)).then(() => (closed = true)));
      const dialog = await screen.findByTestId(id);
      expect(dialog).toHaveTextContent(title);
      expect(fakes.haptics.events).toEqual(["light"]);
      fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
      // Lets pending promise callbacks run first, so a dialog wrongly closed by the backdrop tap
      // would have set the flag by now.
      await act(async () => undefined);
      expect(closed).toBe(false);
      await user.click(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(closed).toBe(true));
    },
  );

  it("the phone's back closes it too, and an empty message leaves title and button", async () => {
    renderScreen(<div />);
    let closed = false;
    act(() => void showPaymentFailure("").then(() => (closed = true)));
    const dialog = await screen.findByTestId("PaymentFailtureDialog");
    // The exact match shows that an empty message adds no text between title and button.
    expect(dialog.textContent).toBe("Payment FailedDismiss");
    await act(() => handleBack());
    await waitFor(() => expect(closed).toBe(true));
  });
});
