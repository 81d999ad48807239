/*
 * Runs the single pana board through adding, reviewing and submitting, with queued answers
 * standing for the server. Bids are kept per session and go out as up to two requests, open before
 * close, so much of the checking is about what happens when one is accepted and the other isn't.
 * Rows, message bar, request bodies and the stored wallet are compared at each stage. The later
 * cases hold the limits on panna and points and the board's behaviour once the open session is
 * over.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, renderBoard, setUpBoardWorld } from "../bids/board/testing";
import { kv } from "../platform";
import { SinglePanaScreen } from "./SinglePanaScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = (open = true) => (
  <SinglePanaScreen
    title="Zelvora Day Single Pana"
    gameId={7}
    gameType="singlePana"
    openSessionStatus={open}
  />
);
/**
 * Joins panna, points and session without a gap: 123120Open reads as 123, 120, Open.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * Gives null when no message is shown, so a test can tell that from an empty text.
 */
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;

/**
 * Leaving out the session clicks no pill, so the bid goes to whichever one is selected at that
 * moment. Both fields are cleared first because a refused add may leave text behind.
 */
async function addBid(user: User, panna: string, points: string, session?: "Open" | "Close") {
  if (session) await user.click(screen.getByRole("radio", { name: session }));
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.clear(screen.getByLabelText("Bid Pana"));
  await user.type(screen.getByLabelText("Bid Pana"), panna);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe("SinglePanaScreen", () => {
  // Panna 123 is added to Open with 50 and then 70, which gives one row of 120, while the same
  // panna under Close stays a row of its own. The wallet ends at 1000 - 120 - 70 = 810.
  it("merges a repeat per session and sends the open list, then the close list, pannas as pana", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(json(200, { status: true }), json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());

    await addBid(user, "123", "50");
    expect(bar()).toBe("Added: 123 (Open) – ₹50");
    await addBid(user, "123", "70");
    // the message names the points just typed, the row the sum
    expect(bar()).toBe("Added: 123 (Open) – ₹70");
    await addBid(user, "123", "0070", "Close");
    // The close row shows the points as typed, 0070, yet the body below carries the number 70.
    expect(rows()).toEqual(["123120Open", "1230070Close"]);
    expect(screen.getByLabelText("Bid Pana")).toHaveValue("");

    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    expect(http.bodies().map((b) => [b.bidAmount, b.bid])).toEqual([
      [120, [{ sessionType: "OPEN", digit: "", pana: "123", bidAmount: 120 }]],
      [70, [{ sessionType: "CLOSE", digit: "", pana: "123", bidAmount: 70 }]],
    ]);
    expect(rows()).toEqual([]);
    // The balance is kept as text on this board, and toBe would reject the number 810.
    expect(kv.read("walletBalance")).toBe("810");
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("No Bids Added")).toBeInTheDocument();
  });

  // The first submission uses two answers: the 100 on Open is charged, 1000 to 900, and the 200 on
  // Close is refused. The second submission uses the third answer and takes the wallet to 700.
  it("open accepted and close refused: the open bids leave the list and the wallet, the close ones stay", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(
      json(200, { status: true }),
      json(200, { status: false, msg: "Close session is closed" }),
      json(200, { status: true }),
    );
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "120", "100", "Open");
    await addBid(user, "890", "200", "Close");

    await submitAndConfirm(user);
    const failure = await screen.findByTestId("BidFailureDialog");
    expect(failure).toHaveTextContent("Close session is closed");
    expect(rows()).toEqual(["890200Close"]);
    expect(kv.read("walletBalance")).toBe("900");

    // sending again carries the close bids alone, never the open ones a second time
    await user.click(within(failure).getByRole("button", { name: "Dismiss" }));
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    // Three requests in all. A fourth, or a second OPEN 120, would mean that an accepted bid had
    // been sent and charged twice.
    expect(http.bodies().map((b) => b.bid.map((i) => `${i.sessionType} ${i.pana}`))).toEqual([
      ["OPEN 120"],
      ["CLOSE 890"],
      ["CLOSE 890"],
    ]);
    expect(kv.read("walletBalance")).toBe("700");
  });

  // 9 and 1000001 lie just outside the range of 10 to 1000000, and 5.0 must not be read as 50.
  // Panna 112 repeats a digit. 012 is refused although 120 and 890 are accepted in the tests
  // above: zero ranks after nine, not before one.
  it.each([
    ["123", "9", "Amount must be at least 10."],
    ["123", "5.0", "Amount must be at least 10."],
    ["123", "1000001", "Points must be between 10 and 1000000."],
    ["012", "50", "Please enter a valid Single Pana."],
    ["112", "50", "Please enter a valid Single Pana."],
  ])("panna %s with points %s: %s, nothing added", async (panna, points, error) => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, panna, points);
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
  });

  // The upper limit itself is allowed. With a wallet of 999999 the add still succeeds, one point
  // over the balance, because the wallet is compared at SUBMIT; the refusal comes before the
  // review dialog opens.
  it("takes a million points, and refuses a total above the wallet at SUBMIT", async () => {
    setUpBoardWorld({ walletBalance: "999999" });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "123", "1000000");
    expect(rows()).toEqual(["1231000000Open"]);
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");
    expect(screen.queryByTestId("dialog-BidConfirmationDialog")).not.toBeInTheDocument();
  });

  it("once the open session is over offers Close alone, and every entry is a close entry", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board(false));
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["Close"]);
    // No session is passed, so this also proves that Close is already selected without a click.
    await addBid(user, "123", "50");
    expect(rows()).toEqual(["12350Close"]);
  });
});
