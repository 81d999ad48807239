/*
 * Tests the funds page through its container: the five buttons and their order, and that each one
 * opens its own page, newly made on each tap. The pages are stubs known by their test id.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../test";
import { FundsFragmentContainer } from "./FundsFragmentContainer";

vi.mock("../screens", () => {
  // Defined inside the factory because `vi.mock` is hoisted above the rest of the module, where an
  // outer constant would not be set yet.
  const page = (name: string) => () => <div data-testid={name} />;
  return {
    AddFundScreen: page("AddFundScreen"),
    WithdrawScreen: page("WithdrawScreen"),
    BankDetailsFragment: page("BankDetailsFragment"),
    DepositHistoryPage: page("DepositHistoryPage"),
    WithdrawalHistoryPage: page("WithdrawalHistoryPage"),
  };
});

describe("the funds page", () => {
  it("lists the five options in order", () => {
    renderScreen(<FundsFragmentContainer />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "Add Fund",
      "Withdraw Fund",
      "Add Bank Details",
      "Fund Deposit History",
      "Fund Withdraw History",
    ]);
  });

  it.each([
    ["Add Fund", "AddFundScreen"],
    ["Withdraw Fund", "WithdrawScreen"],
    ["Add Bank Details", "BankDetailsFragment"],
    ["Fund Deposit History", "DepositHistoryPage"],
    ["Fund Withdraw History", "WithdrawalHistoryPage"],
  ])("%s opens a fresh %s on every tap", async (title, page) => {
    const user = userEvent.setup();
    const { stack } = renderScreen(<FundsFragmentContainer />);
    await user.click(screen.getByRole("button", { name: title }));
    await screen.findByTestId(page);
    // The key tells one stack entry from another, as both visits show the same test id.
    const first = stack.top()?.key;
    act(() => stack.pop());
    // Without this wait, the second `findByTestId` could find the page that is still closing and
    // pass too early.
    await waitFor(() => expect(screen.queryByTestId(page)).not.toBeInTheDocument());
    await user.click(screen.getByRole("button", { name: title }));
    await screen.findByTestId(page);
    expect(stack.top()?.key).not.toBe(first);
  });
});
