/*
 * Makes the expansion and bid requests of the two SP-DP-TP boards fail in different ways and
 * checks that the list, the fields and the wallet stay right. A fault is placed on a named path of
 * the stand before the action that sends the request; a count of 1 uses it up on one request, and
 * without a count it stays until clearFaults. BOARDS gives both boards the same shape, so one
 * place-bid scenario runs on each. Money is checked on the server as well as on screen, because
 * the app can report a failure for a bid that was charged.
 */
import { pannasForDigit, SINGLE_PANNAS } from "../server/src/panna";
import { type AppDriver, expect, type LoggedRequest, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { openBoardFromHome, serverWallet } from "./pages/JodiBoards";
import { ChoiceSpDpTpBoard, SpDpTpBoard } from "./pages/SpDpTpBoards";

const NETWORK = "Network error. Please check your internet connection.";
/**
 * Wallet balance before any bid; the expected balances below are this minus the board's total.
 */
const START = 5000;

/**
 * Compares header names without regard to case and gives undefined if the request or the header is
 * missing.
 */
const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

test("SP-DP-TP: a refused expansion and one with no answer in 25 s add nothing and empty the fields; the next one adds", async ({
  app,
  stand,
  page,
}) => {
  // The clock has to be installed before the board opens, so that the 25 s timer runs on the clock
  // that fastForward moves.
  await page.clock.install();
  await openBoardFromHome(app, stand, "SPDPTP");
  const board = new SpDpTpBoard(app);
  await stand.fault(
    "double-pana-bulk",
    { kind: "json", body: { status: false, msg: "Seeds are resting" } },
    1,
  );
  await board.addSeed("4", "10", { category: "DP" });
  await expect(board.error).toHaveText("Exception: Seeds are resting");
  await expect(board.rows).toHaveCount(0);
  await expect(board.field("0-9")).toHaveValue("");
  await app.screenshot("spdptp-expansion-refused", { animations: "disabled" });

  // the service answers long after the board stopped waiting
  await stand.fault("double-pana-bulk", { kind: "delay", ms: 8000 }, 1);
  // No category is passed, and DP is still selected from the call before. That is why this request
  // also reaches double-pana-bulk and meets the delay.
  await board.addSeed("4", "10");
  await expect(board.button("ADD")).toBeDisabled();
  // The two jumps bracket the limit: at 24 s the board must still be waiting, at 25.5 s it must
  // have given up. The service's own 8 s delay is not shortened by moving the page's clock.
  await page.clock.fastForward(24_000);
  await expect(board.button("ADD")).toBeDisabled();
  await page.clock.fastForward(1_500);
  await expect(board.error).toHaveText("TimeoutException after 25s: Future not completed");
  await expect(board.rows).toHaveCount(0);

  await board.addSeed("4", "10");
  await expect(board.rows).not.toHaveCount(0);
  // One refused, one timed out and one answered: three requests, so the board repeats none of them
  // by itself.
  expect(await stand.log("double-pana-bulk")).toHaveLength(3);
});

/** The two boards' one request for all entries. */
const BOARDS = [
  {
    name: "SP-DP-TP",
    type: "SPDPTP",
    // The same seed goes in once per session and the rows are not merged across sessions. With n
    // pannas for digit 1 that makes 2n rows and n × (10 + 20) = n × 30 in total. Waiting for the
    // row count matters, since the pannas come from the server and an early submit would miss
    // some.
    fill: async (app: AppDriver) => {
      const b = new SpDpTpBoard(app);
      await b.addSeed("1", "10");
      await b.addSeed("1", "20", { session: "Close" });
      await expect(b.rows).toHaveCount(pannasForDigit(SINGLE_PANNAS, 1).length * 2);
      return b;
    },
    rows: pannasForDigit(SINGLE_PANNAS, 1).length * 2,
    total: pannasForDigit(SINGLE_PANNAS, 1).length * 30,
  },
  {
    name: "choice SP-DP-TP",
    type: "choicePannaSPDP",
    fill: async (app: AppDriver) => {
      // One panna in two sessions stays two rows, 60 + 40 = 100.
      const b = new ChoiceSpDpTpBoard(app);
      await b.addPanna("128", "60");
      await b.addPanna("128", "40", { session: "Close" });
      await expect(b.rows).toHaveCount(2);
      return b;
    },
    rows: 2,
    total: 100,
  },
] as const;

for (const s of BOARDS) {
  test.describe(`${s.name}: place-bid going wrong`, () => {
    test("an HTML 503, a 200 that is not JSON, then a lost answer after the bid was carried out: one charge in the end", async ({
      app,
      stand,
      page,
    }) => {
      await openBoardFromHome(app, stand, s.type);
      const board = await s.fill(app);
      const dialogs = new BidDialogs(page);
      // One submission that must end in the network error. The row count at the end proves that
      // the list survived, which lets the next try run without filling the board again.
      const tryOnce = async () => {
        await board.submit();
        await dialogs.confirm();
        await expect(dialogs.failure).toContainText(NETWORK);
        await dialogs.dismissFailure();
        await expect(board.rows).toHaveCount(s.rows);
      };

      // An error page and an unreadable 200 must look the same to the user, and neither may cost
      // anything on the server.
      for (const fault of [
        { kind: "html", status: 503 } as const,
        { kind: "text", text: "<p>OK</p>" } as const,
      ]) {
        await stand.fault("place-bid", fault, 1);
        await tryOnce();
        expect(await serverWallet(stand)).toBe(START);
      }
      await app.screenshot(`${s.type}-bid-failed`);

      // every try is carried out and loses its answer, the browser's own quiet retry too
      await stand.fault("place-bid", { kind: "dropAfter" });
      await tryOnce();
      // The app has just reported a failure, yet the server has charged the bid: for the choice
      // board 5000 - 100 = 4900. The pill must show that new balance too.
      expect(await serverWallet(stand)).toBe(START - s.total);
      await expect(board.wallet).toHaveText(`₹${START - s.total}`);

      await stand.clearFaults();
      await board.submit();
      await dialogs.confirm();
      await expect(dialogs.success).toBeVisible();
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      // Still the same amount after the successful try, so the server recognised the repeat; a
      // second charge would leave 4800 on the choice board.
      expect(await serverWallet(stand)).toBe(START - s.total);
      await expect(board.wallet).toHaveText(`₹${START - s.total}`);
      expect(await app.storedBalance()).toBe(String(START - s.total));
      // after the first, definite refusal every try of the same list carried one key
      const [refused, ...sent] = await stand.log("place-bid");
      expect(sent.length).toBeGreaterThanOrEqual(3);
      expect(new Set(sent.map(keyOf))).toEqual(new Set([keyOf(sent[0])]));
      // A definite refusal ends the life of a key, so the next try gets a new one. After an
      // unclear outcome the key must stay, or the server could not tell a repeat from a new bid.
      expect(keyOf(sent[0])).not.toBe(keyOf(refused));
    });
  });
}

test("choice SP-DP-TP: Back does not close the board while its bid is on the way", async ({
  app,
  stand,
  page,
}) => {
  await openBoardFromHome(app, stand, "choicePannaSPDP");
  const board = await BOARDS[1].fill(app);
  const dialogs = new BidDialogs(page);
  // The answer is held back for 2.5 s to leave time for both ways of going back while the bid is
  // open.
  await stand.fault("place-bid", { kind: "delay", ms: 2500 }, 1);
  await board.submit();
  await dialogs.confirm();
  await expect(board.submitButton).toBeDisabled();
  await expect(board.button("ADD")).toBeDisabled();
  // Tries the board's own Back and then the browser's; the two rows still being there shows that
  // neither left the board.
  await board.back();
  await page.goBack();
  await expect(board.rows).toHaveCount(2);
  await expect(dialogs.success).toBeVisible();
  expect(await stand.log("place-bid")).toHaveLength(1);
});
