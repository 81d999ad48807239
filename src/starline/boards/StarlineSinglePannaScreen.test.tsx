/*
 * Runs the single panna board against a simulated store and service, and checks what is listed,
 * what is stored and what is sent. Each test builds its world with drawWorld before rendering,
 * because the board loads its stored list as it opens. Lists of other owners are seeded beside the
 * board's own, so a write that touches too much shows up as a changed OTHERS. Replies held back
 * with held() let the tests look at the board, or close it, while a request is still pending.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { type KvValue, kv } from "../../platform";
import { held, json, settleRequests } from "../../test";
import {
  closeSuccess,
  DEMO,
  drawWorld,
  OPEN_GAME,
  OPEN_SLOT,
  renderBoard,
  rows,
  serviceWallet,
  stat,
  submitAndConfirm,
  type User,
} from "./drawBoardTesting";
import { StarlineSinglePannaScreen } from "./StarlineSinglePannaScreen";

const STARLINE = "Zelvora Starline, Single Pana";
const JACKPOT = "Zelvora Jackpot, Jackpot 7, Single Pana";

const board = (o: { title?: string; betName?: string; gameId?: number } = {}) => (
  <StarlineSinglePannaScreen
    title={o.title ?? STARLINE}
    gameId={o.gameId ?? OPEN_SLOT}
    gameType="singlePana"
    betName={o.betName ?? "Single Pana"}
    isOpen
  />
);

/**
 * The fields are found by their hints, so a changed hint on the screen breaks this helper.
 */
async function addBid(user: User, panna: string, points: string) {
  await user.type(screen.getByLabelText("e.g., 123"), panna);
  await user.type(screen.getByLabelText("10 – 1000"), points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

/**
 * Builds entries in the form the board writes them, with the amount as text and the type OPEN.
 */
const bids = (...pairs: [string, string][]) =>
  pairs.map(([digit, amount]) => ({ digit, amount, type: "OPEN" }));
const list = (registerId: string, market: string, gameId: number, b: KvValue[]) => ({
  registerId,
  market,
  gameId,
  bids: b,
});
/** Lists of another market, another player and another slot: none of them is this board's. */
const OTHERS = [
  list(DEMO.registerId, "jackpot", OPEN_SLOT, bids(["190", "40"])),
  list("ZLV99999", "starline", OPEN_SLOT, bids(["128", "30"])),
  list(DEMO.registerId, "starline", 204, bids(["137", "20"])),
];
/**
 * The list this board owns: same player, starline market and open slot. Each list in OTHERS
 * differs from it in exactly one of the three.
 */
const mine = (b: KvValue[]) => list(DEMO.registerId, "starline", OPEN_SLOT, b);

describe("StarlineSinglePannaScreen", () => {
  it("opens with its own stored list, checked again, and stores each change beside the others", async () => {
    // Only the first of the five entries survives loading. The 321 entry fails by its digit and
    // the 145 entry by its 5000 points, as 145 is accepted with 20 further down; the empty digit
    // and the bare 7 are dropped too.
    const stored = mine([
      { digit: "123", amount: 50, type: "OPEN" },
      { digit: "321", amount: "20", type: "OPEN" },
      { digit: "145", amount: "5000", type: "OPEN" },
      { digit: "", amount: "20", type: "OPEN" },
      7,
    ]);
    drawWorld({ kv: { placedBids: [...OTHERS, stored] } });
    const user = userEvent.setup();
    renderBoard(board());
    expect(rows()).toEqual(["12350OPEN"]);

    await addBid(user, "145", "20");
    await addBid(user, "123", "30");
    // Adding 30 to the listed 123 gives 50 + 30 = 80 in its old place, while 145 goes to the end.
    expect(rows()).toEqual(["12380OPEN", "14520OPEN"]);
    // The comparison covers order and value types: the other lists stay in front untouched, and
    // the amount loaded as the number 50 is now the text "80".
    expect(kv.read("placedBids")).toEqual([...OTHERS, mine(bids(["123", "80"], ["145", "20"]))]);

    // Index 0 is the 123 row, so only 145 may remain in the stored list.
    await user.click(screen.getAllByRole("button", { name: "Remove" })[0] as HTMLElement);
    expect(kv.read("placedBids")).toEqual([...OTHERS, mine(bids(["145", "20"]))]);
  });

  it("places the list on the slot; afterwards only its own stored list is gone", async () => {
    const w = drawWorld({ kv: { placedBids: [...OTHERS, mine(bids(["123", "50"]))] } });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "145", "20");
    // One bid comes from the store and one was typed: 50 + 20 = 70 points.
    expect([stat("Bids"), stat("Points")]).toEqual(["2", "70"]);

    await submitAndConfirm(user);
    await closeSuccess(user);
    // The request repeats the panna as pana and leaves sessionType empty; gameId travels as text
    // while the amounts are numbers.
    expect(w.http.bodiesTo("place-starline-bid")).toEqual([
      {
        registerId: DEMO.registerId,
        gameId: String(OPEN_SLOT),
        bidAmount: 70,
        gameType: "singlePana",
        bid: [
          { sessionType: "", digit: "123", pana: "123", bidAmount: 50 },
          { sessionType: "", digit: "145", pana: "145", bidAmount: 20 },
        ],
      },
    ]);
    expect(rows()).toEqual([]);
    expect(screen.getByText("No bids yet. Add some data!")).toBeVisible();
    // The board's own list is gone as a whole; an empty list left behind would fail this
    // comparison.
    expect(kv.read("placedBids")).toEqual(OTHERS);
    expect(kv.read("walletBalance")).toBe(String(DEMO.walletBalance - 70));
    expect(w.session.walletBalance).toBe(String(DEMO.walletBalance - 70));
  });

  it("takes no second SUBMIT and no change of the list while its bids are on their way", async () => {
    const w = drawWorld();
    // The reply is kept back until release(), so the checks in between see the board with its
    // request still pending.
    const wait = held((req) => w.stand.app.fetch(req));
    w.answer("place-starline-bid", wait);
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "123", "50");
    await submitAndConfirm(user);

    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled());
    expect(screen.getByRole("button", { name: "ADD" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
    wait.release();
    await closeSuccess(user);
    expect(w.http.requestsTo("place-starline-bid")).toHaveLength(1);
    // The service's own balance shows that the 50 points were taken exactly once.
    expect(serviceWallet(w)).toBe(DEMO.walletBalance - 50);
  });

  // With no answer given, the held request goes on to the simulated service, which takes 50 + 20 =
  // 70 points. The refusal is sent in its place, so the wallet stays whole.
  it.each([
    ["accepted: its entries leave the stored list", undefined, [...OTHERS], DEMO.walletBalance - 70],
    [
      "refused: the stored list stays",
      json({ status: false, msg: "Betting is closed for 02:00 PM" }),
      [...OTHERS, mine(bids(["123", "50"], ["145", "20"]))],
      DEMO.walletBalance,
    ],
  ])("closed while its bids are on their way and %s", async (_, answer, after, wallet) => {
    const w = drawWorld({ kv: { placedBids: [...OTHERS, mine(bids(["123", "50"], ["145", "20"]))] } });
    const wait = held((req) => w.stand.app.fetch(req));
    w.answer("place-starline-bid", wait);
    const user = userEvent.setup();
    const { unmount } = renderBoard(board());
    await submitAndConfirm(user);
    await waitFor(() => expect(w.http.requestsTo("place-starline-bid")).toHaveLength(1));

    // The board is closed before the reply is released, so clearing the stored list must not
    // depend on a mounted screen.
    unmount();
    wait.release(answer);
    // In the refused case the expected store equals the one before the reply, so waitFor alone
    // would pass at once; settling the requests first makes that check count.
    await settleRequests();
    await waitFor(() => expect(kv.read("placedBids")).toEqual(after));
    expect(serviceWallet(w)).toBe(wallet);
  });

  // The third row has a starline title, yet jackpot in the bet name is enough to send it to the
  // jackpot market, in capitals too.
  it.each([
    ["a starline title", STARLINE, "Single Pana", OPEN_SLOT, "place-starline-bid"],
    ["a jackpot title", JACKPOT, "Single Pana", OPEN_GAME, "place-jackpot-bid"],
    ["a bet name with jackpot in it", STARLINE, "JACKPOT Single Pana", OPEN_GAME, "place-jackpot-bid"],
  ])("with %s goes to its market and keeps its list there", async (_, title, betName, gameId, path) => {
    const w = drawWorld();
    const user = userEvent.setup();
    renderBoard(board({ title, betName, gameId }));
    await addBid(user, "123", "50");
    const market = path === "place-jackpot-bid" ? "jackpot" : "starline";
    expect(kv.read("placedBids")).toEqual([list(DEMO.registerId, market, gameId, bids(["123", "50"]))]);
    await submitAndConfirm(user);
    await closeSuccess(user);
    expect(w.http.requestsTo(path)).toHaveLength(1);
  });
});
