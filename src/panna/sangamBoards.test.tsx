/** The three sangam boards: entry, one call on the board's session, the balance after, the stored session. */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { json, renderBoard, setUpBoardWorld } from "../bids/board/testing";
import { hasOpenDialog } from "../navigation";
import { kv } from "../platform";
import type { KvValue } from "../platform/kv/types";
import { fakes } from "../test";
import { FullSangamBoardScreen } from "./FullSangamBoardScreen";
import { HalfSangamABoardScreen } from "./HalfSangamABoardScreen";
import { HalfSangamBBoardScreen } from "./HalfSangamBBoardScreen";

type User = ReturnType<typeof userEvent.setup>;

const props = (gameType: string) => ({
  title: "Zelvora Day, Sangam",
  gameId: 7,
  gameType,
  betName: "Sangam Bet",
});

interface SangamCase {
  name: string;
  type: string;
  make: () => ReactElement;
  /** The three fields' labels, in entry order. */
  fields: [string, string, string];
  /**
   * The add button's label, which is not the same on all three boards.
   */
  add: string;
  /** Two pairs the board takes: the first is added twice (50, then 20), the second once (30). */
  pairs: [[string, string], [string, string]];
  /**
   * The expected rows after `addTheList`, each row's text run together: pair "112-990" with 70
   * points reads "112-99070".
   */
  rows: string[];
  /** What the review shows of each row: its digit column, the points and the type. */
  review: string[];
  /**
   * Keep the properties in this order: the request is compared as JSON text, where order counts.
   */
  sent: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
  /**
   * The header expected when no `accountStatus` is stored, with the session store as the test
   * world sets it up.
   */
  accessStatus: string;
  auth: string;
  /** The session store hears of the new balance at once. */
  tellsSession: boolean;
  /** An accepted answer that comes after the board closed still stores the new balance. */
  settlesClosed: boolean;
}

/**
 * Later suites pick boards by position: 0 is full sangam, 1 half sangam A, 2 half sangam B. The
 * second pair always shares a value with the first (the panna on A, the digit on B, 112 in the
 * other field on full sangam), so a merge that looked at one half of the pair would show up.
 */
const BOARDS: SangamCase[] = [
  {
    name: "full sangam",
    type: "fullSangam",
    make: () => <FullSangamBoardScreen {...props("fullSangam")} />,
    fields: ["e.g., 123", "e.g., 456", "Enter points"],
    add: "ADD",
    pairs: [
      ["112", "990"],
      ["222", "112"],
    ],
    rows: ["112-99070", "222-11230"],
    review: ["990₹ 70FULL SANGAM", "112₹ 30FULL SANGAM"],
    sent: [
      { sessionType: "FULLSANGAM", digit: "990", pana: "112", bidAmount: 70 },
      { sessionType: "FULLSANGAM", digit: "112", pana: "222", bidAmount: 30 },
    ],
    accessStatus: "1",
    auth: "Authentication error. Please log in again.",
    tellsSession: true,
    settlesClosed: false,
  },
  {
    name: "half sangam A",
    type: "halfSangamA",
    make: () => <HalfSangamABoardScreen {...props("halfSangamA")} />,
    fields: ["e.g., 5", "e.g., 123", "Enter points"],
    add: "ADD",
    pairs: [
      ["5", "119"],
      ["6", "119"],
    ],
    rows: ["119 - 570", "119 - 630"],
    review: ["119₹ 70HALF SANGAM A", "119₹ 30HALF SANGAM A"],
    sent: [
      { sessionType: "OPEN", digit: "5", pana: "119", bidAmount: 70 },
      { sessionType: "OPEN", digit: "6", pana: "119", bidAmount: 30 },
    ],
    // the stored accountStatus alone, and none is stored: whatever the session store says
    accessStatus: "0",
    auth: "Authentication issue — please log in again.",
    tellsSession: false,
    settlesClosed: true,
  },
  {
    name: "half sangam B",
    type: "halfSangamB",
    make: () => <HalfSangamBBoardScreen {...props("halfSangamB")} />,
    fields: ["e.g., 9", "e.g., 119", "Enter Amount"],
    add: "ADD BID",
    pairs: [
      ["9", "119"],
      ["9", "229"],
    ],
    rows: ["119 - 970HALF SANGAM B", "229 - 930HALF SANGAM B"],
    review: ["119₹ 70HALF SANGAM B", "229₹ 30HALF SANGAM B"],
    sent: [
      { sessionType: "CLOSE", digit: "9", pana: "119", bidAmount: 70 },
      { sessionType: "CLOSE", digit: "9", pana: "229", bidAmount: 30 },
    ],
    accessStatus: "1",
    auth: "Authentication issue — please log in again.",
    tellsSession: false,
    settlesClosed: true,
  },
];

const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;
/**
 * The value of the first header with exactly this name, or undefined when there is no such header
 * or no request was sent.
 */
const header = (headers: [string, string][] | undefined, name: string) =>
  headers?.find(([n]) => n === name)?.[1];

/**
 * Fills the fields in entry order. An empty value leaves its field cleared, which is how a test
 * leaves out one entry.
 */
async function fill(user: User, c: SangamCase, values: [string, string, string]) {
  for (const [i, label] of c.fields.entries()) {
    const field = screen.getByLabelText(label);
    // Typing appends, so text kept from an earlier add has to go first.
    await user.clear(field);
    if (values[i] !== "") await user.type(field, values[i] as string);
  }
}

async function add(user: User, c: SangamCase, pair: [string, string], points: string) {
  await fill(user, c, [...pair, points]);
  await user.click(screen.getByRole("button", { name: c.add }));
}

/**
 * Two adds of the first pair merge into 50 + 20 = 70 and the second pair adds 30: two rows and a
 * total of 100. The expected balances of 900 in this suite are 1000 less that total.
 */
async function addTheList(user: User, c: SangamCase) {
  await add(user, c, c.pairs[0], "50");
  await add(user, c, c.pairs[0], "20");
  await add(user, c, c.pairs[1], "30");
}

/**
 * Returns right after the click in the review; the caller waits for the outcome, since the request
 * may still be running.
 */
async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe.each(BOARDS)("$name board", (c) => {
  it("merges a repeat and sends the list in one call on its session, each pair split into digit and pana", async () => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000" });
    const user = userEvent.setup();
    renderBoard(c.make());
    // With an empty list the button is there but disabled.
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    await addTheList(user, c);
    expect(rows()).toEqual(c.rows);

    // The steps of `submitAndConfirm` are written out here because the review must be read before
    // it is confirmed.
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(review).toHaveTextContent("Sangam Bet");
    expect(
      within(review)
        .getAllByTestId("confirm-row")
        .map((r) => r.textContent),
    ).toEqual(c.review);
    expect(within(review).getByTestId("summary-Wallet After")).toHaveTextContent("900");
    await user.click(within(review).getByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");

    // Comparing text and not objects also fixes the property order and the types: `gameId` 7 goes
    // out as the text "7", while the amounts stay numbers.
    expect(JSON.stringify(http.bodies()[0])).toBe(
      JSON.stringify({ registerId: "REG9", gameId: "7", bidAmount: 100, gameType: c.type, bid: c.sent }),
    );
    expect(http.sent).toHaveLength(1);
    expect(header(http.sent[0]?.headers, "accessStatus")).toBe(c.accessStatus);
    expect(rows()).toEqual([]);
    expect(kv.read("walletBalance")).toBe("900");
    // Storing the balance and telling the session store are separate steps: the half sangam boards
    // store 900 and leave the session store at 1000.
    expect(session.walletBalance).toBe(c.tellsSession ? "900" : "1000");
  });

  // 750.9 is cut to 750, not rounded to 751. Text that is no number, or a balance under another
  // name such as `updatedWalletBalance`, is passed over, and the board stores 1000 − 100 = 900
  // itself.
  it.each([
    [{ wallet_balance: 750.9 }, "750"],
    [{ wallet_balance: "640" }, "640"],
    [{ wallet_balance: "n/a" }, "900"],
    [{ updatedWalletBalance: 10 }, "900"],
  ])("an accepted reply %j leaves %s stored", async (reply, stored) => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(json(200, { status: true, ...reply }));
    const user = userEvent.setup();
    renderBoard(c.make());
    await addTheList(user, c);
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    expect(kv.read("walletBalance")).toBe(stored);
    expect(session.walletBalance).toBe(c.tellsSession ? stored : "1000");
  });

  it.each<[string, Record<string, KvValue>, string, number]>([
    ["a refusal", {}, "Market is closed", 1],
    ["no token", { accessToken: "" }, c.auth, 0],
    ["no register id", { registerId: "" }, c.auth, 0],
  ])("%s: the failure dialog says why, the list and the wallet stay", async (_case, stored, text, sent) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000", kv: stored });
    // Used only in the first row. The other two fail on the missing token or register id before
    // any call is made, which the count of 0 requests confirms.
    http.answer(json(200, { status: false, msg: "Market is closed" }));
    const user = userEvent.setup();
    renderBoard(c.make());
    await addTheList(user, c);
    await submitAndConfirm(user);
    const failure = await screen.findByTestId("BidFailureDialog");
    expect(failure).toHaveTextContent(text);
    expect(http.sent).toHaveLength(sent);
    expect(rows()).toEqual(c.rows);
    // The starting 1000 is not stored under this key, so undefined means that the failed bid wrote
    // no balance at all.
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  // A stored minimum may be text or a number. 0 and "2.5" are not accepted as minimums, so the
  // default of 10 applies, as it does when nothing is stored; the upper limit stays 1000
  // throughout.
  it.each<[KvValue | undefined, string, string]>([
    [undefined, "9", "Points must be between 10 and 1000."],
    ["50", "40", "Points must be between 50 and 1000."],
    [50, "1001", "Points must be between 50 and 1000."],
    // a stored minimum below 1 would let a bid of no points through
    [0, "0", "Points must be between 10 and 1000."],
    ["2.5", "9", "Points must be between 10 and 1000."],
  ])("with minBid %j stored, %s points are refused: %s", async (minBid, points, error) => {
    // With no minimum the key is left out altogether, so the row tests an absent value and not a
    // stored undefined.
    setUpBoardWorld({ kv: minBid === undefined ? {} : { minBid } });
    const user = userEvent.setup();
    renderBoard(c.make());
    await add(user, c, c.pairs[0], points);
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
  });

  it(`closed while its request runs: no dialog, and the stored balance ${c.settlesClosed ? "is" : "is not"} lowered`, async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    // Keeps the request unanswered until `release`, so that the board can be closed in between.
    const held = http.hold();
    const user = userEvent.setup();
    const view = renderBoard(c.make());
    await add(user, c, c.pairs[0], "100");
    await submitAndConfirm(user);
    // The request must be on its way before the board closes; otherwise the test could end up
    // covering a bid that was never sent.
    await waitFor(() => expect(http.sent).toHaveLength(1));
    view.unmount();
    held.release(json(200, { status: true }));
    // On the half sangam boards the balance is written some time after the release, by a board
    // that is no longer shown, hence the wait: 1000 − 100 gives 900.
    await waitFor(() => expect(kv.read("walletBalance")).toBe(c.settlesClosed ? "900" : undefined));
    expect(hasOpenDialog()).toBe(false);
  });
});

describe("full sangam board", () => {
  it("the keyboard's action key walks open panna, close panna, points, then adds; the focus returns to the open panna", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(<FullSangamBoardScreen {...props("fullSangam")} />);
    await user.click(screen.getByLabelText("e.g., 123"));
    await user.keyboard("2");
    // the sangam list puts 222 right after 122
    expect(
      screen
        .getAllByRole("option")
        .slice(0, 3)
        .map((o) => o.textContent),
    ).toEqual(["222", "200", "220"]);
    // Completes the "2" already typed to "222"; Enter then moves on instead of adding, because two
    // fields are still to come.
    await user.keyboard("22{Enter}");
    expect(screen.getByLabelText("e.g., 456")).toHaveFocus();
    await user.keyboard("990{Enter}");
    expect(screen.getByLabelText("Enter points")).toHaveFocus();
    await user.keyboard("0050{Enter}");
    // A first add keeps the points as typed, zeros included, in the message and in the row. Only a
    // merge turns them into a sum.
    expect(bar()).toBe("Added bid: 222-990 with 0050 points.");
    expect(rows()).toEqual(["222-9900050"]);
    expect(screen.getByLabelText("e.g., 123")).toHaveFocus();
  });

  // A balance of 0 is treated as a real balance here and refuses the add at once. The half sangam
  // boards let the same add through and refuse at SUBMIT.
  it("checks every add against the wallet, an empty one too", async () => {
    setUpBoardWorld({ walletBalance: "0" });
    const user = userEvent.setup();
    renderBoard(<FullSangamBoardScreen {...props("fullSangam")} />);
    await add(user, BOARDS[0] as SangamCase, ["112", "990"], "10");
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");
  });
});

describe.each([BOARDS[1], BOARDS[2]] as SangamCase[])("$name board's wallet", (c) => {
  it("with a wallet of 0 adds freely, and SUBMIT compares the session store's balance at that moment", async () => {
    const { session } = setUpBoardWorld({ walletBalance: "0" });
    const user = userEvent.setup();
    renderBoard(c.make());
    await add(user, c, c.pairs[0], "1000");
    await add(user, c, c.pairs[1], "500");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    // Both adds went through, so the total of 1000 + 500 is first held against the balance of 0
    // here.
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");
    // Exactly the total of the list: a bid that uses up the whole balance is allowed and leaves 0.
    // The change is made while the board is open, so the second SUBMIT passes only if it reads the
    // balance afresh.
    act(() => runInAction(() => session.setWalletBalance("1500")));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByTestId("summary-Wallet After")).toHaveTextContent("0");
  });

  // The board started with 500 and goes on using it when the session store's text cannot be read
  // as a number, so 300 points still reach the review.
  it("a session store balance that is no number at SUBMIT leaves the board's own", async () => {
    const { session } = setUpBoardWorld({ walletBalance: "500" });
    const user = userEvent.setup();
    renderBoard(c.make());
    await add(user, c, c.pairs[0], "300");
    act(() => runInAction(() => session.setWalletBalance("n/a")));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByTestId("summary-Wallet Before")).toHaveTextContent("500");
  });
});

describe("half sangam B board", () => {
  const board = () => <HalfSangamBBoardScreen {...props("halfSangamB")} />;
  const c = BOARDS[2] as SangamCase;

  // Each row breaks one rule and keeps the others. "123" is a panna, but a single one, and the
  // sangam table holds only doubles and triples; "5.0" is refused although its value is whole.
  it.each<[[string, string, string], string, string]>([
    [["", "119", "50"], "Ank must be exactly 1 digit (0–9).", "e.g., 9"],
    [["9", "123", "50"], "Enter a valid 3-digit panna (e.g., 119).", "e.g., 119"],
    [["9", "119", "5.0"], "Points must be between 10 and 1000.", "Enter Amount"],
  ])("%j is refused with %s and the focus goes to %s", async (values, error, focused) => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await fill(user, c, values);
    await user.click(screen.getByRole("button", { name: "ADD BID" }));
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    // Clicking the button took the focus away from the fields, so the board itself must have put
    // it back on the one to correct.
    expect(screen.getByLabelText(focused)).toHaveFocus();
  });

  it("choosing a suggestion fills the panna and moves on to the points", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await user.type(screen.getByLabelText("e.g., 119"), "9");
    // "999" comes first because the sangam table places it right after "199", ahead of "900" and
    // "990".
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["999", "900", "990"]);
    await user.click(screen.getByRole("option", { name: "990" }));
    expect(screen.getByLabelText("e.g., 119")).toHaveValue("990");
    expect(screen.getByLabelText("Enter Amount")).toHaveFocus();
  });

  it("follows every write of the stored session and balance while shown; the pill stays with the session store", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, c, c.pairs[0], "300");
    await kv.write("walletBalance", 750.5);
    // 300 + 451 = 751 is just over the newly stored 750.5 but well within the old 1000, so the
    // refusal proves that the board took over the written balance.
    await add(user, c, c.pairs[1], "451");
    expect(screen.getByRole("alert")).toHaveTextContent("Adding this will exceed your wallet balance.");
    // The write changed the board's own wallet only; the pill reads the session store, which still
    // holds 1000.
    expect(screen.getByTestId("wallet-pill")).toHaveTextContent("₹1000");

    // Both values are written after the board opened and must reach the next request. The refused
    // add left the list as it was, so the 300 entry is still there to submit.
    await kv.write("accessToken", "tok-new");
    await kv.write("accountStatus", false);
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    const headers = http.sent[0]?.headers;
    expect([header(headers, "Authorization"), header(headers, "accessStatus")]).toEqual([
      "Bearer tok-new",
      "0",
    ]);
  });

  // Counts the live listeners per key by wrapping the store's `listen`: one up for each start, one
  // down when the returned stop function is called.
  it("leaves no store listener behind when it closes", async () => {
    setUpBoardWorld();
    const store = fakes().kv;
    const live = new Map<string, number>();
    // Taken before the spy replaces the method; the replacement would otherwise call itself
    // without end.
    const listen = store.listen.bind(store);
    vi.spyOn(store, "listen").mockImplementation((key, cb) => {
      live.set(key, (live.get(key) ?? 0) + 1);
      const stop = listen(key, cb);
      return () => {
        live.set(key, (live.get(key) ?? 0) - 1);
        stop();
      };
    });
    // Rendered only after the spy is in place, because the board starts listening as it mounts.
    const view = renderBoard(board());
    // Sorted, so the order in which the board starts its listeners does not matter.
    expect([...live.keys()].sort()).toEqual(["accessToken", "accountStatus", "registerId", "walletBalance"]);
    view.unmount();
    // Keys stay in the map after their listeners stop, so this checks four counts and cannot pass
    // on an empty list.
    expect([...live.values()].every((n) => n === 0)).toBe(true);
  });
});
