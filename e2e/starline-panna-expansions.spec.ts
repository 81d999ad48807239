/*
 * Sends the expansion requests of the SP-DP-TP and motors boards through three rounds on one open
 * board: refused, timed out and answered. Each table row names the request, the game and bet type
 * that lead to its board, and the texts and row count to expect. The rounds build on each other:
 * the list must still be empty after both failures, and the last round repeats the same entry to
 * show that the board has recovered.
 */
import { type AppDriver, expect, test } from "./fixtures";
import { type DrawMarket, openDrawBoard } from "./pages/StarlineBoards";
import { expectIdle, StarlineMotorsBoard, StarlineSpDpTpBoard } from "./pages/StarlinePannaBoards";

const REFUSAL = "Betting is closed for this game";
const TIMED_OUT = "TimeoutException after 30s: Future not completed";

interface Expansion {
  path: string;
  market: DrawMarket;
  betType: string;
  /** Opens the board model and sends one expansion; answers the board. */
  ask: (app: AppDriver) => Promise<StarlineSpDpTpBoard | StarlineMotorsBoard>;
  /**
   * Rows listed by the third, undisturbed round; the two failed rounds must leave none.
   */
  rows: number;
  refused: string;
  timedOut: string;
}

/**
 * Takes the entry now and the app later, because the app exists only inside a running test while
 * the table is built before it.
 */
const bulk = (category: "SP" | "DP" | "TP", digit: string) => async (app: AppDriver) => {
  const b = new StarlineSpDpTpBoard(app);
  await b.expand(category, digit, "10");
  return b;
};
const motor = (kind: "sp" | "dp", number: string) => async (app: AppDriver) => {
  const b = new StarlineMotorsBoard(app, kind);
  await b.expand(number, "10");
  return b;
};
const BULK = {
  refused: `Error: Network/API Error: API Error: ${REFUSAL}`,
  timedOut: `Error: Network/API Error: ${TIMED_OUT}`,
};
/**
 * The motors board shows a refusal in the service's bare words and puts a prefix only before a
 * time-out; the bulk texts above carry one in both cases.
 */
const MOTOR = { refused: REFUSAL, timedOut: `An unexpected error occurred: ${TIMED_OUT}` };

const EXPANSIONS: Expansion[] = [
  {
    path: "single-pana-bulk",
    market: "starline",
    betType: "SP, DP, TP",
    ask: bulk("SP", "7"),
    rows: 12,
    ...BULK,
  },
  {
    path: "double-pana-bulk",
    market: "jackpot",
    betType: "SP, DP, TP",
    ask: bulk("DP", "7"),
    rows: 9,
    ...BULK,
  },
  {
    path: "triple-pana-bulk",
    market: "starline",
    betType: "SP, DP, TP",
    ask: bulk("TP", "5"),
    rows: 1,
    ...BULK,
  },
  {
    path: "sp-motor-pana",
    market: "jackpot",
    betType: "SP Motor",
    ask: motor("sp", "1234"),
    rows: 4,
    ...MOTOR,
  },
  {
    path: "dp-motor-pana",
    market: "starline",
    betType: "DP Motor",
    ask: motor("dp", "1123"),
    rows: 6,
    ...MOTOR,
  },
];

for (const x of EXPANSIONS) {
  test(`${x.path} on a ${x.market} game: a refusal and no answer in 30 seconds are said, Back waits, the list is untouched`, async ({
    app,
    stand,
    page,
  }) => {
    // Installed before the board opens, so that the timers the app starts there follow this clock.
    await page.clock.install();
    await openDrawBoard(app, stand, x.market, x.betType);

    await stand.fault(x.path, { kind: "json", body: { status: false, msg: REFUSAL } }, 1);
    let board = await x.ask(app);
    await expect(board.errorBar).toContainText(x.refused);
    await expect(board.rows).toHaveCount(0);
    await app.screenshot(`${x.path}-refused`, { animations: "disabled" });
    await expectIdle(board);

    // the service answers late, after the app has stopped waiting
    await stand.fault(x.path, { kind: "delay", ms: 2500 }, 1);
    // The 2500 ms pass in real time at the stand, while the page's clock is pushed 30.5 s ahead
    // within that span, so the app gives up first.
    board = await x.ask(app);
    await expect(board.addButton).toBeDisabled();
    await expect(board.submitButton).toBeDisabled();
    // The board's own back button and the browser's back are both tried, and neither may leave
    // while the request is open.
    await board.back();
    await page.goBack();
    await board.expectShown();
    await page.clock.fastForward(29_000);
    await expect(board.addButton).toBeDisabled();
    await page.clock.fastForward(1_500);
    await expect(board.errorBar).toContainText(x.timedOut);
    await expect(board.rows).toHaveCount(0);
    await expectIdle(board);

    // nothing in the way any more: the same ADD lists the pannas
    board = await x.ask(app);
    await expect(board.rows).toHaveCount(x.rows);
    // One request for each round: the app did not repeat the refused or the timed-out one by
    // itself.
    expect(await stand.log(x.path)).toHaveLength(3);
  });
}
