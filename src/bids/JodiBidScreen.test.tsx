/*
 * Tests the plain jodi board: typed bids go into a list, and the list is sent as one request for
 * the open session. The fake server's replies carry no balance, so the wallet figures checked here
 * are the board's own subtraction. One test holds the reply back to look at the board while a
 * request is running. The others cover failed bids, a repeated jodi and a list that costs more
 * than the wallet.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { kv } from "../platform";
import { dropped, json, renderBoard, setUpBoardWorld } from "./board/testing";
import { JodiBidScreen } from "./JodiBidScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = () => (
  <JodiBidScreen title="Zelvora Day, Jodi" gameType="jodi" gameId={7} betName="Jodi Digit" />
);
/**
 * The cells run together: "07200JODI" is jodi 07, 200 points and the type chip.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);

/**
 * Clears both fields first, because a refused add leaves its text behind and the next call would
 * append to it.
 */
async function addJodi(user: User, jodi: string, points: string) {
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.clear(screen.getByLabelText("Bid Digits"));
  await user.type(screen.getByLabelText("Bid Digits"), jodi);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

/**
 * Confirms in the dialog but does not wait for the reply, so a test can look at the board while
 * the request is still open.
 */
async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe("JodiBidScreen", () => {
  // The points 0100 and 200 add up to 300, and 1000 - 300 = 700 is what the review promises and
  // what is stored afterwards.
  it("sends the list as one OPEN request, then empties it and stores the lowered wallet", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    // There is no updated balance in this reply, so the stored 700 has to be worked out by the
    // board.
    http.answer(json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());

    await addJodi(user, "45", "0100");
    expect(screen.getByText("Bid for Jodi 45 added successfully!")).toBeInTheDocument();
    await addJodi(user, "07", "200");
    // The row shows the points as typed, 0100, while the request further down carries the number
    // 100.
    expect(rows()).toEqual(["450100JODI", "07200JODI"]);
    expect(screen.getByLabelText("Bid Digits")).toHaveValue("");

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(review).toHaveTextContent("Jodi Digit, jodi");
    // Already shown before the bid is sent, from the wallet and the list's total.
    expect(within(review).getByTestId("summary-Wallet After")).toHaveTextContent("₹ 700");
    await user.click(within(review).getByRole("button", { name: "Submit" }));

    await screen.findByText("Bid Placed Successfully!");
    // Comparing all sent bodies also proves that two entries made one request. The game id goes
    // out as text, and pana is empty on this board.
    expect(http.sent.map((r) => r.body)).toEqual([
      {
        registerId: "REG9",
        gameId: "7",
        bidAmount: 300,
        gameType: "jodi",
        bid: [
          { sessionType: "OPEN", digit: "45", pana: "", bidAmount: 100 },
          { sessionType: "OPEN", digit: "07", pana: "", bidAmount: 200 },
        ],
      },
    ]);
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(rows()).toEqual([]));
    // The footer leaves together with the last entry.
    expect(screen.queryByTestId("board-footer")).not.toBeInTheDocument();
    expect(kv.read("walletBalance")).toBe("700");
  });

  // A refusal shows the server's msg; a dropped connection has no reply to quote and gets the
  // fixed network text.
  it.each([
    {
      name: "a refusal",
      answer: json(200, { status: false, msg: "Market is closed" }),
      text: "Market is closed",
    },
    {
      name: "a dropped connection",
      answer: dropped(),
      text: "Network error. Please check your internet connection.",
    },
  ])("after $name the list and the wallet stay", async ({ answer, text }) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board());
    await addJodi(user, "45", "100");
    await submitAndConfirm(user);

    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent(text);
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(screen.queryByTestId("BidFailureDialog")).not.toBeInTheDocument());
    expect(rows()).toEqual(["45100JODI"]);
    // The starting balance is not kept under this key, so undefined shows that the failed bid
    // wrote nothing.
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  it("is busy while the request is on its way: one request per confirmation", async () => {
    const { http } = setUpBoardWorld();
    // The reply is held until release, which keeps the board in its busy state for the checks
    // below.
    const held = http.hold();
    const user = userEvent.setup();
    renderBoard(board());
    await addJodi(user, "45", "100");
    await submitAndConfirm(user);

    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled());
    expect(screen.getByRole("button", { name: "ADD BID" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
    // fireEvent sends the click straight to the element, without user-event's checks on whether it
    // can be pressed, so it really tries the disabled button.
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    // Wrapped in act so that the state updates caused by the late reply are applied before the
    // next check.
    await act(async () => held.release(json(200, { status: true })));
    await screen.findByText("Bid Placed Successfully!");
    expect(http.sent).toHaveLength(1);
  });

  // Two jodis at 100 make 200, more than the 150 in the wallet. Both are still listed, and only
  // SUBMIT refuses them, before the review dialog opens.
  it("refuses a jodi already listed and leaves its points; the wallet is tested at SUBMIT only", async () => {
    setUpBoardWorld({ walletBalance: "150" });
    const user = userEvent.setup();
    renderBoard(board());
    await addJodi(user, "45", "100");
    await addJodi(user, "45", "300");
    expect(screen.getByText("Jodi 45 already exists.")).toBeInTheDocument();
    // The refused 300 stays in the field, and the entry listed first keeps its 100 points.
    expect(screen.getByLabelText("Enter Amount")).toHaveValue("300");
    await addJodi(user, "12", "100");
    expect(rows()).toEqual(["45100JODI", "12100JODI"]);
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Insufficient wallet balance.")).toBeInTheDocument();
    expect(screen.queryByTestId("dialog-BidConfirmationDialog")).not.toBeInTheDocument();
  });
});
