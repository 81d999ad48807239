/*
 * Opens the closed-market notice through the same plain function call the app uses, then checks
 * its text, its placeholder for blank times and the ways it may be closed. A shared helper
 * supplies four valid times, and a test overrides just those it cares about.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "../test";
import { closeBidDialogue, EMPTY_TIME, safeTime } from "./closeBidDialogue";

const open = (over: Partial<Parameters<typeof closeBidDialogue>[0]> = {}) => {
  renderWithProviders(<span />);
  // The act wrapper flushes the state updates of the call, since the getByRole that follows does
  // not wait.
  act(() =>
    closeBidDialogue({
      title: "Varno Gold",
      openResultTime: "10:00 AM",
      openBidLastTime: "10:00 AM",
      closeResultTime: "12:00 PM",
      closeBidLastTime: "12:00 PM",
      ...over,
    }),
  );
  return screen.getByRole("dialog");
};

describe("safeTime", () => {
  it.each([
    ["", EMPTY_TIME],
    ["   ", EMPTY_TIME],
    [" 10:00 AM", " 10:00 AM"],
    ["10:00 AM", "10:00 AM"],
  ])("%j shows as %j", (t, shown) => {
    expect(safeTime(t)).toBe(shown);
  });

  it("is the nine-character placeholder", () => {
    expect(EMPTY_TIME).toBe("\u2014 \u2014 : \u2014 \u2014");
  });
});

describe("closeBidDialogue", () => {
  it("shows the headline, the market and the four rows", () => {
    const d = open({ closeResultTime: "", closeBidLastTime: "  " });
    expect(within(d).getByText("Bidding is closed for today")).toBeInTheDocument();
    expect(within(d).getByText("Varno Gold")).toBeInTheDocument();
    expect(within(d).getByTestId("time-Open Result Time")).toHaveTextContent("10:00 AM");
    expect(within(d).getByTestId("time-Open Bid Last Time")).toHaveTextContent("10:00 AM");
    // Exact textContent is compared here because toHaveTextContent would also accept the
    // placeholder inside longer text.
    expect(within(d).getByTestId("time-Close Result Time").textContent).toBe(EMPTY_TIME);
    expect(within(d).getByTestId("time-Close Bid Last Time").textContent).toBe(EMPTY_TIME);
  });

  it("stays open on a tap outside it", async () => {
    open();
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (!backdrop) throw new Error("no backdrop");
    await userEvent.click(backdrop);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it.each([["OK"], ["Close"]])("closes with %s", async (name) => {
    const d = open();
    await userEvent.click(within(d).getByRole("button", { name }));
    // The empty async act lets pending updates from closing settle; queryByText looks once and
    // would otherwise still find the headline.
    await act(async () => {});
    expect(screen.queryByText("Bidding is closed for today")).not.toBeInTheDocument();
  });
});
