/*
 * Makes the server fail in chosen ways and checks that the motor and panel group boards lose no
 * list and charge no bid twice. Two tables drive the tests: `EXPANSIONS` covers the request that
 * turns typed numbers into rows, `SUBMISSIONS` the place-bid that sends them. Each fault is set on
 * `stand` just before the action it should hit, and the outcome is read from the board, the
 * server's wallet and the request log. A last test covers leaving or resubmitting while a bid is
 * still pending.
 */
import { motorPannas, panelGroup } from "../server/src/panna";
import { type AppDriver, expect, type LoggedRequest, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { openBoardFromHome, serverWallet } from "./pages/JodiBoards";
import { MotorBoard, PanelGroupBoard } from "./pages/MotorBoards";

/**
 * Both a broken answer and a lost one must end in this same text.
 */
const NETWORK = "Network error. Please check your internet connection.";
/**
 * Wallet before any bid; the expected balances below are this minus a computed charge.
 */
const START = 5000;

/**
 * Header names are matched without regard to case; the value is what ties repeated tries of one
 * bid together.
 */
const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];
/**
 * Reading the first item is enough because a motor request carries bids of one session only.
 */
const sessionOf = (r: LoggedRequest) => (r.body as { bid: { sessionType: string }[] }).bid[0]?.sessionType;

type Board = MotorBoard | PanelGroupBoard;

/** The three boards whose ADD asks the server, and what each says when it cannot. */
const EXPANSIONS = [
  {
    name: "SP motor",
    type: "spMotor",
    path: "sp-motor-pana",
    timeoutMs: 30_000,
    // Every call wraps the page in a new page object, and the cast to `Board` lets one variable in
    // the test hold either kind.
    add: async (app: AppDriver) => {
      const b = new MotorBoard(app, "sp");
      await b.addMotor("1234", "20");
      return b as Board;
    },
    refused: "Motor numbers are resting",
    late: "Network error. Please try again.",
  },
  {
    name: "DP motor",
    type: "dpMotor",
    path: "dp-motor-pana",
    timeoutMs: 30_000,
    add: async (app: AppDriver) => {
      const b = new MotorBoard(app, "dp");
      await b.addMotor("123", "20");
      return b as Board;
    },
    refused: "Motor numbers are resting",
    late: "Network error. Please try again.",
  },
  {
    name: "panel group",
    type: "panelGroup",
    path: "panel-group-pana",
    timeoutMs: 25_000,
    add: async (app: AppDriver) => {
      const b = new PanelGroupBoard(app);
      await b.addPannas("123", "20");
      return b as Board;
    },
    refused: "Exception: Motor numbers are resting",
    late: "TimeoutException after 25s: Future not completed",
  },
] as const;

for (const x of EXPANSIONS) {
  test(`${x.name}: a refused expansion and one with no answer in ${x.timeoutMs / 1000} s add nothing; the next one does`, async ({
    app,
    stand,
    page,
  }) => {
    // The fake clock goes in before the board opens so that the board's timeout runs on it and can
    // be skipped forward.
    await page.clock.install();
    await openBoardFromHome(app, stand, x.type);
    await stand.fault(x.path, { kind: "json", body: { status: false, msg: "Motor numbers are resting" } }, 1);
    let board = await x.add(app);
    await expect(board.error).toHaveText(x.refused);
    await expect(board.rows).toHaveCount(0);
    await app.screenshot(`${x.type}-expansion-refused`, { animations: "disabled" });

    // the service answers long after the board stopped waiting
    await stand.fault(x.path, { kind: "delay", ms: 8000 }, 1);
    board = await x.add(app);
    await expect(board.button("ADD BID")).toBeDisabled();
    // Stops one second short of the limit, at 29 s for the motors and 24 s for the panel group,
    // where the board must still be waiting. The jump takes almost no real time, so the server's 8
    // s delay has not run out.
    await page.clock.fastForward(x.timeoutMs - 1000);
    await expect(board.button("ADD BID")).toBeDisabled();
    // Another 1.5 s passes the limit (30.5 s or 25.5 s), and the board gives up.
    await page.clock.fastForward(1500);
    await expect(board.error).toHaveText(x.late);
    await expect(board.rows).toHaveCount(0);

    board = await x.add(app);
    await expect(board.rows).not.toHaveCount(0);
    // One refused, one timed out, one answered: three requests for three adds, so the board
    // repeats none on its own.
    expect(await stand.log(x.path)).toHaveLength(3);
  });
}

/** The two submissions of these boards: the motor's two sessions in turn, the panel group's one request. */
const SUBMISSIONS = [
  {
    name: "SP motor (both sessions)",
    type: "spMotor",
    // 1234 expands to four open pannas at 20 and 123 to one close panna at 30, hence five rows.
    // The first charge is 4 × 20 = 80 and the total 110. Waiting for the message lets the open
    // list arrive before the close one is asked for.
    fill: async (app: AppDriver) => {
      const b = new MotorBoard(app, "sp");
      await b.addMotor("1234", "20", "Open");
      await expect(b.message).toHaveText("Bids added from API.");
      await b.addMotor("123", "30", "Close");
      await expect(b.rows).toHaveCount(5);
      return b;
    },
    rows: 5,
    // a lost open answer keeps the close list back
    firstCharge: motorPannas("1234", "single").length * 20,
    total: motorPannas("1234", "single").length * 20 + 30,
  },
  {
    name: "panel group",
    type: "panelGroup",
    // The panel group goes out as one request, so its first charge and its total are equal.
    fill: async (app: AppDriver) => {
      const b = new PanelGroupBoard(app);
      await b.addPannas("123", "20");
      await expect(b.rows).toHaveCount(panelGroup("123").length);
      return b;
    },
    rows: panelGroup("123").length,
    firstCharge: panelGroup("123").length * 20,
    total: panelGroup("123").length * 20,
  },
] as const;

async function submitAndConfirm(board: Board, dialogs: BidDialogs) {
  await board.submit();
  await dialogs.confirm();
}

/**
 * Dismissing the dialog comes before the count, so the check also proves that closing it does not
 * clear the list.
 */
async function expectNetworkFailure(board: Board, dialogs: BidDialogs, rows: number) {
  await expect(dialogs.failure).toContainText(NETWORK);
  await dialogs.dismissFailure();
  await expect(board.rows).toHaveCount(rows);
}

for (const s of SUBMISSIONS) {
  test.describe(`${s.name}: place-bid going wrong`, () => {
    test("an HTML 502 and a 200 that is not JSON: the network text, the list kept, nothing charged", async ({
      app,
      stand,
      page,
    }) => {
      await openBoardFromHome(app, stand, s.type);
      const board = await s.fill(app);
      const dialogs = new BidDialogs(page);
      // Both faults run against the same list: the second round can only submit because the first
      // left the rows in place.
      for (const [i, fault] of [
        { kind: "html", status: 502 } as const,
        { kind: "text", text: "OK" } as const,
      ].entries()) {
        await stand.fault("place-bid", fault, 1);
        await submitAndConfirm(board, dialogs);
        if (i === 0) {
          await dialogs.settled();
          await app.screenshot(`${s.type}-bid-failed`);
        }
        await expectNetworkFailure(board, dialogs, s.rows);
        expect(await serverWallet(stand)).toBe(START);
      }
      // one request per try: the close list never went after a failed open one
      expect(await stand.log("place-bid")).toHaveLength(2);
    });

    test("the answer lost after the bid was carried out: the list stays, the wallet follows the service, one charge in the end", async ({
      app,
      stand,
      page,
    }) => {
      await openBoardFromHome(app, stand, s.type);
      const board = await s.fill(app);
      const dialogs = new BidDialogs(page);
      // every try is carried out and loses its answer, the browser's own quiet retry too
      await stand.fault("place-bid", { kind: "dropAfter" });
      await submitAndConfirm(board, dialogs);
      await expectNetworkFailure(board, dialogs, s.rows);
      // The server did carry out the first request, so the motor case stands at 5000 - 80 = 4920
      // although the app was told nothing.
      expect(await serverWallet(stand)).toBe(START - s.firstCharge);
      await expect(board.wallet).toHaveText(`₹${START - s.firstCharge}`);
      // With no answer to read a balance from, the wallet shown has to come from asking for the
      // user details again.
      expect(await stand.log("user-details-by-register-id")).not.toHaveLength(0);

      // This fault was set without a count, so it stays active until cleared.
      await stand.clearFaults();
      // The kept list is sent again in full. The open bid must not be charged a second time, so
      // the motor case ends at 5000 - 110 = 4890.
      await submitAndConfirm(board, dialogs);
      await expect(dialogs.success).toBeVisible();
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      expect(await serverWallet(stand)).toBe(START - s.total);
      await expect(board.wallet).toHaveText(`₹${START - s.total}`);
      expect(await app.storedBalance()).toBe(String(START - s.total));
      // Close requests are left out because they are a different bid; the panel group's single
      // request also counts as OPEN.
      const opens = (await stand.log("place-bid")).filter((r) => sessionOf(r) === "OPEN");
      expect(opens.length).toBeGreaterThanOrEqual(2);
      // All tries of the open bid must share one key, which is how the server can tell a repeat
      // from a new bid.
      expect(new Set(opens.map(keyOf))).toEqual(new Set([keyOf(opens[0])]));
    });
  });
}

test("panel group: Back and a second SUBMIT do nothing while its bid is on the way", async ({
  app,
  stand,
  page,
}) => {
  await openBoardFromHome(app, stand, "panelGroup");
  const board = await SUBMISSIONS[1].fill(app);
  const dialogs = new BidDialogs(page);
  // Holds the answer back for 2.5 s so the clicks below happen while the bid is pending.
  await stand.fault("place-bid", { kind: "delay", ms: 2500 }, 1);
  await submitAndConfirm(board, dialogs);
  await expect(board.submitButton).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise block on this
  // disabled one.
  await board.submitButton.click({ force: true });
  await board.back();
  // The board's own Back and the browser's are separate ways out, and neither may drop the pending
  // list.
  await page.goBack();
  await expect(board.rows).toHaveCount(SUBMISSIONS[1].rows);
  await expect(dialogs.success).toBeVisible();
  expect(await stand.log("place-bid")).toHaveLength(1);
  await dialogs.closeSuccess();
  await expect(board.rows).toHaveCount(0);
  expect(await serverWallet(stand)).toBe(START - SUBMISSIONS[1].total);
});
