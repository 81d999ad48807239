/*
 * Opens the closed-bidding dialog through its show function instead of rendering the component
 * directly, so both its content and its ways of closing are covered. Each test calls open(), which
 * mounts an empty page with the providers, shows the dialog, and returns it with a check on
 * whether the show promise has resolved.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "../test";
import { showJackpotBiddingClosedDialog } from "./VarnoJackpotBiddingClosedDialog";

function open(over: Partial<Parameters<typeof showJackpotBiddingClosedDialog>[0]> = {}) {
  renderWithProviders(<div />);
  let closed = false;
  act(() => {
    void showJackpotBiddingClosedDialog({
      gameName: "Jackpot 3",
      openResultTime: "09:30 PM",
      openBidLastTime: "09:30 PM",
      ...over,
    }).then(() => {
      closed = true;
    });
  });
  // closed is a function because the flag changes after this return; a plain boolean would stay
  // false.
  return { dialog: screen.getByRole("dialog"), closed: () => closed };
}

describe("VarnoJackpotBiddingClosedDialog", () => {
  it("names the game and shows both times as given, a blank one as a blank line", () => {
    const { dialog } = open({ openBidLastTime: "" });
    expect(within(dialog).getByText("Bidding is closed for today")).toBeInTheDocument();
    expect(within(dialog).getByTestId("closed-game-name")).toHaveTextContent("Jackpot 3");
    expect(within(dialog).getByTestId("time-Open Result Time").textContent).toBe("09:30 PM");
    // Compared exactly, since a substring match on an empty string would prove nothing.
    expect(within(dialog).getByTestId("time-Open Bid Last Time").textContent).toBe("");
    expect(within(dialog).getByText("You can check results after the result time.")).toBeInTheDocument();
  });

  it.each([
    ["OK", async (d: HTMLElement) => userEvent.click(within(d).getByRole("button", { name: "OK" }))],
    [
      "the cross",
      async (d: HTMLElement) => userEvent.click(within(d).getByRole("button", { name: "Close" })),
    ],
    [
      "a tap outside",
      async () => {
        // The backdrop lies outside the dialog element, so it is looked up in the whole document.
        fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
      },
    ],
  ])("closes on %s", async (_, close) => {
    const { dialog, closed } = open();
    await close(dialog);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The element leaving the page is not enough: the caller's promise must resolve as well.
    expect(closed()).toBe(true);
  });
});
