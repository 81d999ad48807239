/*
 * Drives the bulk digits board through its rendered controls and checks the list, badges, dialogs,
 * recorded requests and stored wallet. Each case sets up its own board world before rendering.
 * Cases that submit queue the server replies before pressing SUBMIT, then confirm in the review
 * dialog and read what was sent. The two account flag cases set the key-value store and the
 * session store differently, to show which one the request header follows.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { kv } from "../platform";
import { json, renderBoard, setUpBoardWorld } from "./board/testing";
import { SingleDigitsBulkScreen } from "./SingleDigitsBulkScreen";

const board = (open = true) => (
  <SingleDigitsBulkScreen
    title="Zelvora Day, Single Digits Bulk"
    gameId={12}
    betName="Single Digits Bulk"
    gameType="singleDigitsBulk"
    openSessionStatus={open}
  />
);

/**
 * The cells of a row run together without separators: "580OPEN" is digit 5, 80 points, session
 * OPEN. The queryAll form gives an empty array when there are no rows, so an empty list can be
 * asserted too.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);

/**
 * Clears the field first because typing adds to what is there: 80 typed after 50 would leave
 * "5080".
 */
async function points(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), text);
}

describe("SingleDigitsBulkScreen", () => {
  it("spreads one amount over tapped digits, one entry per digit and session, badges following the session", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await points(user, "50");
    await user.click(screen.getByRole("button", { name: "Digit 5" }));
    await user.click(screen.getByRole("button", { name: "Digit 2" }));
    await points(user, "80");
    // The second tap on 5 in the same session replaces its points and keeps its place, so the row
    // for 5 still comes before the row for 2.
    await user.click(screen.getByRole("button", { name: "Digit 5" }));
    expect(screen.getByText("Updated: 5 (OPEN) → 80")).toBeInTheDocument();
    expect(rows()).toEqual(["580OPEN", "250OPEN"]);
    expect(screen.getByTestId("badge-5")).toHaveTextContent("80");

    await user.click(screen.getByRole("radio", { name: "Close" }));
    // Digit 5 has only an OPEN entry at this point, so its badge must vanish once Close is
    // selected.
    expect(screen.queryByTestId("badge-5")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Digit 5" }));
    expect(rows()).toEqual(["580OPEN", "250OPEN", "580CLOSE"]);
    // The total covers both sessions: 80 + 50 + 80 = 210.
    expect(within(screen.getByTestId("stat-Points")).getByTestId("stat-value")).toHaveTextContent("210");
  });

  it("sends Open then Close, reviews under the bet name, and stores the lowered wallet", async () => {
    // The flag is put in the key-value store here, which is what turns the accessStatus header
    // into "1" further down.
    const { http } = setUpBoardWorld({ walletBalance: "2500", kv: { accountStatus: true } });
    http.answer(json(200, { status: true }), json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹2,500");
    // Close is entered before Open on purpose: the requests must still leave in session order, not
    // in the order of entry.
    await points(user, "200");
    await user.click(screen.getByRole("radio", { name: "Close" }));
    await user.click(screen.getByRole("button", { name: "Digit 5" }));
    await points(user, "100");
    await user.click(screen.getByRole("radio", { name: "Open" }));
    await user.click(screen.getByRole("button", { name: "Digit 5" }));

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByRole("heading")).toHaveTextContent("Single Digits Bulk - singleDigitsBulk");
    await user.click(within(review).getByRole("button", { name: "Submit" }));

    await screen.findByText("Bid Placed Successfully!");
    // One request goes out per session, each with its own total rather than the joint 300.
    expect(http.sent.map((r) => r.body)).toMatchObject([
      { bidAmount: 100, bid: [{ sessionType: "OPEN", digit: "5", bidAmount: 100 }] },
      { bidAmount: 200, bid: [{ sessionType: "CLOSE", digit: "5", bidAmount: 200 }] },
    ]);
    expect(http.sent[0]?.headers).toContainEqual(["accessStatus", "1"]);
    await user.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByText("Bids submitted successfully!");
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText("Enter Amount")).toHaveValue("");
    // Both sessions are taken off the balance: 2500 - 100 - 200 = 2200.
    expect(kv.read("walletBalance")).toBe("2200");
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹2,200");
  });

  it("a refusal shows only the failure dialog and changes nothing", async () => {
    // the stored accountStatus is absent: the board sends "0" whatever the session store says
    const { http } = setUpBoardWorld({ accountStatus: true });
    // One reply is enough, because the list holds an Open entry alone and so a single request is
    // made.
    http.answer(json(200, { status: false, msg: "Market closed" }));
    const user = userEvent.setup();
    renderBoard(board());
    await points(user, "40");
    await user.click(screen.getByRole("button", { name: "Digit 7" }));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent("Market closed");
    expect(http.sent[0]?.headers).toContainEqual(["accessStatus", "0"]);
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    // The button comes back only when the board has stopped being busy, which may be a moment
    // after the dialog is dismissed.
    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled());
    expect(screen.queryByTestId("message-bar-text")).toBeNull();
    // The entry survives a refusal, so it can be submitted again without retyping.
    expect(rows()).toEqual(["740OPEN"]);
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  it("starts on Close with Open disabled once the open session is over", () => {
    setUpBoardWorld();
    renderBoard(board(false));
    expect(screen.getByRole("radio", { name: "Open" })).toBeDisabled();
    expect(screen.getByRole("radio", { name: "Close" })).toHaveAttribute("aria-checked", "true");
    // SUBMIT is drawn even with an empty list, but stays inactive until there is an entry.
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
  });

  it("a tap on the pill takes the session store's balance when it reads as a number", async () => {
    // A balance that does not read as a number is shown as 0.
    const { session } = setUpBoardWorld({ walletBalance: "abc" });
    const user = userEvent.setup();
    renderBoard(board());
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹0");
    // Changing the store alone must not move the pill. act lets pending redraws finish, so the
    // unchanged text checked next is not just a redraw still to come.
    act(() => runInAction(() => session.setWalletBalance("1234.9")));
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹0");
    await user.click(screen.getByTestId("wallet-pill"));
    // The fraction is cut off rather than rounded: 1234.9 is shown as 1,234.
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹1,234");
  });
});
