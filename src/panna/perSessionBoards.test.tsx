/** The double and triple panna boards: one list per session, the close list sent only after the open one. */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { dropped, json, renderBoard, setUpBoardWorld } from "../bids/board/testing";
import { kv } from "../platform";
import type { KvValue } from "../platform/kv/types";
import { DoublePanaBetScreen } from "./DoublePanaBetScreen";
import { TPMotorsBetScreen } from "./TPMotorsBetScreen";

type User = ReturnType<typeof userEvent.setup>;

interface BoardCase {
  name: string;
  make: (open: boolean) => ReactElement;
  /**
   * The label by which the tests find the panna input; the two boards word it differently.
   */
  pannaField: string;
  /** Two pannas of the board's table, and one of another table. */
  pannas: [string, string];
  foreign: string;
  /** The errors for a panna that is not three digits, and for one of another table. */
  short: string;
  badPanna: string;
  reviewTitle: string;
}

/**
 * Both boards take the same props, so a case differs only in its game type and in whether the open
 * session still takes bids.
 */
const props = (gameType: string, open: boolean) => ({
  title: "Zelvora Day, Pana",
  gameId: 7,
  betName: "Pana Bet",
  gameType,
  openSessionStatus: open,
});

/**
 * The order counts: the triple panna suite further down takes its case as `BOARDS[1]`. The triple
 * board words a wrong length and a wrong table differently, while the double board has one text
 * for both.
 */
const BOARDS: BoardCase[] = [
  {
    name: "double panna",
    make: (open) => <DoublePanaBetScreen {...props("doublePana", open)} />,
    pannaField: "Bid Panna",
    pannas: ["112", "990"],
    foreign: "123",
    short: "Enter a valid Double Pana (3-digit) number.",
    badPanna: "Enter a valid Double Pana (3-digit) number.",
    reviewTitle: "Pana Bet, Double Pana",
  },
  {
    name: "triple panna",
    make: (open) => <TPMotorsBetScreen {...props("triplePana", open)} />,
    pannaField: "000 / 111 / 222 ...",
    pannas: ["555", "000"],
    foreign: "112",
    short: "Enter a valid 3-digit number.",
    badPanna: "Invalid Triple Panna number.",
    reviewTitle: "Pana Bet, Triple Panna",
  },
];

/**
 * Each row's text runs together without separators: panna "112", 700 points and OPEN read as
 * "112700OPEN". An empty list gives [], not an error.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * Null while no message bar is shown, so a missing bar fails a text comparison instead of
 * throwing.
 */
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;

/**
 * Without a session the radio buttons are left alone, so the entry goes to whichever session the
 * board has chosen at that moment. Both fields are cleared first because typing appends to what an
 * earlier entry may have left there.
 */
async function addEntry(user: User, c: BoardCase, panna: string, points: string, session?: "Open" | "Close") {
  if (session) await user.click(screen.getByRole("radio", { name: session }));
  await user.clear(screen.getByLabelText(c.pannaField));
  await user.type(screen.getByLabelText(c.pannaField), panna);
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

/**
 * The two buttons differ only in case ("SUBMIT" on the board, "Submit" in the review), and the
 * second is looked up inside the dialog. It returns once the click is done, not when the bids are
 * settled, so callers wait for the success text or the failure dialog themselves.
 */
async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe.each(BOARDS)("$name board", (c) => {
  const [a, b] = c.pannas;

  it("merges a repeat within a session, keeps the sessions apart, and sends OPEN then CLOSE", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    // One answer for each session's call, used in the order the calls are made.
    http.answer(json(200, { status: true }), json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(c.make(true));

    await addEntry(user, c, a, "600");
    expect(bar()).toBe(`Added: ${a} (OPEN)`);
    // The leading zero shows that a merge adds numbers and does not join text: 600 + "0100" gives
    // 700.
    await addEntry(user, c, a, "0100");
    expect(bar()).toBe(`Updated: ${a} (OPEN)`);
    await addEntry(user, c, b, "50", "Close");
    // The same panna as the first entry but under Close: it must become a row of its own and not
    // raise the OPEN row to 710.
    await addEntry(user, c, a, "10", "Close");
    // the limit holds for each addition, not for the merged entry
    expect(rows()).toEqual([`${a}700OPEN`, `${b}50CLOSE`, `${a}10CLOSE`]);

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(review).toHaveTextContent(c.reviewTitle);
    await user.click(within(review).getByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");
    // One inner list per request, so this checks the grouping as well as the order: OPEN travels
    // alone in the first call, and the CLOSE entries follow in the second in the order they were
    // added.
    expect(http.bodies().map((body) => body.bid.map((i) => [i.sessionType, i.pana, i.bidAmount]))).toEqual([
      [["OPEN", a, 700]],
      [
        ["CLOSE", b, 50],
        ["CLOSE", a, 10],
      ],
    ]);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole("button", { name: "SUBMIT" })).not.toBeInTheDocument();
    // Neither reply names a new balance, so the charges are taken off the old one: 1000 − 700 for
    // OPEN, then − 60 for CLOSE, leaves 240, stored as text.
    expect(kv.read("walletBalance")).toBe("240");
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹240");
  });

  it.each([
    // the open answer, whether the balance is asked of the service before the player goes on, the text
    ["refused", false, "Open is over"],
    ["dropped", true, "Network error. Please check your internet connection."],
  ] as const)("an open session %s sends no close session and keeps both lists", async (how, asked, shown) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(how === "refused" ? json(200, { status: false, msg: "Open is over" }) : dropped());
    // 985 is neither the starting 1000 nor 1000 less any charge, so seeing it in the wallet proves
    // that the balance came from the service.
    http.respond("user-details-by-register-id", json(200, { status: true, info: { walletBalance: 985 } }));
    const user = userEvent.setup();
    renderBoard(c.make(true));
    await addEntry(user, c, a, "100");
    await addEntry(user, c, b, "100", "Close");
    await submitAndConfirm(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(shown);
    // A single bid call means the close list was never sent, though it had an entry waiting. In
    // the dropped case the balance request has been answered by now as well, and it is not counted
    // here.
    expect(http.sent).toHaveLength(1);
    expect(rows()).toHaveLength(2);
    // Read without waiting: the fresh balance must already be in place when the failure dialog
    // appears.
    expect(screen.getByTestId("wallet-text")).toHaveTextContent(asked ? "₹985" : "₹1000");
  });

  it("open accepted and close refused: the open list and its charge leave at once, the close list stays", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(json(200, { status: true }), json(200, { status: false, msg: "Close is over" }));
    const user = userEvent.setup();
    renderBoard(c.make(true));
    await addEntry(user, c, a, "100");
    await addEntry(user, c, b, "200", "Close");
    await submitAndConfirm(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent("Close is over");
    expect(screen.queryByText("Bid Placed Successfully!")).not.toBeInTheDocument();
    // The accepted OPEN entry is gone, so submitting again cannot send it twice; the refused CLOSE
    // entry stays for another try.
    expect(rows()).toEqual([`${b}200CLOSE`]);
    // Only the accepted session is charged: 1000 − 100 is 900, and the 200 of the close list is
    // not taken.
    expect(kv.read("walletBalance")).toBe("900");
  });

  // 9 and 1001 lie just outside the limits of 10 and 1000, and "50.5" is within them but not a
  // whole number. In each row only one of the two fields is wrong, so the error can come from that
  // field alone.
  it.each([
    ["12", "50", c.short],
    [c.foreign, "50", c.badPanna],
    [a, "9", "Points must be between 10 and 1000."],
    [a, "1001", "Points must be between 10 and 1000."],
    [a, "50.5", "Points must be between 10 and 1000."],
  ])("panna %s with points %s is refused: %s", async (panna, points, error) => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(c.make(true));
    await addEntry(user, c, panna, points);
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
    // A refused entry leaves the typed points in the field, so the player can correct them.
    expect(screen.getByLabelText("Enter Amount")).toHaveValue(points);
  });

  it("with the open session over keeps Close chosen; a tap on Open changes nothing", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(c.make(false));
    const open = screen.getByRole("radio", { name: "Open" });
    expect(open).toBeDisabled();
    expect(screen.getByRole("radio", { name: "Close" })).toHaveAttribute("aria-checked", "true");
    // No session is passed, so the CLOSE in the row comes from the board's own starting choice and
    // not from a click.
    await addEntry(user, c, a, "50");
    expect(rows()).toEqual([`${a}50CLOSE`]);
  });
});

describe("triple panna board", () => {
  const board = () => <TPMotorsBetScreen {...props("triplePana", true)} />;

  it.each<[Record<string, KvValue>, string]>([
    // a stored flag of 1 counts, whatever its JSON type
    [{ accountStatus: 1 }, "1"],
    [{ accountStatus: "true" }, "1"],
    [{ accountStatus: false }, "0"],
    [{}, "0"],
  ])("with an inactive session store and %j stored, sends accessStatus %s", async (stored, header) => {
    // The session store says inactive in every row, so a header of "1" can come only from the
    // stored flag.
    const { http } = setUpBoardWorld({ accountStatus: false, kv: stored });
    http.answer(json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());
    await addEntry(user, BOARDS[1] as BoardCase, "555", "50");
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    // Headers are kept as name and value pairs. With no request or no such header this is
    // undefined, which matches neither "1" nor "0".
    expect(http.sent[0]?.headers.find(([n]) => n === "accessStatus")?.[1]).toBe(header);
  });

  // The bid costs 100, so 900 means the board did its own subtraction and 950 means it took the
  // reply's figure. A whole number counts as a number or as text; "950.5" is not used, and the
  // subtraction stands as if the reply had named nothing.
  it.each([
    [{ updatedWalletBalance: 950 }, "950"],
    [{ updatedWalletBalance: "950" }, "950"],
    [{ updatedWalletBalance: "950.5" }, "900"],
    [{}, "900"],
  ])("an accepted reply %j leaves a wallet of %s", async (reply, wallet) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(json(200, { status: true, ...reply }));
    const user = userEvent.setup();
    renderBoard(board());
    await addEntry(user, BOARDS[1] as BoardCase, "555", "100");
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    expect(kv.read("walletBalance")).toBe(wallet);
  });

  it("suggests the triple a typed digit begins, and taking it fills the field", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    const field = screen.getByLabelText("000 / 111 / 222 ...");
    // No triple begins with "12", so the list closes although "1" alone would still offer "111".
    await user.type(field, "12");
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
    await user.clear(field);
    await user.type(field, "0");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["000"]);
    await user.click(screen.getByRole("option", { name: "000" }));
    expect(field).toHaveValue("000");
    // "000" still begins with the text now in the field, so the list is gone because a choice was
    // made and not for want of a match.
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
  });
});
