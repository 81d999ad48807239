/*
 * Places one bid on each starline and jackpot board under normal conditions and follows the money
 * from the list to the review, the request, the service and the app's store. ROADS holds, per
 * board and market, how to fill the list and the exact entries the request must carry; the
 * expected total is added up from those entries. Two further tests cover a slot closed for single
 * digits and a submission disturbed while it runs. The stand's log proves that a bid was sent
 * once.
 */
import { DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import {
  type DrawMarket,
  expectSubmissionHeld,
  openDrawBoard,
  StarlineJodiBoard,
  StarlineOddEvenBoard,
  StarlineSingleDigitBoard,
  serviceWallet,
} from "./pages/StarlineBoards";

const PATH: Record<DrawMarket, string> = { starline: "place-starline-bid", jackpot: "place-jackpot-bid" };
/** Any starline slot (as text), and the all-day jackpot game. */
const GAME_ID: Record<DrawMarket, string | RegExp> = { starline: /^20[1-8]$/, jackpot: "307" };

/**
 * An expected entry as these boards send it: no session, the same key in digit and pana, the key
 * as text and the amount as a number.
 */
const item = (key: string, bidAmount: number) => ({ sessionType: "", digit: key, pana: key, bidAmount });

interface Road {
  board: string;
  market: DrawMarket;
  betType: string;
  gameType: string;
  /** Adds the entries and answers the board model. */
  fill: (
    app: Parameters<typeof openDrawBoard>[0],
  ) => Promise<StarlineSingleDigitBoard | StarlineJodiBoard | StarlineOddEvenBoard>;
  rows: number;
  bid: ReturnType<typeof item>[];
  /** What the store holds afterwards: the single digit board writes a number. */
  stored: (n: number) => unknown;
}

/**
 * Also used by the last test, which counts on its total of 100 + 50 = 150. The first message is
 * awaited before the second entry is typed.
 */
const singleDigit = async (app: Parameters<typeof openDrawBoard>[0]) => {
  const b = new StarlineSingleDigitBoard(app);
  await b.expectShown();
  await b.addBid("5", "100");
  await expect(b.message).toHaveText("Added bid: Digit 5, Amount 100.");
  await b.addBid("0", "50");
  return b;
};

/**
 * Two boards on two markets give four entries; jodi is added afterwards because it is tested on
 * jackpot alone.
 */
const ROADS: Road[] = (["starline", "jackpot"] as const).flatMap((market): Road[] => [
  {
    board: "single digit",
    market,
    betType: "Single Digit",
    gameType: "singleDigits",
    fill: singleDigit,
    rows: 2,
    bid: [item("5", 100), item("0", 50)],
    // This board leaves a number in the store, while the others use String to expect text.
    stored: (n) => n,
  },
  {
    board: "odd-even",
    market,
    betType: "Odd Even",
    gameType: "oddEven",
    fill: async (app) => {
      const b = new StarlineOddEvenBoard(app);
      await b.expectShown();
      await b.addSet("Even", "20");
      await expect(b.message).toHaveText("Even bid added!");
      // Leading zeros in an amount must be dropped, "0030" being sent as 30. The two sets add up
      // to 5 × 20 + 5 × 30 = 250, even digits first because that set was added first.
      await b.addSet("Odd", "0030");
      return b;
    },
    rows: 10,
    bid: [..."02468"].map((d) => item(d, 20)).concat([..."13579"].map((d) => item(d, 30))),
    stored: String,
  },
]);
ROADS.push({
  board: "jodi",
  market: "jackpot",
  betType: "Jodi",
  gameType: "jodi",
  fill: async (app) => {
    const b = new StarlineJodiBoard(app);
    await b.expectShown();
    // The same zeros are treated differently by field: the jodi "07" keeps its zero as text, the
    // amount "0050" becomes 50.
    await b.addBid("07", "0050");
    await expect(b.message).toHaveText("Bid for Jodi 07 added successfully!");
    await b.addBid("45", "200");
    return b;
  },
  rows: 2,
  bid: [item("07", 50), item("45", 200)],
  stored: String,
});

test.describe("starline and jackpot boards", () => {
  for (const r of ROADS) {
    test(`${r.board} on a ${r.market} game: placed once, charged what it carries`, async ({
      app,
      stand,
      page,
    }) => {
      await openDrawBoard(app, stand, r.market, r.betType);
      const board = await r.fill(app);
      // Taken from the expected entries, so the review, the request and the balances are all
      // measured against the same sum, for example 50 + 200 = 250 for jodi.
      const total = r.bid.reduce((s, i) => s + i.bidAmount, 0);
      await expect(board.rows).toHaveCount(r.rows);
      await expect(board.wallet).toHaveText(`₹${DEMO.walletBalance}`);
      const shot = `${r.market}-${r.board.replace(/\W/g, "")}`;
      await app.screenshot(`${shot}-list`, { animations: "disabled" });

      await board.submit();
      const dialogs = new BidDialogs(page);
      await expect(dialogs.summary("Total Amount")).toHaveText(`₹ ${total}`);
      await dialogs.settled();
      await app.screenshot(`${shot}-review`, { animations: "disabled" });
      await dialogs.confirm();
      await expect(dialogs.success).toBeVisible();
      await dialogs.settled();
      await app.screenshot(`${shot}-placed`, { animations: "disabled" });
      await dialogs.closeSuccess();

      const after = DEMO.walletBalance - total;
      await expect(board.rows).toHaveCount(0);
      await expect(board.wallet).toHaveText(`₹${after}`);
      // Any second request on the path lands in `more` and fails the test.
      const [sent, ...more] = await stand.log(PATH[r.market]);
      expect(more).toEqual([]);
      // Jackpot expects its one fixed id. For starline the slot may vary, so the pattern accepts
      // 201 to 208, and stringMatching also requires the id to be text.
      expect(sent?.body).toEqual({
        registerId: DEMO.registerId,
        gameId:
          typeof GAME_ID[r.market] === "string"
            ? GAME_ID[r.market]
            : expect.stringMatching(GAME_ID[r.market]),
        bidAmount: total,
        gameType: r.gameType,
        bid: r.bid,
      });
      // The presence of the key is enough here, as its value differs from bid to bid.
      expect(sent?.headers.map(([n]) => n.toLowerCase())).toContain("idempotency-key");
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(after);
      expect(await app.storedValue("walletBalance")).toEqual(r.stored(after));
    });
  }

  test("a slot whose single digits no longer take bids: the board says so and takes nothing", async ({
    app,
    stand,
  }) => {
    // digitPannaStatus false is what closes the board. The reply has to be in place before
    // openDrawBoard, because the bid types are fetched on the way to the board.
    const closed = { id: 1, name: "Single Digit", type: "singleDigits", image: "", digitPannaStatus: false };
    await stand.fault("starline-game-bid-type", { kind: "json", body: { status: true, info: [closed] } }, 1);
    await openDrawBoard(app, stand, "starline", "Single Digit");
    const board = new StarlineSingleDigitBoard(app);
    await board.expectShown();
    await expect(board.root.getByTestId("bidding-closed")).toHaveText("Bidding is closed for this slot.");
    // Every way to enter or send a bid is disabled, so the message is not the sole barrier.
    await expect(board.root.getByLabel("0–9")).toBeDisabled();
    await expect(board.root.getByRole("button", { name: "ADD BID" })).toBeDisabled();
    await expect(board.submitButton).toBeDisabled();
    await app.screenshot("starline-singledigit-closed", { animations: "disabled" });
  });

  test("a second SUBMIT tap and Back while the request runs do nothing", async ({ app, stand }) => {
    await openDrawBoard(app, stand, "starline", "Single Digit");
    const board = await singleDigit(app);
    // 150 is the total that singleDigit has put in the list, and it must match if those entries
    // change.
    await expectSubmissionHeld(app, stand, board, PATH.starline, 150);
  });
});
