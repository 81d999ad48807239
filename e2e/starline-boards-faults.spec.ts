/*
 * Places bids on three starline and jackpot boards while the service refuses, garbles, drops or
 * delays its answers, and checks that a list is charged once at most. Each Board entry names the
 * request path to disturb and how to fill the list; the same three tests run for every entry. A
 * failed try must leave the list in place, so the following try sends the same bid without filling
 * it again. Whether money moved is read from the service, since an error on screen does not tell
 * if the bid was carried out.
 */
import { type AppDriver, DEMO, expect, type Fault, type LoggedRequest, type StandIn, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import {
  type DrawMarket,
  expectRequests,
  openDrawBoard,
  StarlineJodiBoard,
  StarlineOddEvenBoard,
  StarlineSingleDigitBoard,
  serviceWallet,
} from "./pages/StarlineBoards";

interface Board {
  name: string;
  market: DrawMarket;
  betType: string;
  path: string;
  /** Adds one list worth `total`; answers the board. */
  fill: (app: AppDriver) => Promise<StarlineSingleDigitBoard | StarlineJodiBoard | StarlineOddEvenBoard>;
  /**
   * Must match what fill adds, as must rows: the expected balances and the row checks are derived
   * from them.
   */
  total: number;
  rows: number;
  /** The board repeats a refusal in its message bar. */
  bar: boolean;
}

const BOARDS: Board[] = [
  {
    name: "single digit",
    market: "starline",
    betType: "Single Digit",
    path: "place-starline-bid",
    fill: async (app) => {
      const b = new StarlineSingleDigitBoard(app);
      await b.addBid("8", "120");
      return b;
    },
    total: 120,
    rows: 1,
    bar: true,
  },
  {
    name: "odd-even",
    market: "jackpot",
    betType: "Odd Even",
    path: "place-jackpot-bid",
    // One set covers the five odd digits at 40 each, which gives 5 rows and 5 × 40 = 200.
    fill: async (app) => {
      const b = new StarlineOddEvenBoard(app);
      await b.addSet("Odd", "40");
      return b;
    },
    total: 200,
    rows: 5,
    bar: false,
  },
  {
    name: "jodi",
    market: "jackpot",
    betType: "Jodi",
    path: "place-jackpot-bid",
    fill: async (app) => {
      const b = new StarlineJodiBoard(app);
      await b.addBid("36", "150");
      return b;
    },
    total: 150,
    rows: 1,
    bar: true,
  },
];

const NETWORK = "Network error. Please check your internet connection.";
const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

/**
 * Returns without waiting for the answer. The timeout test relies on that to move the clock while
 * the request is still open.
 */
async function submitAndConfirm(board: { submit(): Promise<void> }, dialogs: BidDialogs): Promise<void> {
  await board.submit();
  await dialogs.confirm();
}

/** The failure dialog says `text`; dismissed, the list is still there. */
async function expectRefused(
  b: Board,
  board: StarlineSingleDigitBoard | StarlineJodiBoard | StarlineOddEvenBoard,
  dialogs: BidDialogs,
  text: string,
): Promise<void> {
  await expect(dialogs.failure).toContainText(text);
  await dialogs.dismissFailure();
  // Boards without a message bar skip this check. On the others the text must still be readable
  // after the dialog has gone.
  if (b.bar) await expect(board.message).toHaveText(text);
  await expect(board.rows).toHaveCount(b.rows);
}

/**
 * Tells whether the account was read again after the latest bid on this path. It looks at the log
 * once, without waiting, and if no bid was logged lastIndexOf gives -1, so the whole log is
 * searched.
 */
async function userDetailsAfter(stand: StandIn, path: string): Promise<boolean> {
  const log = await stand.log();
  const lastBid = log.map((r) => r.path).lastIndexOf(path);
  return log.slice(lastBid + 1).some((r) => r.path === "user-details-by-register-id");
}

for (const b of BOARDS) {
  test.describe(`${b.name} board on a ${b.market} game under faults`, () => {
    test("a refusal, an HTML 502 and a 200 that is not JSON: said, list kept, nothing charged", async ({
      app,
      stand,
      page,
    }) => {
      await openDrawBoard(app, stand, b.market, b.betType);
      const board = await b.fill(app);
      const dialogs = new BidDialogs(page);
      // The first case is a readable refusal and shows the service's own words. The other two
      // cannot be parsed and share one fixed text, whatever their status.
      const cases: [Fault, string][] = [
        [
          { kind: "json", body: { status: false, msg: "Betting is closed for this game" } },
          "Betting is closed for this game",
        ],
        [{ kind: "html", status: 502 }, "Invalid server response."],
        [{ kind: "text", text: "OK" }, "Invalid server response."],
      ];
      for (const [i, [fault, text]] of cases.entries()) {
        await stand.fault(b.path, fault, 1);
        await submitAndConfirm(board, dialogs);
        await expectRefused(b, board, dialogs, text);
        // The count runs over the whole loop: after the third case exactly three requests may have
        // been sent, so none of these answers leads to a repeat by itself.
        await expectRequests(stand, b.path, i + 1);
        expect(await serviceWallet(stand, DEMO.mobile)).toBe(DEMO.walletBalance);
        // Removing non-word characters makes a plain file name, "odd-even" becoming
        // "oddeven-refused".
        if (i === 0) await app.screenshot(`${b.name.replace(/\W/g, "")}-refused`, { animations: "disabled" });
      }
      // a reply that could not be read may hide a charge: the balance was asked for again
      expect(await userDetailsAfter(stand, b.path)).toBe(true);

      // The faults were used up one per try, so this submission of the kept list reaches the
      // service and is charged.
      await submitAndConfirm(board, dialogs);
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(DEMO.walletBalance - b.total);
    });

    test("dropped connections, before and after the bid was carried out: one charge, never two", async ({
      app,
      stand,
      page,
    }) => {
      await openDrawBoard(app, stand, b.market, b.betType);
      const board = await b.fill(app);
      const dialogs = new BidDialogs(page);

      // every try drops, the browser's own retry too
      await stand.fault(b.path, { kind: "drop" });
      await submitAndConfirm(board, dialogs);
      await expectRefused(b, board, dialogs, NETWORK);
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(DEMO.walletBalance);
      // How many tries were dropped depends on the browser's retries. The number is kept so that
      // the key comparison at the end starts with the first request that was carried out.
      const dropped = (await stand.log(b.path)).length;

      // The drop was set without a count and would go on otherwise, so it is cleared before the
      // next fault is set.
      await stand.clearFaults();
      await stand.fault(b.path, { kind: "dropAfter" });
      await submitAndConfirm(board, dialogs);
      await expectRefused(b, board, dialogs, NETWORK);
      // From here on one charge is the right answer, though the user has just been told of a
      // network error.
      const charged = DEMO.walletBalance - b.total;
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(charged);
      // the list stays, and the pill already shows what the service says
      await expect(board.wallet).toHaveText(`₹${charged}`);
      await app.screenshot(`${b.name.replace(/\W/g, "")}-dropped-after`, { animations: "disabled" });

      await stand.clearFaults();
      await submitAndConfirm(board, dialogs);
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      await expect(board.wallet).toHaveText(`₹${charged}`);
      // On the single digit board the balance is 120 lower after the lost answer and must still be
      // 120 lower now, not 240.
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(charged);
      const sent = (await stand.log(b.path)).slice(dropped);
      // A set with one member means that all these tries carried the same key, which is how the
      // service can recognise the repeats.
      expect(new Set(sent.map(keyOf))).toEqual(new Set([keyOf(sent[0])]));
      // The single digit board stores the balance as a number, the other two as text.
      expect(await app.storedValue("walletBalance")).toEqual(
        b.name === "single digit" ? charged : String(charged),
      );
    });

    test("no answer within 30 seconds: a network error, and the same list again is charged once", async ({
      app,
      stand,
      page,
    }) => {
      // Installed before the board opens, so that its 30 s limit follows the jumps below.
      await page.clock.install();
      await openDrawBoard(app, stand, b.market, b.betType);
      const board = await b.fill(app);
      const dialogs = new BidDialogs(page);
      // the service carries it out late, after the app has stopped waiting
      await stand.fault(b.path, { kind: "delay", ms: 2500 }, 1);
      await submitAndConfirm(board, dialogs);
      // Waits until the request has reached the service; moving the clock earlier could pass the
      // time before the board's limit had started to run.
      await expectRequests(stand, b.path, 1);
      // 29 s must still be inside the limit and 30.5 s beyond it. SUBMIT staying disabled in
      // between prevents a second bid.
      await page.clock.fastForward(29_000);
      await expect(board.submitButton).toBeDisabled();
      await page.clock.fastForward(1_500);
      await expectRefused(b, board, dialogs, NETWORK);
      const charged = DEMO.walletBalance - b.total;
      // The service books the bid in its own time, so the balance is polled. This also ensures
      // that the first bid is booked before the same list is sent again.
      await expect.poll(() => serviceWallet(stand, DEMO.mobile)).toBe(charged);

      await submitAndConfirm(board, dialogs);
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      await expect(board.wallet).toHaveText(`₹${charged}`);
      // The second request must repeat the first one's key although the app never saw an answer to
      // the first.
      const [first, again] = await stand.log(b.path);
      expect(keyOf(again)).toBe(keyOf(first));
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(charged);
    });
  });
}
