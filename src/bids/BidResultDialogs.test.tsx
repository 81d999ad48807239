/*
 * Checks that each result dialog keeps its promise pending until a close control is clicked, and
 * that the wobble passes through its turning points.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { showBidFailureDialog, showBidSuccessDialog, wobbleOffset } from "./BidResultDialogs";
import { opened, renderBoard } from "./board/testing";

describe("bid result dialogs", () => {
  it.each([
    ["success by its button", () => showBidSuccessDialog(), "Bid Placed Successfully!", "OK"],
    ["success by the close icon", () => showBidSuccessDialog(), "Your bid has been submitted.", "Close"],
    ["failure by its button", () => showBidFailureDialog("Market closed"), "Market closed", "Dismiss"],
    [
      "failure by the close icon",
      () => showBidFailureDialog("Market closed"),
      "Bid Placement Failed",
      "Close",
    ],
  ])("%s: resolves once closed", async (_c, show, text, button) => {
    const user = userEvent.setup();
    renderBoard(<div />);
    let done = false;
    const closed = opened(show).then(() => {
      done = true;
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Without this check, a promise that resolved as soon as the dialog opened would pass as well.
    expect(done).toBe(false);
    await user.click(screen.getByRole("button", { name: button }));
    await closed;
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [0, 0],
    [1 / 6, -8],
    [0.5, 8],
    [5 / 6, -4],
    [1, 0],
    [1 / 3, 0],
  ])("the wobble at progress %d is %d px", (p, x) => {
    // Progress 1/3 is no turning point but the middle of the leg from -8 to 8, so it tests the
    // interpolation. The tolerance absorbs rounding from the sixths.
    expect(wobbleOffset(p)).toBeCloseTo(x, 5);
  });
});
