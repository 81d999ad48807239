/*
 * Drives the single, double, triple and bulk panna boards from the game menu to the paid bid,
 * checking each step on the page and in the stand's log. Bids gather in a list on the board;
 * submitting opens a review, and confirming sends one place-bid per session, the open one before
 * the close one. The tests then compare the bodies sent, the rows left and the wallet, which
 * starts at 5000. A second group lets the open request through and refuses the close one, to show
 * that just the unpaid bids remain. Faults have to be set before the submission they are meant
 * for.
 */
import type { Page } from "@playwright/test";
import { DOUBLE_PANNAS, pannasForDigit, SINGLE_PANNAS } from "../server/src/panna";
import { type AppDriver, DEMO, expect, type LoggedRequest, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { openBoardFromHome, serverWallet } from "./pages/JodiBoards";
import { DoublePanaBoard, PannaBulkBoard, SinglePanaBoard, TriplePanaBoard } from "./pages/PannaBoards";

/**
 * One request covers one session, and its outer bidAmount is the sum of its items: a bulk body
 * with n pannas at 10 points carries n * 10.
 */
interface PlaceBid {
  registerId: string;
  gameId: string;
  bidAmount: number;
  gameType: string;
  bid: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
}

/**
 * Header names are compared in lower case because HTTP does not fix their case. A missing request
 * or header gives undefined, so a test that needs a key has to check its form as well.
 */
const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

/** The place-bid bodies the app sent, oldest first, each with its idempotency key. */
async function placed(stand: { log(path: string): Promise<LoggedRequest[]> }) {
  // The log also holds requests that were answered with a refusal, so its length counts attempts
  // and not accepted bids.
  const log = await stand.log("place-bid");
  return log.map((r) => ({ body: r.body as PlaceBid, key: keyOf(r) }));
}

/** A screenshot once the page's transitions and the message bar have come to rest. */
async function shot(app: AppDriver, page: Page, name: string): Promise<void> {
  // Waiting first keeps a half-finished transition or a message bar on its way out from changing
  // the picture between runs.
  await new BidDialogs(page).settled();
  await app.screenshot(name);
}

/**
 * The digit stands before the slash and the panna after it, so an open bid of 50 on 123 reads
 * "OPEN /123 50".
 */
const items = (b: PlaceBid) => b.bid.map((i) => `${i.sessionType} ${i.digit}/${i.pana} ${i.bidAmount}`);

test.describe("panna boards from the game menu", () => {
  test("single panna: suggestions, two bids, the open and the close session sent in turn", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "singlePana");
    const board = new SinglePanaBoard(app);
    await expect(board.title).toHaveText("Zelvora Morning Single Pana");
    await expect(board.emptyLine("No Bids Added")).toBeVisible();
    await shot(app, page, "single-empty");

    await board.typePanna("1");
    // A single panna has three different digits in rising order with 0 counted last, so after a
    // leading 1 two of the other nine are chosen: 9 * 8 / 2 = 36. The first in the list is 120.
    await expect(board.options).toHaveCount(36);
    await expect(board.options.first()).toHaveText("120");
    await shot(app, page, "single-suggestions");

    await board.addBid("123", "50");
    await expect(board.message).toHaveText("Added: 123 (Open) – ₹50");
    await board.addBid("890", "70", "Close");
    // The row's cells run together without spaces: 123, 50 and Open become "12350Open".
    expect(await board.rowTexts()).toEqual(["12350Open", "89070Close"]);
    await shot(app, page, "single-list");

    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.summary("Total Amount")).toHaveText("₹ 120");
    await expect(dialogs.review).toContainText("Zelvora Morning Single Pana");
    await shot(app, page, "single-review");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();

    const sent = await placed(stand);
    // The two bids were entered in one list but leave as two bodies, each with its own total, so
    // neither carries the 120 shown in the review.
    expect(sent.map((s) => [s.body.gameId, s.body.gameType, s.body.bidAmount, items(s.body)])).toEqual([
      ["11", "singlePana", 50, ["OPEN /123 50"]],
      ["11", "singlePana", 70, ["CLOSE /890 70"]],
    ]);
    expect(sent[0]?.key).toMatch(/^[0-9a-f-]{36}$/);
    // Each session needs a key of its own: with a shared one the close request could be taken for
    // a repeat of the open one.
    expect(sent[0]?.key).not.toBe(sent[1]?.key);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    // The device keeps the balance as text and the service as a number; both must come to 5000 -
    // 50 - 70 = 4880.
    expect(await app.storedBalance()).toBe("4880");
    expect(await serverWallet(stand)).toBe(4880);
  });

  test("single panna bulk: a digit key adds its single pannas, kept once per panna and session", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "singlePanaBulk");
    const board = new PannaBulkBoard(app);
    await expect(board.emptyLine("No bids placed yet. Tap a number!")).toBeVisible();
    // The submit button is absent, not merely disabled, while the list is empty.
    await expect(board.submitButton).toHaveCount(0);
    const ones = pannasForDigit(SINGLE_PANNAS, 1);

    await board.points("10");
    await board.tap("1");
    await expect(board.message).toHaveText(`${ones.length} bids for digit 1 added!`);
    await board.tap("1", "Close");
    // The same panna in the open and in the close session makes two rows, hence twice the number
    // of pannas.
    await expect(board.rows).toHaveCount(ones.length * 2);
    // Each tap asks the service once. These bodies use a numeric game id and a lower-case session,
    // whereas place-bid sends the id as text and the session in capitals.
    expect((await stand.log("single-pana-bulk")).map((r) => r.body)).toEqual([
      { game_id: 11, register_id: DEMO.registerId, session_type: "open", digit: "1", amount: 10 },
      { game_id: 11, register_id: DEMO.registerId, session_type: "close", digit: "1", amount: 10 },
    ]);
    await shot(app, page, "bulk-list");

    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review).toContainText("Single Pana Bulk Zelvora Morning, Single Pana Bulk");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    await expect(board.message).toHaveText("All bids submitted successfully!");
    const sent = await placed(stand);
    expect(sent.map((s) => [s.body.gameType, s.body.bidAmount, s.body.bid[0]?.sessionType])).toEqual([
      ["singlePanaBulk", ones.length * 10, "OPEN"],
      ["singlePanaBulk", ones.length * 10, "CLOSE"],
    ]);
    // toEqual compares order too, so the pannas must be sent in the order of the shared table.
    expect(sent[0]?.body.bid.map((i) => i.pana)).toEqual(ones);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    // Every panna costs 10 points in each of two sessions, which makes 20 per panna.
    expect(await serverWallet(stand)).toBe(5000 - ones.length * 20);
  });

  test("double panna bulk: the bet type asks for the double pannas of the digit", async ({ app, stand }) => {
    await openBoardFromHome(app, stand, "doublePanaBulk");
    const board = new PannaBulkBoard(app);
    await board.points("20");
    await board.tap("2");
    await expect(board.rows).toHaveCount(pannasForDigit(DOUBLE_PANNAS, 2).length);
    // Both bulk types share one page class, so the log is what shows that the double board asked
    // its own endpoint and not the single one.
    expect(await stand.log("single-pana-bulk")).toHaveLength(0);
    expect((await stand.log("double-pana-bulk"))[0]?.body).toMatchObject({ digit: "2", amount: 20 });
  });

  test("double panna: suggestions from the double pannas, the close list sent after the open one", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "doublePana");
    const board = new DoublePanaBoard(app);
    await expect(board.title).toHaveText("Zelvora Morning, Double Pana");
    await expect(board.wallet).toHaveText("₹5000");
    await board.field("Bid Panna").pressSequentially("11");
    // After 11 the third digit can be 0 or 2 to 9, nine choices; 111 is left out because it is a
    // triple.
    await expect(board.options).toHaveCount(9);
    await shot(app, page, "double-suggestions");

    await board.addBid("112", "100");
    await board.addBid("112", "50");
    // A second bid on the same panna and session is added to the first row: 100 + 50 gives the
    // single row of 150 checked below.
    await expect(board.message).toHaveText("Updated: 112 (OPEN)");
    await board.addBid("990", "50", "Close");
    expect(await board.rowTexts()).toEqual(["112150OPEN", "99050CLOSE"]);
    await shot(app, page, "double-list");

    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review).toContainText("Double Pana, Double Pana");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    expect((await placed(stand)).map((s) => items(s.body))).toEqual([["OPEN /112 150"], ["CLOSE /990 50"]]);
    await dialogs.closeSuccess();
    // The stakes come to 150 + 50 = 200, so 5000 falls to 4800 on the board and in the stored
    // balance.
    await expect(board.wallet).toHaveText("₹4800");
    await expect(board.submitButton).toHaveCount(0);
    expect(await app.storedBalance()).toBe("4800");
  });

  test("triple panna: a digit suggests its triple, each session sent in turn, the service's balance taken", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "triplePana");
    const board = new TriplePanaBoard(app);
    await board.typePanna("5");
    await expect(board.options).toHaveText(["555"]);
    await shot(app, page, "triple-suggestion");

    await board.addBid("555", "100");
    await board.addBid("000", "50", "Close");
    // This board writes the session in capitals where the single panna board writes "Open", so the
    // expected texts differ per board.
    expect(await board.rowTexts()).toEqual(["555100OPEN", "00050CLOSE"]);
    await shot(app, page, "triple-list");
    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review).toContainText("Triple Pana, Triple Panna");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    expect((await placed(stand)).map((s) => items(s.body))).toEqual([["OPEN /555 100"], ["CLOSE /000 50"]]);
    await dialogs.closeSuccess();
    await expect(board.wallet).toHaveText("₹4850");
    expect(await serverWallet(stand)).toBe(4850);
  });

  test("once the open session is over, the boards take close bids only", async ({ app, stand, page }) => {
    await openBoardFromHome(app, stand, "doublePana", "Varno Bazar");
    const board = new DoublePanaBoard(app);
    await expect(board.pill("Open")).toBeDisabled();
    await expect(board.pill("Close")).toHaveAttribute("aria-checked", "true");
    // No session is named here, so the bid has to take the preselected Close.
    await board.addBid("100", "10");
    expect(await board.rowTexts()).toEqual(["10010CLOSE"]);
    await shot(app, page, "double-close-only");
  });
});

test.describe("open accepted, close refused", () => {
  // The literal types from "as const" keep `kind` from widening to string, so the object can still
  // be passed as a fault.
  const refusal = { kind: "json", body: { status: false, msg: "Close session is full" } } as const;

  // `left` is the close row as that board prints it, the one expected to survive the refusal. The
  // stakes are alike on the three boards, which lets the tests share one set of wallet figures.
  const boards = [
    {
      type: "singlePana",
      make: SinglePanaBoard,
      open: ["123", "50"],
      close: ["890", "70"],
      left: ["89070Close"],
    },
    {
      type: "doublePana",
      make: DoublePanaBoard,
      open: ["112", "50"],
      close: ["990", "70"],
      left: ["99070CLOSE"],
    },
    {
      type: "triplePana",
      make: TriplePanaBoard,
      open: ["555", "50"],
      close: ["000", "70"],
      left: ["00070CLOSE"],
    },
  ] as const;

  for (const c of boards) {
    test(`${c.type}: the open bid leaves list and wallet at once, the close bid stays and goes alone next`, async ({
      app,
      stand,
      page,
    }) => {
      await openBoardFromHome(app, stand, c.type);
      const board = new c.make(app);
      await board.addBid(c.open[0], c.open[1]);
      await board.addBid(c.close[0], c.close[1], "Close");
      // the first place-bid goes through untouched, the second is refused
      await stand.fault("place-bid", { kind: "delay", ms: 0 }, 1);
      // Each fault is good for one request and they are used up in the order set, so swapping
      // these two calls would refuse the open bid. The next submission meets no fault.
      await stand.fault("place-bid", refusal, 1);
      await board.submit();
      const dialogs = new BidDialogs(page);
      await dialogs.confirm();
      await expect(dialogs.failure).toContainText("Close session is full");
      expect(await board.rowTexts()).toEqual(c.left);
      // Just the accepted open bid is charged: 5000 - 50 = 4950, with the refused 70 still in the
      // wallet.
      expect(await app.storedBalance()).toBe("4950");
      expect(await serverWallet(stand)).toBe(4950);
      await shot(app, page, `${c.type}-partial`);
      await dialogs.dismissFailure();

      await board.submit();
      // A total of 70 and not 120 shows that the paid open bid is not sent a second time.
      await expect(dialogs.summary("Total Amount")).toHaveText("₹ 70");
      await dialogs.confirm();
      await expect(dialogs.success).toBeVisible();
      const sent = await placed(stand);
      // The refused close request is in the log too, so one open and two close attempts are
      // expected.
      expect(sent.map((s) => s.body.bid[0]?.sessionType)).toEqual(["OPEN", "CLOSE", "CLOSE"]);
      expect(await serverWallet(stand)).toBe(4880);
    });
  }

  test("single panna bulk: the reason in the bar, one failure dialog, the close bids kept", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "singlePanaBulk");
    const board = new PannaBulkBoard(app);
    const nines = pannasForDigit(SINGLE_PANNAS, 9);
    await board.points("10");
    await board.tap("9");
    await board.tap("9", "Close");
    await expect(board.rows).toHaveCount(nines.length * 2);
    await stand.fault("place-bid", { kind: "delay", ms: 0 }, 1);
    await stand.fault("place-bid", refusal, 1);
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await expect(dialogs.failure).toContainText("Some or all bids failed to submit. Please try again.");
    // The dialog gives a general text, and the bar names the session and the service's reason, so
    // both are checked.
    await expect(board.message).toHaveText("CLOSE bids failed: Close session is full");
    await expect(board.rows).toHaveCount(nines.length);
    await expect(board.rows.first()).toContainText("CLOSE");
    // With n pannas at 10 points the open half costs n * 10, and the refused close half costs
    // nothing.
    expect(await serverWallet(stand)).toBe(5000 - nines.length * 10);
  });
});
