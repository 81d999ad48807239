/*
 * Plays bids through the boards and compares what the board shows, which requests the service
 * logged and what both sides hold as the wallet. A test opens a board from the same market, adds
 * entries, submits them and confirms in the review dialog. Faults and wallet changes on `stand`
 * are set once the board is open and before the submission they are meant to hit, so the board
 * starts from normal figures. The expected balances are worked out from a starting wallet of 5000.
 */
import { type AppDriver, DEMO, expect, type StandIn, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { BulkBoard } from "./pages/BulkBoard";
import { GameMenu } from "./pages/GameMenu";
import { OddEvenBoard } from "./pages/OddEvenBoard";
import { SingleDigitBoard } from "./pages/SingleDigitBoard";

const MARKET = "Zelvora Morning"; // gameId 11, open session running

/**
 * Only opens the board; the test then builds the page object that fits it.
 */
async function openBoard({ app, stand }: { app: AppDriver; stand: StandIn }, type: string) {
  const menu = await GameMenu.fromHome(app, stand, MARKET);
  await menu.open(type);
}

async function serverWallet(stand: StandIn): Promise<unknown> {
  const state = (await stand.state()) as { accounts: Record<string, { walletBalance: unknown }> };
  // An unknown account gives undefined, which fails the callers' comparisons with a number instead
  // of throwing here.
  return state.accounts[DEMO.mobile]?.walletBalance;
}

test.describe("single digit board", () => {
  test("a bid from the market list to the success dialog and the lowered wallet", async ({
    app,
    stand,
    page,
  }) => {
    await openBoard({ app, stand }, "singleDigits");
    const board = new SingleDigitBoard(app);
    await expect(board.root).toBeVisible();
    await expect(board.wallet).toHaveText("5000");
    await page.screenshot({ path: test.info().outputPath("single-empty.png") });

    await board.addBid("5", "100");
    await expect(board.message).toHaveText("Added bid: Digit 5, Points 100, Type Open.");
    await board.addBid("8", "250");
    // Adds up all entries in the list: 100 + 250 = 350.
    await expect(board.stat("Points")).toHaveText("350");
    await page.screenshot({ path: test.info().outputPath("single-list.png") });

    const dialogs = new BidDialogs(page);
    await board.submit();
    await expect(dialogs.review).toBeVisible();
    // 5000 less 350 leaves 4650. The dialog groups the digits, while this board shows its wallet
    // ungrouped.
    await expect(dialogs.summary("Wallet After")).toHaveText("₹ 4,650");
    await expect(dialogs.reviewRows()).toHaveCount(2);
    await dialogs.settled();
    await page.screenshot({ path: test.info().outputPath("review.png") });
    await dialogs.confirm();

    await expect(dialogs.success).toBeVisible();
    await dialogs.settled();
    await page.screenshot({ path: test.info().outputPath("success.png") });
    const bids = await stand.log("place-bid");
    // Both entries are for the Open session, so they travel in one request.
    expect(bids).toHaveLength(1);
    const sent = bids[0];
    // Comparing the JSON text also pins the order of the keys and the types, such as gameId as a
    // string and bidAmount as a number; `toEqual` would let a changed key order pass.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: 350,
        gameType: "singleDigits",
        bid: [
          { sessionType: "OPEN", digit: "5", pana: "", bidAmount: 100 },
          { sessionType: "OPEN", digit: "8", pana: "", bidAmount: 250 },
        ],
      }),
    );
    // Header names are case-insensitive, hence the lower-casing. `arrayContaining` leaves room for
    // the headers the browser adds.
    expect(sent?.headers.map(([n]) => n.toLowerCase())).toEqual(
      expect.arrayContaining(["deviceid", "devicename", "accessstatus", "content-type", "authorization"]),
    );

    await dialogs.closeSuccess();
    await expect(board.message).toHaveText("Bids submitted successfully!");
    await expect(board.rows).toHaveCount(0);
    await expect(board.root.getByText("No data added yet")).toBeVisible();
    // The app stores its balance as text and the service keeps a number; both must have dropped by
    // the same 350.
    expect(await app.storedBalance()).toBe("4650");
    expect(await serverWallet(stand)).toBe(4650);
  });

  test("Open and Close entries go as two requests, Open first", async ({ app, stand, page }) => {
    await openBoard({ app, stand }, "singleDigits");
    const board = new SingleDigitBoard(app);
    // Close is entered first on purpose: the requests must follow the order of the sessions, not
    // that of the entries.
    await board.addBid("5", "200", "Close");
    await board.addBid("5", "100", "Open");
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();

    const bids = await stand.log("place-bid");
    // Keys left out here are ignored, but the array lengths must match, so this also proves that
    // there were exactly two requests.
    expect(bids.map((b) => b.body)).toMatchObject([
      { bidAmount: 100, bid: [{ sessionType: "OPEN", digit: "5", bidAmount: 100 }] },
      { bidAmount: 200, bid: [{ sessionType: "CLOSE", digit: "5", bidAmount: 200 }] },
    ]);
    await dialogs.closeSuccess();
    // 5000 - 100 - 200 = 4700, so both requests were charged.
    expect(await app.storedBalance()).toBe("4700");
  });

  test("a refusal keeps the list and the wallet", async ({ app, stand, page }) => {
    await openBoard({ app, stand }, "singleDigits");
    const board = new SingleDigitBoard(app);
    await board.addBid("3", "500");
    // the service's wallet drops after the board has read its own
    await stand.patch(`accounts.${DEMO.mobile}.walletBalance`, 100);
    // The board still counts on 5000 and lets the 500 through; the refusal comes from the service,
    // which now holds only 100.
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();

    await expect(dialogs.failure).toContainText("Insufficient wallet balance");
    await dialogs.settled();
    await page.screenshot({ path: test.info().outputPath("failure.png") });
    await dialogs.dismissFailure();
    await expect(board.message).toHaveText("Insufficient wallet balance");
    // The row's cells run together: digit 3, points 500, type Open.
    expect(await board.rowTexts()).toEqual(["3500Open"]);
    // 5000 - 500 = 4500 is what the app would store if it took off the refused bid by its own
    // arithmetic.
    expect(await app.storedValue("walletBalance")).not.toBe("4500");
    expect(await serverWallet(stand)).toBe(100);
  });

  test("a double tap on Submit still sends one request", async ({ app, stand, page }) => {
    await openBoard({ app, stand }, "singleDigits");
    const board = new SingleDigitBoard(app);
    await board.addBid("7", "40");
    // The slow answer keeps the submission under way while the further taps below are made.
    await stand.fault("place-bid", { kind: "delay", ms: 1500 }, 1);
    await board.submitButton.dblclick();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review).toHaveCount(1);
    // The second double tap goes to the dialog's own Submit, as both buttons could send the bid
    // twice.
    await dialogs.review.getByRole("button", { name: "Submit", exact: true }).dblclick();
    await expect(board.submitButton).toBeDisabled();
    await dialogs.settled();
    await page.screenshot({ path: test.info().outputPath("busy.png") });
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold this click
    // back until the bid is answered.
    await board.submitButton.click({ force: true });

    await expect(dialogs.success).toBeVisible();
    expect(await stand.log("place-bid")).toHaveLength(1);
    await dialogs.closeSuccess();
    // 5000 - 40 = 4960, so the bid was charged once.
    expect(await app.storedBalance()).toBe("4960");
  });

  for (const [name, fault, text] of [
    ["a dropped connection", { kind: "drop" }, "Network error. Please check your internet connection."],
    ["an HTML 502", { kind: "html", status: 502 }, "Invalid server response."],
  ] as const) {
    test(`${name} during submission shows the failure and changes nothing`, async ({ app, stand, page }) => {
      await openBoard({ app, stand }, "singleDigits");
      const board = new SingleDigitBoard(app);
      await board.addBid("2", "60");
      // Set without a count, so a retry by the browser meets the same fault.
      await stand.fault("place-bid", fault);
      await board.submit();
      const dialogs = new BidDialogs(page);
      await dialogs.confirm();

      await expect(dialogs.failure).toContainText(text);
      await dialogs.dismissFailure();
      await expect(board.message).toHaveText(text);
      expect(await board.rowTexts()).toEqual(["260Open"]);
      await expect(board.wallet).toHaveText("5000");
      // 4940 would mean that the app took off the 60 although the bid never went through.
      expect(await app.storedValue("walletBalance")).not.toBe("4940");
      // These faults strike before the bid is carried out, so the service's wallet is untouched,
      // unlike with `dropAfter` below.
      expect(await serverWallet(stand)).toBe(DEMO.walletBalance);
    });
  }
});

test.describe("a submission whose outcome is unknown", () => {
  // Headers come as name and value pairs. The result is undefined if there is no request or no
  // such header, and the pattern check on the first key then fails.
  const keyOf = (r: { headers: [string, string][] } | undefined) =>
    r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

  test("carried out but its connection dropped: the list stays, the wallet follows the service, and a resend is charged once", async ({
    app,
    stand,
    page,
  }, testInfo) => {
    await openBoard({ app, stand }, "singleDigits");
    const board = new SingleDigitBoard(app);
    await board.addBid("2", "60");
    // every try is carried out and loses its answer: the browser's own quiet retry as well
    await stand.fault("place-bid", { kind: "dropAfter" });
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();

    const text = "Network error. Please check your internet connection.";
    await expect(dialogs.failure).toContainText(text);
    await dialogs.settled();
    await page.screenshot({ path: testInfo.outputPath("unknown-outcome.png") });
    await dialogs.dismissFailure();
    await expect(board.message).toHaveText(text);
    expect(await board.rowTexts()).toEqual(["260Open"]);
    // the service did take the bid: the board shows the service's figure, not its own arithmetic
    expect(await serverWallet(stand)).toBe(4940);
    await expect(board.wallet).toHaveText("4940");
    expect(await stand.log("user-details-by-register-id")).not.toHaveLength(0);

    // With the fault still set, the resend would lose its answer too and never reach the success
    // dialog.
    await stand.clearFaults();
    await board.submit();
    // The review starts from 4940, the figure taken from the service, and no longer from 5000.
    await expect(dialogs.summary("Wallet Before")).toHaveText("₹ 4,940");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    const keys = (await stand.log("place-bid")).map(keyOf);
    // At least the first try and the resend; the browser's own retry may add more, so the exact
    // number is left open.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // All tries for the unchanged list carry one key, by which the service can tell a repeat from
    // a new bid.
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
    // A second charge would have left 4880.
    expect(await serverWallet(stand)).toBe(4940);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText("4940");
    expect(await app.storedBalance()).toBe("4940");
  });

  test("Back leaves the board where it is while its bid is on the way", async ({ app, stand, page }) => {
    await openBoard({ app, stand }, "singleDigits");
    const board = new SingleDigitBoard(app);
    await board.addBid("4", "30");
    // Long enough for both ways back to be tried before the answer arrives.
    await stand.fault("place-bid", { kind: "delay", ms: 2500 }, 1);
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await expect(board.submitButton).toBeDisabled();

    // Tries the board's own back button and then the browser's; neither may leave while the bid is
    // pending.
    await board.back();
    await page.goBack();
    await expect(board.root).toBeVisible();
    await expect(dialogs.success).toBeVisible();
    expect(await stand.log("place-bid")).toHaveLength(1);
    await dialogs.closeSuccess();
    // Once the bid is answered and the dialog closed, the same button works again and leads to the
    // game menu.
    await board.back();
    await expect(new GameMenu(app).root).toBeVisible();
  });
});

test.describe("single digits bulk board", () => {
  test("one amount on several keys, both sessions, one request each", async ({ app, stand, page }) => {
    await openBoard({ app, stand }, "singleDigitsBulk");
    const board = new BulkBoard(app);
    await expect(board.root).toBeVisible();
    await expect(board.wallet).toHaveText("₹5,000");
    // A key takes the amount and session set at the moment it is tapped, so both are chosen before
    // the taps.
    await board.points("50");
    await board.tap("1", "2", "3");
    await board.session("Close");
    await board.points("20");
    await board.tap("9");
    // Three keys at 50 in Open and one at 20 in Close: 150 + 20 = 170.
    await expect(board.stat("Points")).toHaveText("170");
    await page.screenshot({ path: test.info().outputPath("bulk.png") });

    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review.getByRole("heading")).toHaveText("Single Digits Bulk - singleDigitsBulk");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    const bids = await stand.log("place-bid");
    // One request per session with its own sum, Open first.
    expect(bids.map((b) => (b.body as { bidAmount: number }).bidAmount)).toEqual([150, 20]);
    await dialogs.closeSuccess();
    await expect(board.wallet).toHaveText("₹4,830");
    await expect(board.rows).toHaveCount(0);
  });
});

test.describe("odd-even board", () => {
  test("odd in Open and even in Close: two requests and the server's balance", async ({
    app,
    stand,
    page,
  }) => {
    await openBoard({ app, stand }, "oddEven");
    const board = new OddEvenBoard(app);
    await expect(board.root).toBeVisible();
    await board.add("Open", "Odd", "10");
    await expect(board.message).toHaveText("Added ODD (OPEN): 1, 3, 5, 7, 9");
    await board.add("Close", "Even", "20");
    // Each add enters five digits at once, so odd and even together make ten rows.
    await expect(board.rows).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath("oddeven.png") });

    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    const bids = await stand.log("place-bid");
    // The first entry's session is enough to show which request came first.
    expect(bids.map((b) => (b.body as { bid: { sessionType: string }[] }).bid[0]?.sessionType)).toEqual([
      "OPEN",
      "CLOSE",
    ]);
    await dialogs.closeSuccess();
    // Five digits at 10 and five at 20 cost 50 + 100 = 150, leaving 4850. This board shows the
    // rupee sign but does not group the digits.
    await expect(board.wallet).toHaveText("₹4850");
    expect(await app.storedBalance()).toBe("4850");
  });
});
