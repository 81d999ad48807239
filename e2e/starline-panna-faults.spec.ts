/*
 * Submits a filled list on six panna boards while the service fails in different ways, and checks
 * that the wallet is charged once. The first two failures leave the wallet as it was; the third
 * drops the connection after the bid has been carried out, so the app sees an error although the
 * money is gone. The resend must then succeed without a second charge, which the log ties to the
 * idempotency key. The order of the steps matters, because the log is later read by position.
 */
import type { Locator } from "@playwright/test";
import { type AppDriver, DEMO, expect, type LoggedRequest, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { type DrawMarket, expectSubmissionHeld, openDrawBoard, serviceWallet } from "./pages/StarlineBoards";
import {
  StarlineDoublePanaBoard,
  StarlineMotorsBoard,
  StarlineSinglePannaBoard,
  StarlineSpDpTpBoard,
  StarlineTriplePanaBoard,
} from "./pages/StarlinePannaBoards";

/**
 * The part that the different board models have in common, so one test body can drive them all.
 */
interface FilledBoard {
  rows: Locator;
  wallet: Locator;
  submitButton: Locator;
  submit(): Promise<void>;
  back(): Promise<void>;
  expectShown(): Promise<void>;
}

interface Board {
  name: string;
  market: DrawMarket;
  betType: string;
  fill: (app: AppDriver) => Promise<FilledBoard>;
  /**
   * Sum of the amounts in the list, which is the amount charged: 100 and 40 make 140 on the single
   * panna board.
   */
  total: number;
  rows: number;
}

const BOARDS: Board[] = [
  {
    name: "single panna",
    market: "starline",
    betType: "Single Pana",
    fill: async (app) => {
      const b = new StarlineSinglePannaBoard(app);
      await b.addBid("123", "100");
      await b.addBid("145", "40");
      return b;
    },
    total: 140,
    rows: 2,
  },
  {
    name: "double panna",
    market: "starline",
    betType: "Double Pana",
    fill: async (app) => {
      const b = new StarlineDoublePanaBoard(app);
      await b.addBid("112", "150");
      return b;
    },
    total: 150,
    rows: 1,
  },
  {
    name: "triple panna",
    market: "jackpot",
    betType: "Triple Pana",
    fill: async (app) => {
      const b = new StarlineTriplePanaBoard(app);
      await b.addBid("333", "120");
      return b;
    },
    total: 120,
    rows: 1,
  },
  {
    name: "SP-DP-TP",
    market: "jackpot",
    betType: "SP, DP, TP",
    fill: async (app) => {
      const b = new StarlineSpDpTpBoard(app);
      await b.expand("DP", "7", "10");
      // The rows arrive with the service's answer, so the fill waits for the message; 9 bids of 10
      // make the total of 90.
      await expect(b.message).toHaveText("9 bids added for DP.");
      return b;
    },
    total: 90,
    rows: 9,
  },
  {
    name: "SP motors",
    market: "starline",
    betType: "SP Motor",
    fill: async (app) => {
      const b = new StarlineMotorsBoard(app, "sp");
      // Four pannas can be formed from 1234 with three different digits, and 4 times 25 makes 100.
      await b.expand("1234", "25");
      await expect(b.rows).toHaveCount(4);
      return b;
    },
    total: 100,
    rows: 4,
  },
  {
    name: "DP motors",
    market: "jackpot",
    betType: "DP Motor",
    fill: async (app) => {
      const b = new StarlineMotorsBoard(app, "dp");
      // The digits 1 and 2 give two double pannas, 112 and 122, for 70 in all.
      await b.expand("112", "35");
      await expect(b.rows).toHaveCount(2);
      return b;
    },
    total: 70,
    rows: 2,
  },
];

const PATH: Record<DrawMarket, string> = { starline: "place-starline-bid", jackpot: "place-jackpot-bid" };
const NETWORK = "Network error. Please check your internet connection.";
const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

for (const b of BOARDS) {
  test(`${b.name} on a ${b.market} game: an HTML 502, a reply that is no JSON and a drop after the bid are charged once`, async ({
    app,
    stand,
    page,
  }) => {
    const path = PATH[b.market];
    await openDrawBoard(app, stand, b.market, b.betType);
    const board = await b.fill(app);
    const dialogs = new BidDialogs(page);
    // After a failure the list must be complete, or there would be nothing left to send again.
    const refused = async (text: string) => {
      await expect(dialogs.failure).toContainText(text);
      await dialogs.dismissFailure();
      await expect(board.rows).toHaveCount(b.rows);
    };

    await stand.fault(path, { kind: "html", status: 502 }, 1);
    await board.submit();
    await dialogs.confirm();
    await refused("Invalid server response.");
    await stand.fault(path, { kind: "text", text: "<html>OK</html>" }, 1);
    await board.submit();
    await dialogs.confirm();
    await refused("Invalid server response.");
    // Checked before the drop: neither of the first two failures may have taken money, or the
    // single charge below would prove nothing.
    expect(await serviceWallet(stand, DEMO.mobile)).toBe(DEMO.walletBalance);

    // every try drops once carried out, the browser's own retry too
    await stand.fault(path, { kind: "dropAfter" });
    await board.submit();
    await dialogs.confirm();
    await refused(NETWORK);
    // Must come before the resend, since the drop was planted without a limit.
    await stand.clearFaults();
    const charged = DEMO.walletBalance - b.total;
    expect(await serviceWallet(stand, DEMO.mobile)).toBe(charged);
    // the list stays for the resend, and the pill already shows what the service says
    await expect(board.wallet).toHaveText(`₹${charged}`);
    // The stored copy of the list is checked on this board alone; it stays until the bid is known
    // to have succeeded.
    if (b.name === "single panna") expect(await app.storedValue("placedBids")).toHaveLength(1);
    await app.screenshot(`${b.name.replace(/\W/g, "")}-dropped-after`, { animations: "disabled" });

    await board.submit();
    await dialogs.confirm();
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText(`₹${charged}`);
    // Still the balance reached at the drop: the success answer brought no second deduction.
    expect(await serviceWallet(stand, DEMO.mobile)).toBe(charged);
    // the resend after the drop carried the dropped request's key
    const [, , dropped, ...resent] = await stand.log(path);
    // Entries one and two are the 502 and the reply that is no JSON, the third is the dropped bid.
    // The rest, a browser retry included, must share its one key; with no resend at all the first
    // set would be empty and the test would fail.
    expect(new Set(resent.map(keyOf))).toEqual(new Set([keyOf(dropped)]));
    if (b.name === "single panna") expect(await app.storedValue("placedBids")).toEqual([]);
  });
}

for (const b of BOARDS.slice(0, 2)) {
  test(`${b.name}: a second SUBMIT tap and Back while the bid is on its way do nothing`, async ({
    app,
    stand,
  }) => {
    await openDrawBoard(app, stand, b.market, b.betType);
    const board = await b.fill(app);
    // The total goes along so that the helper can compare the charge with the list.
    await expectSubmissionHeld(app, stand, board, PATH[b.market], b.total);
  });
}
