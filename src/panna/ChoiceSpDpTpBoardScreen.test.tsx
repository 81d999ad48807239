/*
 * Plays a user at the Choice SP DP TP board: enter digits and points, add rows, submit, confirm.
 * The checks look at the message bar, the listed rows, the stored wallet and the request that was
 * sent. In each test `setUpBoardWorld` comes before `renderBoard`, so the screen finds its stored
 * values in place, and the `http` it returns records the requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderBoard, setUpBoardWorld } from "../bids/board/testing";
import { kv } from "../platform";
import type { KvValue } from "../platform/kv/types";
import { ChoiceSpDpTpBoardScreen } from "./ChoiceSpDpTpBoardScreen";

type User = ReturnType<typeof userEvent.setup>;

/**
 * With `open` false the rows come out as CLOSE without a session being picked, as the last test
 * shows.
 */
const board = (open = true) => (
  <ChoiceSpDpTpBoardScreen
    title="Zelvora Morning, Choice Pana SP DP"
    gameId={11}
    gameType="choicePannaSPDP"
    openSessionStatus={open}
  />
);
/**
 * `textContent` joins the cells without separators: "321100SP (OPEN)" is panna 321, 100 points, SP
 * (OPEN).
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const bar = () => screen.queryByTestId("message-bar-text")?.textContent ?? null;

async function add(
  user: User,
  o: { panna: string; points: string; category?: "SP" | "DP" | "TP"; session?: "Open" | "Close" },
) {
  // Session and category are clicked only when given, so an earlier choice stays in force for
  // later adds in the same test.
  if (o.session) await user.click(screen.getByRole("radio", { name: o.session }));
  if (o.category) await user.click(screen.getByRole("radio", { name: o.category }));
  // Each field is cleared first, and a missing digit leaves its field empty: "12" fills D1 and D2
  // and leaves D3 blank.
  for (const [i, hint] of ["D1", "D2", "D3"].entries()) {
    await user.clear(screen.getByLabelText(hint));
    const d = o.panna[i];
    if (d) await user.type(screen.getByLabelText(hint), d);
  }
  await user.clear(screen.getByLabelText("Enter Amount"));
  if (o.points) await user.type(screen.getByLabelText("Enter Amount"), o.points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  // Scoped to the dialog, whose button reads "Submit"; the board's own reads "SUBMIT", and names
  // given as strings match case.
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe("ChoiceSpDpTpBoardScreen", () => {
  it("keeps the digits as typed, merges a repeat of panna, category and session, and sends all in one bid", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "20000" });
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { panna: "321", points: "50" });
    expect(bar()).toBe("Added: 321 (SP OPEN)");
    // Leading zeros don't count: "00050" adds 50 to the row's 50, giving the 100 expected below.
    await add(user, { panna: "321", points: "00050" });
    expect(bar()).toBe("Updated: 321 (SP OPEN)");
    await add(user, { panna: "321", points: "20", session: "Close" });
    // No session is given, so Close from the add before still holds and the row is listed as
    // CLOSE.
    await add(user, { panna: "001", points: "10000", category: "DP" });
    expect(rows()).toEqual(["321100SP (OPEN)", "32120SP (CLOSE)", "00110000DP (CLOSE)"]);
    expect(screen.getByLabelText("D1")).toHaveValue("");

    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    // Comparing the serialized text also pins the key order and which values are strings or
    // numbers. The total is 100 + 20 + 10000 = 10120.
    expect(JSON.stringify(http.bodies()[0])).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: "11",
        bidAmount: 10120,
        gameType: "choicePannaSPDP",
        bid: [
          { sessionType: "OPEN", digit: "321", pana: "321", bidAmount: 100 },
          { sessionType: "CLOSE", digit: "321", pana: "321", bidAmount: 20 },
          { sessionType: "CLOSE", digit: "001", pana: "001", bidAmount: 10000 },
        ],
      }),
    );
    // 20000 - 10120 = 9880.
    expect(kv.read("walletBalance")).toBe(9880);
    await waitFor(() => expect(rows()).toEqual([]));
  });

  // The points 9 and 10001 lie just outside the range; the limits 10 and 10000 themselves are
  // accepted in other tests here.
  it.each([
    // category, digits, points → the bar's error
    ["SP", "112", "50", "SP must have 3 unique digits."],
    ["DP", "111", "50", "DP must have exactly two same digits."],
    ["DP", "123", "50", "DP must have exactly two same digits."],
    ["TP", "778", "50", "TP must have all 3 digits same."],
    ["SP", "12", "50", "Please enter all three digits."],
    ["SP", "123", "9", "Points must be between 10 and 10000."],
    ["SP", "123", "10001", "Points must be between 10 and 10000."],
    ["SP", "123", "1.5", "Points must be between 10 and 10000."],
  ] as const)("%s %s with %s points: %s", async (category, panna, points, error) => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { panna, points, category });
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
  });

  // A stored false wins over an active session store; with nothing stored, the store's own flag
  // decides between "0" and "1".
  it.each([
    // stored accountStatus, session store's → accessStatus
    [false, true, "0"],
    [undefined, false, "0"],
    [undefined, true, "1"],
  ])(
    "stored account flag %j with the session store's %j sends accessStatus %s",
    async (stored, active, header) => {
      // The key is left out altogether for undefined, so that case starts with no stored flag at
      // all.
      const kvAt: Record<string, KvValue> = stored === undefined ? {} : { accountStatus: stored };
      const { http } = setUpBoardWorld({ kv: kvAt, accountStatus: active });
      const user = userEvent.setup();
      renderBoard(board());
      await add(user, { panna: "123", points: "10" });
      await submitAndConfirm(user);
      await screen.findByText("Bid Placed Successfully!");
      expect(http.sent[0]?.headers.find(([n]) => n === "accessStatus")?.[1]).toBe(header);
    },
  );

  it("no session data at submission: the failure dialog, nothing sent, the list kept", async () => {
    const { http } = setUpBoardWorld({ kv: { accessToken: "" } });
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { panna: "777", points: "10", category: "TP" });
    await submitAndConfirm(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(
      "Authentication error. Please log in again.",
    );
    // The failure comes after the user confirms but before any request, and the row stays listed
    // for another attempt.
    expect(http.sent).toEqual([]);
    expect(rows()).toEqual(["77710TP (OPEN)"]);
  });

  // The balance is checked at SUBMIT and not at ADD, so the row is listed first. The refusal is
  // expected at that first button, which is why `submitAndConfirm` isn't used.
  it("with a wallet of 0 bids can be added, but SUBMIT refuses them", async () => {
    setUpBoardWorld({ walletBalance: "0" });
    const user = userEvent.setup();
    renderBoard(board(false));
    await add(user, { panna: "123", points: "10" });
    expect(rows()).toEqual(["12310SP (CLOSE)"]);
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");
  });
});
