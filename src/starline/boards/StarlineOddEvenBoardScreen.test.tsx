/*
 * Plays the odd/even board as a user would and checks that one set is treated as five bids in the
 * table, the footer, the review and the request. The helpers read the screen as plain text, so an
 * expected row is its cells run together. Cases that look at the request pass the watched
 * endpoints to setUpBoardWorld and inspect http.sent; the others stay with the list and the
 * message bar. Balances are followed in both the key-value store and the session store.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, renderBoard, setUpBoardWorld } from "../../bids/board/testing";
import { kv } from "../../platform";
import { StarlineOddEvenBoardScreen } from "./StarlineOddEvenBoardScreen";

const watched = ["place-starline-bid", "place-jackpot-bid"];

/**
 * The bet name is left empty, so in these cases the title alone tells a starline slot from a
 * jackpot game.
 */
const board = (title = "Zelvora Starline, Odd Even") => (
  <StarlineOddEvenBoardScreen title={title} gameId={203} gameType="oddEven" betName="" isOpen />
);

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty points argument leaves the cleared field as it is, which lets a case press ADD with no
 * points at all.
 */
async function addSet(user: User, kind: "Odd" | "Even", points: string) {
  await user.click(screen.getByRole("radio", { name: kind }));
  await user.clear(screen.getByLabelText("10 – 1000"));
  if (points) await user.type(screen.getByLabelText("10 – 1000"), points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

/**
 * Digit, points, type and session run together: "10050OddOPEN" is digit 1, points "0050", Odd,
 * OPEN.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;
const chip = (label: string) => within(screen.getByTestId(`stat-${label}`)).getByTestId("stat-value");

describe("StarlineOddEvenBoardScreen", () => {
  it("shows a set as its five digits and counts them in the footer", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addSet(user, "Odd", "0050");
    expect(bar()).toBe("Odd bid added!");
    // The points keep their leading zeros in the table, yet count as 50 in the footer: 5 × 50 =
    // 250.
    expect(rows()).toEqual(["10050OddOPEN", "30050OddOPEN", "50050OddOPEN", "70050OddOPEN", "90050OddOPEN"]);
    expect(chip("Bids")).toHaveTextContent("5");
    expect(chip("Points")).toHaveTextContent("250");
  });

  it("replaces a set of the same kind and moves it to the end", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addSet(user, "Odd", "50");
    await addSet(user, "Even", "20");
    await addSet(user, "Odd", "70");
    // The first character of a row is its digit. The second Odd set takes the place of the first
    // but stands after Even, so the even digits now lead.
    expect(rows().map((r) => r?.slice(0, 1))).toEqual(["0", "2", "4", "6", "8", "1", "3", "5", "7", "9"]);
    // 100 for Even and 350 for the new Odd set; the 250 of the replaced set must be gone from the
    // total.
    expect(chip("Points")).toHaveTextContent(String(5 * 20 + 5 * 70));
  });

  it("removes the whole set from any of its rows", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addSet(user, "Odd", "50");
    await addSet(user, "Even", "20");
    // The five rows of a set share one button label. Index 3 is the row of digit 6, neither first
    // nor last, so the removal can't depend on which row was clicked.
    await user.click(screen.getAllByRole("button", { name: "Remove Even set" })[3] as HTMLElement);
    expect(bar()).toBe("Entry deleted.");
    expect(rows()).toHaveLength(5);
    expect(screen.queryByRole("button", { name: "Remove Even set" })).toBeNull();
  });

  // 9 and 1001 lie just outside the accepted range of 10 to 1000.
  it.each([["9"], ["1001"], [""], ["5.5"]])("refuses the points %j", async (points) => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await addSet(user, "Even", points);
    expect(bar()).toBe("Points 10–1000 ke beech do.");
    expect(rows()).toEqual([]);
  });

  it.each([
    ["Zelvora Starline, Odd Even", "place-starline-bid"],
    ["Zelvora Jackpot, Jackpot 3, Odd Even", "place-jackpot-bid"],
  ])("%s: the five bids of a set go to %s with five times its points", async (title, path) => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", watched });
    // The reply's balance equals 1000 less the five bids of 50.
    http.answer(json(200, { status: true, updatedWalletBalance: 750 }));
    const user = userEvent.setup();
    renderBoard(board(title));
    await addSet(user, "Odd", "50");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByTestId("summary-Total Bids")).toHaveTextContent("5");
    await user.click(within(review).getByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");
    expect(http.sent[0]?.url.endsWith(`/${path}`)).toBe(true);
    // Each digit is sent as its own bid, repeated in pana. sessionType goes out empty although the
    // table shows OPEN.
    expect(http.sent[0]?.body).toMatchObject({
      bidAmount: 250,
      gameType: "oddEven",
      bid: ["1", "3", "5", "7", "9"].map((d) => ({ sessionType: "", digit: d, pana: d, bidAmount: 50 })),
    });
    // This board stores the balance as text, whereas the single digit board stores a number; toBe
    // would fail on the wrong type.
    expect(kv.read("walletBalance")).toBe("750");
    expect(session.walletBalance).toBe("750");
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it("checks the wallet at SUBMIT, not at ADD, on the session store's latest balance", async () => {
    // The set costs 250. ADD accepts it with 200 in the wallet, and SUBMIT is where it is refused.
    const { session } = setUpBoardWorld({ walletBalance: "200" });
    const user = userEvent.setup();
    renderBoard(board());
    await addSet(user, "Odd", "50");
    expect(rows()).toHaveLength(5);
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(bar()).toBe("Wallet balance kam hai.");
    // A balance equal to the total is enough, so 250 opens the review without the set being added
    // again.
    act(() => session.setWalletBalance("250"));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByTestId("dialog-BidConfirmationDialog")).toBeInTheDocument();
  });

  it("still stores the new balance when the board closed while the request ran", async () => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", watched });
    // Holding the reply keeps the request open, so the board can be taken down before the answer
    // arrives.
    const held = http.hold();
    const user = userEvent.setup();
    const view = renderBoard(board());
    await addSet(user, "Even", "20");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(await screen.findByRole("button", { name: "Submit" }));
    // The request must be under way before the unmount, otherwise the case would show nothing
    // about a late reply.
    await waitFor(() => expect(http.sent).toHaveLength(1));
    view.unmount();
    await act(async () => held.release(json(200, { status: true })));
    // The reply carries no balance, so the stake is taken off the old one: 1000 − 5 × 20 = 900.
    await waitFor(() => expect(kv.read("walletBalance")).toBe("900"));
    expect(session.walletBalance).toBe("900");
    expect(screen.queryByText("Bid Placed Successfully!")).toBeNull();
  });
});
