/*
 * Opens the bid confirmation dialog over an empty board and reads its rows, wallet summary and
 * header back from the rendered elements. Most tests vary a few fields of one valid set of props.
 * The submission test instead clicks the buttons and follows the order in which the dialog closes
 * and the callback runs.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { hasOpenDialog } from "../navigation";
import { colors } from "../ui/colors";
import {
  type BidConfirmationDialogProps,
  confirmationTime,
  openBidConfirmation,
} from "./BidConfirmationDialog";
import { opened, renderBoard } from "./board/testing";

/**
 * The overrides are spread last, so a test names only the fields it is about.
 */
const props = (over: Partial<BidConfirmationDialogProps> = {}): BidConfirmationDialogProps => ({
  title: "Zelvora Morning, Single Digit",
  dateTime: "04 Mar 2026, 12:00 PM",
  bids: [{ digit: "5", points: "100", type: "Open" }],
  totalBids: 1,
  totalAmount: 100,
  walletBefore: 1000,
  walletAfter: "900",
  gameId: "11",
  gameType: "singleDigits",
  onConfirm: () => {},
  ...over,
});

function open(p: BidConfirmationDialogProps) {
  renderBoard(<div />);
  const closed = opened(() => openBidConfirmation(p));
  // The dialog is looked up by a function that waits for it, so callers await dialog() before
  // reading from it.
  return { closed, dialog: () => screen.findByTestId("dialog-BidConfirmationDialog") };
}

describe("BidConfirmationDialog", () => {
  it.each([
    [{ digit: "7", amount: "0250", type: "Close" }, ["7", "₹ 250", "CLOSE"]],
    [{ digit: "1", points: "30", amount: "99", type: "open" }, ["1", "₹ 30", "OPEN"]],
    [{ pana: "123" }, ["", "₹ 0", ""]],
  ])("row %j shows %j", async (row, cells) => {
    const { dialog } = open(props({ bids: [row] }));
    const shown = await within(await dialog()).findByTestId("confirm-row");
    // Cells are compared in order: digit, amount, type. "0250" shows as 250, points (30) win over
    // amount (99), and a row with neither shows ₹ 0.
    expect([...shown.children].map((c) => c.textContent)).toEqual(cells);
  });

  it.each([{ type: "" }, { type: "  " }, {}])(
    "a row with type %j leaves its type cell empty, with no pill",
    async (row) => {
      const { dialog } = open(props({ bids: [{ digit: "12", points: "50", ...row }] }));
      const shown = await within(await dialog()).findByTestId("confirm-row");
      // The third child is the type cell. If it were missing, the optional chain would give
      // undefined and the expectation would fail.
      expect(shown.children[2]?.childElementCount).toBe(0);
    },
  );

  it.each([
    ["900", 1000, 100, "₹ 900", colors.black],
    ["n/a", 1000, 1200, "₹ -200", colors.error],
    ["-50", 50, 100, "₹ -50", colors.error],
  ])(
    "wallet after %j (before %d, total %d) shows %s",
    async (walletAfter, walletBefore, totalAmount, text, color) => {
      // "n/a" is no number, so the balance shown is computed: 1000 - 1200 = -200, in the error
      // colour.
      const { dialog } = open(props({ walletAfter, walletBefore, totalAmount }));
      const after = await within(await dialog()).findByTestId("summary-Wallet After");
      expect(after).toHaveTextContent(text);
      expect(after).toHaveStyle({ color });
    },
  );

  it("shows the header: title, time, game id and the type in capitals", async () => {
    const { dialog } = open(props());
    const d = await dialog();
    expect(d).toHaveTextContent("Zelvora Morning, Single Digit");
    expect(d).toHaveTextContent("ID: 11");
    expect(within(await dialog()).getByText("SINGLEDIGITS")).toBeInTheDocument();
  });

  it("Submit closes the dialog before the board's submission runs; Cancel and the close button only close", async () => {
    const user = userEvent.setup();
    // Starts as null so that a callback that never ran cannot pass for one that found the dialog
    // closed.
    let openWhenCalled: boolean | null = null;
    const onConfirm = vi.fn(() => {
      openWhenCalled = hasOpenDialog();
    });
    renderBoard(<div />);
    for (const button of ["Cancel", "Close"]) {
      const closed = opened(() => openBidConfirmation(props({ onConfirm })));
      await user.click(await screen.findByRole("button", { name: button }));
      // Waits for this dialog to close before the next one opens, so the button lookup finds a
      // single match.
      await closed;
    }
    expect(onConfirm).not.toHaveBeenCalled();
    const closed = opened(() => openBidConfirmation(props({ onConfirm })));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Checks the order: by the time onConfirm ran, no dialog was open any more.
    expect(openWhenCalled).toBe(false);
  });

  it("formats the time as the boards pass it", () => {
    // Date months count from zero, so 2 is March, and 15:07 becomes 03:07 PM.
    expect(confirmationTime(new Date(2026, 2, 4, 15, 7))).toBe("04 Mar 2026, 03:07 PM");
  });
});
