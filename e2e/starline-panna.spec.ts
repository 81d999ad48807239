/*
 * Places a bid on the panna boards of both markets and follows it from the entries to the charge.
 * Each road fills a board and states the rows, the request body and the expansion requests that
 * must come of it; one shared test then submits, confirms and compares these with the stand's log.
 * The balance is checked on the board, in the service and in the app's storage. A separate test
 * follows an unsent list as the user leaves its game, returns and moves to another market.
 */
import type { Locator } from "@playwright/test";
import { type AppDriver, DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { ALL_DAY_GAME, type DrawMarket, openDrawBoard, serviceWallet } from "./pages/StarlineBoards";
import { BidTypeOptions, JackpotDashboard } from "./pages/StarlineDashboards";
import {
  StarlineDoublePanaBoard,
  StarlineMotorsBoard,
  StarlineSinglePannaBoard,
  StarlineSpDpTpBoard,
  StarlineTriplePanaBoard,
} from "./pages/StarlinePannaBoards";

const PATH: Record<DrawMarket, string> = { starline: "place-starline-bid", jackpot: "place-jackpot-bid" };
/** The last starline slot of the day (as text), and the all-day jackpot game. */
const GAME_ID: Record<DrawMarket, string | RegExp> = { starline: /^20[1-8]$/, jackpot: "307" };
/**
 * The starline slot can be one of eight, 201 to 208, so its id becomes a matcher that fits inside
 * toEqual; the jackpot id is compared as it is.
 */
const gameIdOf = (m: DrawMarket) => {
  const id = GAME_ID[m];
  return typeof id === "string" ? id : expect.stringMatching(id);
};

/**
 * The panna goes out twice, as digit and as pana, and the session type is sent empty.
 */
const item = (key: string, bidAmount: number) => ({ sessionType: "", digit: key, pana: key, bidAmount });
/**
 * Pannas of three different digits whose sum ends in 7, such as 1+2+4 = 7 and 8+9+0 = 17.
 */
const SP_OF_7 = ["124", "160", "179", "250", "269", "278", "340", "359", "368", "458", "467", "890"];

/** What a road reads of its board. */
interface FilledBoard {
  rows: Locator;
  wallet: Locator;
  message: Locator;
  submit(): Promise<void>;
}

interface Road {
  board: string;
  market: DrawMarket;
  betType: string;
  gameType: string;
  /** Adds the entries and answers the board. */
  fill: (app: AppDriver) => Promise<FilledBoard>;
  rows: number;
  /**
   * Compared in order, so the entries stand as the app sends them.
   */
  bid: ReturnType<typeof item>[];
  /** The expansion requests the adds sent, path and body. */
  asked?: [string, (market: DrawMarket) => unknown][];
}

/**
 * The market comes last because the same road is built for both, and only the game id in the body
 * depends on it.
 */
const bulk = (sessionType: string, digit: number, amount: number) => (market: DrawMarket) => ({
  game_id: gameIdOf(market),
  register_id: DEMO.registerId,
  session_type: sessionType,
  digit,
  amount,
});
/**
 * The digits are sent as a number, so a leading zero does not survive.
 */
const motor = (digit: number, amount: number) => () => ({ digit, sessionType: "open", amount });

/**
 * Five boards are run on both markets, which makes ten roads. Double panna follows apart, because
 * the two markets open different boards for it.
 */
const ROADS: Road[] = [
  ...(["starline", "jackpot"] as const).flatMap((market): Road[] => [
    {
      board: "single panna",
      market,
      betType: "Single Pana",
      gameType: "singlePana",
      fill: async (app) => {
        const b = new StarlineSinglePannaBoard(app);
        await b.expectShown();
        // Picking a suggestion must move the focus on to the amount field, so the user can type on
        // at once.
        await b.pick("12", "128");
        await expect(b.root.getByLabel("10 – 1000")).toBeFocused();
        await b.addBid("128", "50");
        await expect(b.message).toHaveText("Added bid: Panna 128, Amount 50.");
        // A repeated panna adds up on this board: 50 and 30 are sent as one bid of 80.
        await b.addBid("128", "30");
        await expect(b.message).toHaveText("Updated amount for Panna: 128.");
        await b.addBid("145", "20");
        return b;
      },
      rows: 2,
      bid: [item("128", 80), item("145", 20)],
    },
    {
      board: "triple panna",
      market,
      betType: "Triple Pana",
      gameType: "triplePana",
      fill: async (app) => {
        const b = new StarlineTriplePanaBoard(app);
        await b.expectShown();
        await b.addBid("777", "60");
        // Here a repeated panna takes the new amount: 60 gives way to 100, where the single panna
        // board would have made 160.
        await b.addBid("777", "100");
        await expect(b.message).toHaveText("Updated bid for 777.");
        await b.addBid("000", "50");
        return b;
      },
      rows: 2,
      bid: [item("777", 100), item("000", 50)],
    },
    {
      board: "SP-DP-TP",
      market,
      betType: "SP, DP, TP",
      gameType: "SPDPTP",
      fill: async (app) => {
        const b = new StarlineSpDpTpBoard(app);
        await b.expectShown();
        await b.expand("SP", "7", "10");
        await expect(b.message).toHaveText("12 bids added for SP.");
        // The second expansion joins the first: 12 rows for SP and one for TP make 13.
        await b.expand("TP", "0", "20");
        await expect(b.message).toHaveText("1 bids added for TP.");
        return b;
      },
      rows: 13,
      bid: [...SP_OF_7.map((p) => item(p, 10)), item("000", 20)],
      asked: [
        ["single-pana-bulk", bulk("sp", 7, 10)],
        ["triple-pana-bulk", bulk("tp", 0, 20)],
      ],
    },
    {
      board: "SP motors",
      market,
      betType: "SP Motor",
      gameType: "spMotor",
      fill: async (app) => {
        const b = new StarlineMotorsBoard(app, "sp");
        await b.expectShown();
        // The leading zero is dropped and 1234 is asked for, so no panna with a 0 comes back, just
        // the four made of 1 to 4.
        await b.expand("01234", "10");
        await expect(b.message).toHaveText("Added 4 bids from API response.");
        return b;
      },
      rows: 4,
      bid: ["123", "124", "134", "234"].map((p) => item(p, 10)),
      asked: [["sp-motor-pana", motor(1234, 10)]],
    },
    {
      board: "DP motors",
      market,
      betType: "DP Motor",
      gameType: "dpMotor",
      fill: async (app) => {
        const b = new StarlineMotorsBoard(app, "dp");
        await b.expectShown();
        await b.expand("112", "30");
        await expect(b.message).toHaveText("Added 2 bids from API response.");
        return b;
      },
      rows: 2,
      bid: [item("112", 30), item("122", 30)],
      asked: [["dp-motor-pana", motor(112, 30)]],
    },
  ]),
  {
    board: "double panna",
    market: "starline",
    betType: "Double Pana",
    gameType: "doublePana",
    fill: async (app) => {
      const b = new StarlineDoublePanaBoard(app);
      await b.expectShown();
      await b.addBid("113", "60");
      // The second entry takes the place of the first, so a single row is left and 113 is not
      // sent; the typed 050 goes out as the number 50.
      await b.addBid("112", "050");
      await expect(b.message).toHaveText("Added: 112 (OPEN)");
      return b;
    },
    rows: 1,
    bid: [item("112", 50)],
  },
  {
    board: "double pana as DP motors",
    market: "jackpot",
    betType: "Double Pana",
    gameType: "doublePana",
    fill: async (app) => {
      const b = new StarlineMotorsBoard(app, "dp");
      await b.expectShown();
      await b.expand("1123", "10");
      // An empty number brings a prompt and adds nothing, so the six rows of the first entry
      // remain.
      await b.expand("", "10");
      await expect(b.message).toHaveText("Please enter a number.");
      return b;
    },
    rows: 6,
    bid: ["112", "113", "122", "133", "223", "233"].map((p) => item(p, 10)),
    asked: [["dp-motor-pana", motor(1123, 10)]],
  },
];

test.describe("starline and jackpot panna boards", () => {
  for (const r of ROADS) {
    test(`${r.board} on a ${r.market} game: placed once, charged what it carries`, async ({
      app,
      stand,
      page,
    }) => {
      await openDrawBoard(app, stand, r.market, r.betType);
      const board = await r.fill(app);
      // Worked out from the expected bids, so the dialog, the request and the charge are all held
      // against the same figure.
      const total = r.bid.reduce((s, i) => s + i.bidAmount, 0);
      await expect(board.rows).toHaveCount(r.rows);
      const shot = `${r.market}-${r.board.replace(/\W/g, "")}`;
      await app.screenshot(`${shot}-list`, { animations: "disabled" });

      await board.submit();
      const dialogs = new BidDialogs(page);
      await expect(dialogs.summary("Total Amount")).toHaveText(`₹ ${total}`);
      // Waits until the dialog has come to rest, so that the picture is steady.
      await dialogs.settled();
      await app.screenshot(`${shot}-review`, { animations: "disabled" });
      await dialogs.confirm();
      await expect(dialogs.success).toBeVisible();
      await dialogs.closeSuccess();

      const after = DEMO.walletBalance - total;
      await expect(board.rows).toHaveCount(0);
      await expect(board.wallet).toHaveText(`₹${after}`);
      await app.screenshot(`${shot}-placed`, { animations: "disabled" });
      // Boards that build their rows without the service have no such requests, hence the empty
      // fallback.
      for (const [path, body] of r.asked ?? []) {
        expect((await stand.log(path)).map((e) => e.body)).toContainEqual(body(r.market));
      }
      const [sent, ...more] = await stand.log(PATH[r.market]);
      // A second entry here would mean that one confirmation sent the bid twice.
      expect(more).toEqual([]);
      expect(sent?.body).toEqual({
        registerId: DEMO.registerId,
        gameId: gameIdOf(r.market),
        bidAmount: total,
        gameType: r.gameType,
        bid: r.bid,
      });
      expect(sent?.headers.map(([n]) => n.toLowerCase())).toContain("idempotency-key");
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(after);
      // The app keeps the balance as text, hence the conversion.
      expect(await app.storedBalance()).toBe(String(after));
    });
  }

  test("a single panna list stays with its slot: there again on return, not on a jackpot game", async ({
    app,
    stand,
    page,
  }) => {
    await openDrawBoard(app, stand, "starline", "Single Pana");
    const board = new StarlineSinglePannaBoard(app);
    await board.root.getByLabel("e.g., 123").fill("12");
    // The suggestions begin with the typed 12; 121 and 122 are missing because a single panna does
    // not repeat a digit.
    await expect(board.suggestions()).toHaveText(["120", "123", "124", "125", "126", "127", "128", "129"]);
    await app.screenshot("starline-singlepanna-suggestions", { animations: "disabled" });
    await board.addBid("123", "50");
    await board.back();
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await options.expectShown();
    await options.open("Single Pana");
    await board.expectShown();
    // The row's cells are read as one text: panna 123, amount 50, type OPEN.
    await expect(board.rows).toHaveText(["12350OPEN"]);
    // The stored list carries account, market and game, which is what keeps it apart from the
    // lists of other games. The slot's id varies, so any number will do.
    expect(await app.storedValue("placedBids")).toEqual([
      {
        registerId: DEMO.registerId,
        market: "starline",
        gameId: expect.any(Number),
        bids: [{ digit: "123", amount: "50", type: "OPEN" }],
      },
    ]);

    // One step at a time back to the home screen, with each screen awaited before the next step,
    // because the jackpot dashboard is opened from there.
    await board.back();
    await options.expectShown();
    await page.goBack();
    await app.expectScreen("VarnoStarlineDashboardScreen");
    await page.goBack();
    await app.expectScreen("HomeScreen");
    const jackpot = await JackpotDashboard.open(app);
    await jackpot.play(ALL_DAY_GAME);
    const jackpotOptions = new BidTypeOptions(app, "JackpotJodiOptionsScreen");
    await jackpotOptions.expectLoaded();
    await jackpotOptions.open("Single Pana");
    const other = new StarlineSinglePannaBoard(app);
    await other.expectShown();
    // The same bet type on another market starts empty, although the starline list is still
    // stored.
    await expect(other.root.getByText("No bids yet. Add some data!")).toBeVisible();
    await other.addBid("145", "20");
    const lists = (await app.storedValue("placedBids")) as { market: string; gameId: number }[];
    // The new list is added beside the old one and does not overwrite it: two entries, told apart
    // by market and game.
    expect(lists.map((l) => [l.market, l.gameId])).toEqual([
      ["starline", expect.any(Number)],
      ["jackpot", 307],
    ]);
  });
});
