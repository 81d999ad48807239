/*
 * Walks the single digit board from typing a bid to the settled balance, and covers the ways a bid
 * or a submission is refused. Most of what it checks is agreement between places: the list, the
 * request body, the key-value store, the session store and the message bar. setUpBoardWorld takes
 * the session's balance as walletBalance and stored values under kv, so a case can make the two
 * differ. The review dialog stands between SUBMIT and the request, so submitting takes two clicks.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, renderBoard, setUpBoardWorld } from "../../bids/board/testing";
import { kv } from "../../platform";
import { StarlineSingleDigitBetScreen } from "./StarlineSingleDigitBetScreen";

/**
 * The title decides the endpoint: this one leads to place-starline-bid, the one below to
 * place-jackpot-bid, with the game id and bet name unchanged.
 */
const STARLINE = "Zelvora Starline, Single Digit";
const JACKPOT = "Zelvora Jackpot, Jackpot 3, Single Digit";
const watched = ["place-starline-bid", "place-jackpot-bid"];

const board = (o: { title?: string; isOpen?: boolean } = {}) => (
  <StarlineSingleDigitBetScreen
    title={o.title ?? STARLINE}
    gameId={203}
    gameType="singleDigits"
    betName="Single Digit"
    isOpen={o.isOpen ?? true}
  />
);

type User = ReturnType<typeof userEvent.setup>;

/**
 * Types without clearing, so it relies on the board emptying both fields after an accepted bid.
 * After a refusal the text is still there, and a second call would append to it.
 */
async function addBid(user: User, digit: string, points: string) {
  await user.type(screen.getByLabelText("0–9"), digit);
  await user.type(screen.getByLabelText("Enter amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

/**
 * Digit and amount run together, so "530" is digit 5 with 30 and "0250" is digit 0 with 250.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;

describe("StarlineSingleDigitBetScreen", () => {
  it("places the list on the slot, stores the reply's balance as a number and tells the session store", async () => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", watched });
    // 720 is what remains of 1000 after the bids of 30 and 250.
    http.answer(json(200, { status: true, updatedWalletBalance: 720 }));
    const user = userEvent.setup();
    renderBoard(board());

    await addBid(user, "5", "10");
    expect(bar()).toBe("Added bid: Digit 5, Amount 10.");
    await addBid(user, "5", "30");
    // The same digit again replaces its amount: 10 becomes 30, not 40. This differs from the
    // motors boards, where points add up.
    expect(bar()).toBe("Updated digit 5 amount to 30.");
    await addBid(user, "0", "250");
    expect(rows()).toEqual(["530", "0250"]);

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(review).toHaveTextContent(/\d{4}-\d{2}-\d{2}/);
    // Worked out before anything is sent: 1000 − 280 = 720.
    expect(within(review).getByTestId("summary-Wallet After")).toHaveTextContent("₹ 720");
    await user.click(within(review).getByRole("button", { name: "Submit" }));

    await screen.findByText("Bid Placed Successfully!");
    const [req] = http.sent;
    expect(req?.url).toMatch(/\/place-starline-bid$/);
    // no device pair stored: the fallback pair, not the authentication message
    expect(req?.headers.slice(0, 3)).toEqual([
      ["deviceId", "unknown-device"],
      ["deviceName", "unknown-model"],
      ["accessStatus", "1"],
    ]);
    // toEqual compares the whole body, so an extra field would fail. The game id is given to the
    // board as the number 203 but sent as text, while the amounts are sent as numbers.
    expect(req?.body).toEqual({
      registerId: "REG9",
      gameId: "203",
      bidAmount: 280,
      gameType: "singleDigits",
      bid: [
        { sessionType: "", digit: "5", pana: "5", bidAmount: 30 },
        { sessionType: "", digit: "0", pana: "0", bidAmount: 250 },
      ],
    });
    // all settled before the dialog: list, store, session store and the green text
    expect(rows()).toEqual([]);
    // The key-value store gets a number and the session store text; toBe tells the two apart.
    expect(kv.read("walletBalance")).toBe(720);
    expect(session.walletBalance).toBe("720");
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹720");
    expect(bar()).toBe("All bids submitted successfully!");
  });

  // Without a balance in the reply the stake is deducted, 1000 − 30 = 970. A balance of 0 must not
  // be taken for a missing one, and "₹1,150" under the other key is read as 1150.
  it.each([
    ["no balance in the reply", { status: true }, 970],
    ["a balance of 0, which is the server's word", { status: true, updatedWalletBalance: 0 }, 0],
    ["the balance with a rupee sign and grouping", { status: true, wallet_balance: "₹1,150" }, 1150],
  ])("%s", async (_, reply, stored) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000", watched });
    http.answer(json(200, reply));
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "7", "30");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");
    expect(kv.read("walletBalance")).toBe(stored);
  });

  it("sends a jackpot game's bids to the jackpot endpoint", async () => {
    const { http } = setUpBoardWorld({ watched });
    // No reply is set in this case; the world's default answer already lets the bid succeed.
    const user = userEvent.setup();
    renderBoard(board({ title: JACKPOT }));
    await addBid(user, "3", "20");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");
    expect(http.sent[0]?.url).toMatch(/\/place-jackpot-bid$/);
  });

  it("shows a refusal in the bar and the failure dialog and keeps the list", async () => {
    const { http } = setUpBoardWorld({ watched });
    // The refusal comes with HTTP status 200, so the board has to go by the status field of the
    // reply and not by the HTTP code.
    http.answer(json(200, { status: false, msg: "Betting is closed for 02:00 PM" }));
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "3", "20");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent("Betting is closed for 02:00 PM");
    expect(bar()).toBe("Betting is closed for 02:00 PM");
    // The list survives a refusal, so the same bids can be submitted again without retyping.
    expect(rows()).toEqual(["320"]);
    // Nothing was stored under this key at the start, so undefined shows that the refused bid
    // wrote no balance.
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  it("without a register id says so in the bar and sends nothing", async () => {
    const { http } = setUpBoardWorld({ kv: { registerId: "" }, watched });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "3", "20");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    await waitFor(() => expect(bar()).toBe("Authentication error. Please log in again."));
    // Unlike a refusal by the server, this one is told in the bar alone, and the request is never
    // made.
    expect(screen.queryByTestId("BidFailureDialog")).toBeNull();
    expect(http.sent).toEqual([]);
  });

  it.each([
    ["a point", "1.5", "Amount must be a number."],
    ["a minus", "-20", "Amount must be a number."],
    ["below the stored minimum", "40", "Amount must be between 50 and 1000."],
    ["more than the wallet holds", "900", "Insufficient wallet balance to place these bids."],
  ])("refuses points with %s, keeping what was typed", async (_, points, error) => {
    // The stored minimum of 50 sets the lower bound in the message. 900 lies within 50 to 1000, so
    // only the wallet of 800 can refuse it.
    setUpBoardWorld({ walletBalance: "800", kv: { minBid: "50" } });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "4", points);
    expect(bar()).toBe(error);
    expect(screen.getByLabelText("Enter amount")).toHaveValue(points);
    expect(rows()).toEqual([]);
  });

  it("opens with the stored balance while the session store's reads 0, and follows the session store", async () => {
    // The session store says 0 and the key-value store "₹1,250". The first bid of 1000 can pass
    // only if the board reads the latter as 1250.
    const { session } = setUpBoardWorld({ walletBalance: "0", kv: { walletBalance: "₹1,250" } });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "1", "1000");
    await addBid(user, "2", "300");
    // The wallet check counts the bids already listed: 1000 + 300 is more than 1250, although 300
    // alone would fit.
    expect(bar()).toBe("Insufficient wallet balance to place these bids.");
    // The new balance has grouping and a fraction and must still be read as enough for 1300. act
    // lets the board take up the change before the next click.
    act(() => session.setWalletBalance("1,300.75"));
    // Digit 2 and amount 300 are still in the fields after the refusal, so pressing the button
    // again is enough.
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(rows()).toEqual(["11000", "2300"]);
  });

  it("while bidding is closed takes no input and says why", () => {
    setUpBoardWorld();
    // The isOpen prop alone closes the board; both fields and both buttons must be disabled from
    // the first render.
    renderBoard(board({ isOpen: false }));
    expect(screen.getByLabelText("0–9")).toBeDisabled();
    expect(screen.getByLabelText("Enter amount")).toBeDisabled();
    expect(screen.getByRole("button", { name: "ADD BID" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    expect(screen.getByTestId("bidding-closed")).toHaveTextContent("Bidding is closed for this slot.");
  });

  it("suggests the typed digit and moves to the points field when it is picked", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await user.type(screen.getByLabelText("0–9"), "6");
    // Picking the option has to close the list and move the focus on, so the amount can be typed
    // straight away.
    await user.click(screen.getByRole("option", { name: "6" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByLabelText("Enter amount")).toHaveFocus();
  });
});
