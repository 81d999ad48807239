import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, renderBoard, setUpBoardWorld } from "../../bids/board/testing";
import { kv } from "../../platform";
import { StarlineJodiBidScreen } from "./StarlineJodiBidScreen";

/**
 * Passed to the world by the tests that look at or answer a placed bid.
 */
const watched = ["place-starline-bid", "place-jackpot-bid"];

const board = () => (
  <StarlineJodiBidScreen
    title="Zelvora Jackpot, Jackpot 3, Jodi"
    gameId={303}
    gameType="jodi"
    betName="Jodi"
  />
);

type User = ReturnType<typeof userEvent.setup>;

/**
 * Clears each field first, since a refused add leaves its text behind. An empty argument leaves
 * that field blank, which is how the missing points are entered.
 */
async function addBid(user: User, jodi: string, points: string) {
  await user.clear(screen.getByLabelText("Enter Amount"));
  if (points) await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.clear(screen.getByLabelText("Bid Digits"));
  if (jodi) await user.type(screen.getByLabelText("Bid Digits"), jodi);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;

describe("StarlineJodiBidScreen", () => {
  it("titles the page in capitals and shows the footer only with entries", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(
      "ZELVORA JACKPOT, JACKPOT 3, JODI, JODI",
    );
    expect(screen.queryByTestId("board-footer")).toBeNull();
    await addBid(user, "07", "0050");
    // The row shows the jodi, the points as typed and the game type; the total below reads 0050 as
    // 50.
    expect(rows()).toEqual(["070050JODI"]);
    const footer = screen.getByTestId("board-footer");
    expect(within(footer).getByTestId("stat-Total Bids")).toHaveTextContent("1");
    expect(within(footer).getByTestId("stat-Total Amount")).toHaveTextContent("50");
    expect(within(footer).getByRole("button", { name: "SUBMIT BID" })).toBeEnabled();
  });

  // The second case breaks both rules at once, and the jodi message shows that the digits are
  // tested before the points. The limits are whole numbers from 10 to 1000, so 10.5 is refused
  // although it lies between them.
  it.each([
    ["a single digit", "7", "100", "Please enter a valid 2-digit Jodi."],
    ["the jodi test first", "7", "", "Please enter a valid 2-digit Jodi."],
    ["no points", "07", "", "Amount must be between 10 and 1000."],
    ["points with a point", "07", "10.5", "Amount must be between 10 and 1000."],
    ["1001 points", "07", "1001", "Amount must be between 10 and 1000."],
  ])("refuses %s", async (_, jodi, points, error) => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, jodi, points);
    expect(bar()).toBe(error);
    expect(rows()).toEqual([]);
  });

  it("refuses a jodi already listed and keeps its first points", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "07", "100");
    await addBid(user, "07", "300");
    expect(bar()).toBe("Jodi 07 already exists.");
    expect(rows()).toEqual(["07100JODI"]);
  });

  it("places the list on the jackpot, the success dialog first, then the list and the balance", async () => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", watched });
    // 740 is the starting 1000 less the 50 and 210 placed. The board must store this balance and
    // show it in the session.
    http.answer(json(200, { status: true, wallet_balance: 740 }));
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "07", "0050");
    await addBid(user, "45", "210");
    await user.click(screen.getByRole("button", { name: "SUBMIT BID" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByRole("heading", { name: "Jodi" })).toBeInTheDocument();
    await user.click(within(review).getByRole("button", { name: "Submit" }));

    await screen.findByText("Bid Placed Successfully!");
    expect(http.sent[0]?.url).toMatch(/\/place-jackpot-bid$/);
    expect(http.sent[0]?.body).toMatchObject({
      gameId: "303",
      bidAmount: 260,
      gameType: "jodi",
      bid: [
        { sessionType: "", digit: "07", pana: "07", bidAmount: 50 },
        { sessionType: "", digit: "45", pana: "45", bidAmount: 210 },
      ],
    });
    // The success dialog is up, but both rows are still listed; they go after OK, when the bar
    // reports the result.
    expect(rows()).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(bar()).toBe("Bid placed successfully!"));
    expect(rows()).toEqual([]);
    expect(kv.read("walletBalance")).toBe("740");
    expect(session.walletBalance).toBe("740");
  });

  it("shows a refusal in the dialog, then in the bar, and keeps the list", async () => {
    const { http } = setUpBoardWorld({ watched });
    http.answer(json(400, { status: false }));
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "12", "100");
    await user.click(screen.getByRole("button", { name: "SUBMIT BID" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent("Unknown error occurred.");
    // The bar stays empty while the dialog is open, so the refusal is not shown twice at once.
    expect(bar()).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(bar()).toBe("Unknown error occurred."));
    expect(rows()).toEqual(["12100JODI"]);
  });

  it("follows the stored balance through the one wallet reader, a decimal text included", async () => {
    setUpBoardWorld({ walletBalance: "1000" });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "12", "100");
    // The bid of 100 was added under a balance of 1000. Lowering it to 99.5 afterwards makes the
    // submit fail, which shows that the balance is read again at that moment.
    await act(() => kv.write("walletBalance", "99.5"));
    await user.click(screen.getByRole("button", { name: "SUBMIT BID" }));
    expect(bar()).toBe("Insufficient wallet balance.");
    // The currency sign and the comma are dropped, giving 100. That equals the bid, and an equal
    // balance is enough.
    await act(() => kv.write("walletBalance", "₹1,00"));
    await user.click(screen.getByRole("button", { name: "SUBMIT BID" }));
    expect(await screen.findByTestId("dialog-BidConfirmationDialog")).toBeInTheDocument();
  });

  it("suggests the jodis that begin with what is typed", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await user.type(screen.getByLabelText("Bid Digits"), "4");
    // Typing 4 must offer exactly the ten jodis 40 to 49, in order.
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `4${i}`),
    );
  });
});
