/*
 * Drives the bulk board through its visible controls against a scripted service, from a digit tap
 * to the placed bids. Each case sets up a world with a wallet balance, queues answers in the order
 * the screen will ask for them, renders the board and then acts as a user. Results are read from
 * the entry rows, the message bar, the alert, the recorded requests and the stored wallet balance.
 * Because answers are used up in sequence, adding a tap to a case also means adding its answer at
 * the right place.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { dropped, json, renderBoard, setUpBoardWorld, text, timedOut } from "../bids/board/testing";
import { kv } from "../platform";
import { SinglePannaBulkBoardScreen } from "./SinglePannaBulkBoardScreen";

/**
 * Derived from the library's own return value, so the helpers accept exactly what
 * userEvent.setup() gives.
 */
type User = ReturnType<typeof userEvent.setup>;

const board = (gameType = "singlePanaBulk", open = true) => (
  <SinglePannaBulkBoardScreen
    // the title names single pannas; only the bet type decides what a digit expands into
    title="Zelvora Day, Single Pana Bulk"
    gameId={7}
    betName="Bulk Pana"
    gameType={gameType}
    openSessionStatus={open}
  />
);
/**
 * Must run before renderBoard, since the screen reads the wallet and the stored values from the
 * world set up here. Extra keys such as deviceId go in through stored.
 */
const world = (walletBalance = "1000", stored: Record<string, string> = {}) =>
  setUpBoardWorld({
    walletBalance,
    kv: stored,
    watched: ["single-pana-bulk", "double-pana-bulk", "place-bid"],
  });
/**
 * Each panna comes back with amount 50 and session OPEN, matching the default tap of 50 points on
 * the open session.
 */
const pannas = (...list: string[]) =>
  json(200, { status: true, info: list.map((pana) => ({ pana, amount: 50, sessionType: "OPEN" })) });
/**
 * A row's text is its cells run together: pana 100, amount 50 and chip OPEN read as "10050OPEN".
 * queryAll gives an empty array when there are no rows, so an empty list can be asserted directly.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * Null means that no message bar is on screen, which keeps that state apart from an empty message.
 */
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;

/**
 * Session and amount are set before the digit, because the digit key sends the request at once
 * with whatever the form then holds. Without a session argument the current choice stays, so a
 * Close tap carries over to later taps.
 */
async function tap(user: User, digit: string, points = "50", session?: "Open" | "Close") {
  if (session) await user.click(screen.getByRole("radio", { name: session }));
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.click(screen.getByRole("button", { name: `Digit ${digit}` }));
}

/**
 * SUBMIT opens a review dialog first; the search for the second button is limited to that dialog,
 * whose "Submit" is the one that sends the bids.
 */
async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe("SinglePannaBulkBoardScreen", () => {
  it("expands a digit by its bet type, keeps a panna once per session, and sends each session", async () => {
    const { http } = world("1000", { deviceId: "phone-1" });
    // Four answers for four requests: the open expansion, the close expansion, then one place-bid
    // for each session.
    http.answer(
      pannas("100", "119", "155"),
      // the same pannas for the close session, told by the item's own key
      json(200, {
        status: true,
        info: ["100", "119", "155"].map((pana) => ({ pana, amount: "20", session_type: "close" })),
      }),
      json(200, { status: true }),
      json(200, { status: true }),
    );
    const user = userEvent.setup();
    renderBoard(board("doublePanaBulk"));
    // The footer with SUBMIT is absent while the list is empty.
    expect(screen.queryByRole("button", { name: "SUBMIT" })).not.toBeInTheDocument();

    await tap(user, "1");
    await waitFor(() => expect(bar()).toBe("3 bids for digit 1 added!"));
    await tap(user, "1", "20", "Close");
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The same three pannas appear twice because the session is part of an entry's identity; the
    // close rows carry their own amount of 20.
    expect(rows()).toEqual(["10050OPEN", "11950OPEN", "15550OPEN", "10020CLOSE", "11920CLOSE", "15520CLOSE"]);
    const [first] = http.sent;
    expect(first?.url).toMatch(/\/double-pana-bulk$/);
    // Comparing JSON strings pins the key order and the value types as well, which toEqual on
    // objects would not do for the order.
    expect(JSON.stringify(first?.body)).toBe(
      JSON.stringify({ game_id: 7, register_id: "REG9", session_type: "open", digit: "1", amount: 50 }),
    );
    expect(first?.headers.slice(0, 3)).toEqual([
      ["deviceId", "phone-1"],
      ["deviceName", "zelvora-board-model"],
      ["accessStatus", "1"],
    ]);

    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    // Skips the two expansion requests, leaving the bids: 3 × 50 = 150 for open and 3 × 20 = 60
    // for close.
    expect(
      http
        .bodies()
        .slice(2)
        .map((b) => [b.gameType, b.bidAmount, b.bid.map((i) => i.pana)]),
    ).toEqual([
      ["doublePanaBulk", 150, ["100", "119", "155"]],
      ["doublePanaBulk", 60, ["100", "119", "155"]],
    ]);
    expect(bar()).toBe("All bids submitted successfully!");
    expect(rows()).toEqual([]);
    // 1000 - 150 - 60 = 790, stored as a string on this board.
    expect(kv.read("walletBalance")).toBe("790");
  });

  it("open accepted and close refused: the reason in the bar, the open bids gone, the close ones kept", async () => {
    const { http } = world("1000");
    http.answer(
      pannas("123"),
      json(200, { status: true, info: [{ pana: "890", amount: 40, sessionType: "CLOSE" }] }),
      json(200, { status: true }),
      json(200, { status: false, msg: "Close is over" }),
    );
    const user = userEvent.setup();
    renderBoard(board());
    await tap(user, "6");
    await waitFor(() => expect(rows()).toHaveLength(1));
    await tap(user, "7", "40", "Close");
    await waitFor(() => expect(rows()).toHaveLength(2));

    await submitAndConfirm(user);
    const failure = await screen.findByTestId("BidFailureDialog");
    expect(failure).toHaveTextContent("Some or all bids failed to submit. Please try again.");
    expect(bar()).toBe("CLOSE bids failed: Close is over");
    expect(rows()).toEqual(["89040CLOSE"]);
    // Only the accepted open bid is paid for: 1000 - 50 = 950. The refused 40 for close stays in
    // the wallet along with its row in the list.
    expect(kv.read("walletBalance")).toBe("950");
  });

  // Columns are case name, wallet, points, answer and expected error. A null answer marks input
  // refused on the device, for which no request may leave.
  it.each([
    ["points above 1000", "1000", "1001", null, "Points must be between 10 and 1000."],
    ["a wallet below the points", "40", "50", null, "Insufficient wallet balance."],
    ["a refusal", "1000", "50", json(200, { status: false, msg: "Market closed" }), "Market closed"],
    ["a refusal without msg", "1000", "50", json(403, { status: false }), "Failed to add bulk bids."],
    [
      "an empty list",
      "1000",
      "50",
      json(200, { status: true, info: [] }),
      "No panas returned for this digit.",
    ],
    ["an HTML 502", "1000", "50", text(502, "<html>Bad gateway</html>"), "Network error: FormatException"],
    ["a dropped connection", "1000", "50", dropped(), "Network error: ClientException"],
    ["a time-out", "1000", "50", timedOut(), "Network error: "],
  ])("%s: the error, and nothing listed", async (_case, wallet, points, answer, error) => {
    const { http } = world(wallet);
    if (answer) http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board());
    await tap(user, "5", points);
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(error));
    // Separates the two kinds of failure: one request where the service answered or the connection
    // failed, none where the tap itself was refused.
    expect(http.sent).toHaveLength(answer ? 1 : 0);
    expect(rows()).toEqual([]);
  });

  // A balance of 0 does not block the tap, yet SUBMIT still refuses the 50-point bid. After 30 is
  // written to the store, the next tap is refused as well, since 50 exceeds 30, and the request
  // count stays at 1.
  it("follows the stored balance: a wallet of 0 lets a tap through, and a later write is checked", async () => {
    const { http } = world("0");
    http.answer(pannas("500"));
    const user = userEvent.setup();
    renderBoard(board());
    await tap(user, "5");
    await waitFor(() => expect(rows()).toEqual(["50050OPEN"]));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");

    // Wrapped in act so that the re-render caused by the store write is finished before the next
    // tap.
    await act(() => kv.write("walletBalance", 30));
    await tap(user, "5");
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");
    expect(http.sent).toHaveLength(1);
  });

  it("with the open session over offers Close alone and asks for the close session", async () => {
    const { http } = world();
    http.answer(pannas("128"));
    const user = userEvent.setup();
    renderBoard(board("singlePanaBulk", false));
    // The starting session must follow this too: no radio is clicked below, yet the request asks
    // for close.
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["Close"]);
    await tap(user, "1");
    await waitFor(() => expect(http.sent).toHaveLength(1));
    expect(http.sent[0]?.url).toMatch(/\/single-pana-bulk$/);
    expect(http.sent[0]?.body).toMatchObject({ session_type: "close" });
  });
});
