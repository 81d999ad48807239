/*
 * Tests three bid boards that share one flow: typed digits or a bracket go to an expansion
 * service, the returned jodis or pannas become rows, and all rows leave together as one bid. The
 * boards differ in how a repeated item is treated and in their messages. Successful runs end by
 * comparing the wallet on screen, the stored balance and the service's wallet. Failing runs bend
 * the expansion answer after the board is open and expect a message and no rows.
 */
import type { Page } from "@playwright/test";
import { DEMO, expect, type StandIn, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import {
  DigitBasedBoard,
  openBoardFromHome,
  RedBracketBoard,
  serverWallet,
  TwoDigitPanelBoard,
} from "./pages/JodiBoards";

/**
 * Confirms the review dialog, waits for success and returns the one bid request for inspection.
 * The dialog must already be open, so callers submit the board first. Because the log must hold
 * exactly one place-bid entry, it can serve only one bid per test. Headers are logged as name and
 * value pairs; only the names are returned, in lower case, so comparisons do not depend on
 * spelling.
 */
async function placeAll(page: Page, stand: StandIn) {
  const dialogs = new BidDialogs(page);
  await dialogs.confirm();
  // Success on screen means the bid was answered, so the log is complete when it is read next.
  await expect(dialogs.success).toBeVisible();
  const bids = await stand.log("place-bid");
  expect(bids).toHaveLength(1);
  return { dialogs, body: bids[0]?.body, headers: bids[0]?.headers.map(([n]) => n.toLowerCase()) };
}

test.describe("red bracket board", () => {
  test("a half bracket expands into its jodis and goes out as one place-bid", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "redBracket");
    const board = new RedBracketBoard(app);
    await expect(board.emptyLine("No Bids Placed")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("redbracket-empty.png") });

    await board.addBracket("Half Bracket", "20");
    await expect(board.message).toHaveText("Bids added successfully.");
    // A half bracket gives 10 jodis; at 20 points each the total to confirm is 10 * 20 = 200.
    await expect(board.rows).toHaveCount(10);
    // The row's cells run together as text: jodi 05, amount 20, then the bracket label.
    expect((await board.rowTexts())[0]).toBe("0520RED HALF");
    expect((await stand.log("red-bracket-jodi")).map((r) => r.body)).toEqual([
      { type: "halfBracket", amount: 20 },
    ]);
    await page.screenshot({ path: test.info().outputPath("redbracket-list.png") });

    await board.submit();
    await expect(new BidDialogs(page).summary("Total Amount")).toHaveText("₹ 200");
    await page.screenshot({ path: test.info().outputPath("redbracket-review.png") });
    const { dialogs, body, headers } = await placeAll(page, stand);
    // the browser's fetch sets its own header order; the order itself is checked in the unit tests
    expect(headers).toEqual(
      expect.arrayContaining(["content-type", "authorization", "deviceid", "devicename", "accessstatus"]),
    );
    // Extra fields in the body are allowed here, but the first bid item below must match in full.
    expect(body).toMatchObject({
      registerId: DEMO.registerId,
      gameId: 11,
      bidAmount: 200,
      gameType: "redBracket",
    });
    // The jodi goes out in both digit and pana, as two-character text that keeps its leading zero,
    // while the amount is a number.
    expect((body as { bid: unknown[] }).bid[0]).toEqual({
      sessionType: "redBracket",
      digit: "05",
      pana: "05",
      bidAmount: 20,
    });
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    // After a bid of 200 the screen, the app's stored balance and the service must all say 4800,
    // so a balance changed in only one place is noticed.
    await expect(board.wallet).toHaveText("₹4800");
    expect(await app.storedBalance()).toBe("4800");
    expect(await serverWallet(stand)).toBe(4800);
  });

  test.describe("when the expansion goes wrong", () => {
    // The const assertion keeps each kind as a literal type, so the union can be told apart by
    // kind and passed on as a fault.
    const cases = [
      {
        name: "a refusal",
        fault: { kind: "json", body: { status: false, msg: "Brackets are closed" } },
        shown: "Brackets are closed",
      },
      {
        name: "an empty reply",
        fault: { kind: "json", body: { status: true, info: [] } },
        shown: "No jodi/panna received from the server.",
      },
      {
        name: "a reply with no usable item",
        fault: {
          kind: "json",
          body: {
            status: true,
            info: [
              { pana: "", amount: 20 },
              { pana: "05", amount: 0 },
            ],
          },
        },
        shown: "No jodi/panna received from the server.",
      },
      // every request: the browser retries a POST whose reused connection drops
      {
        name: "a dropped connection",
        fault: { kind: "drop" },
        shown: "Network error. Please try again later.",
      },
    ] as const;
    // Each case registers a test of its own, with a fresh sign-in and board, so one case cannot
    // leave rows or messages for the next.
    for (const c of cases) {
      test(`${c.name}: "${c.shown}" and nothing added`, async ({ app, stand }) => {
        await openBoardFromHome(app, stand, "redBracket");
        const board = new RedBracketBoard(app);
        // A drop has no count and so hits every request; limited to one, the browser's retry would
        // succeed and add rows. The other cases are answered once and need no more.
        await stand.fault("red-bracket-jodi", c.fault, c.fault.kind === "drop" ? undefined : 1);
        // A normal answer to this would add 20 rows, so the zero count below really depends on the
        // bent reply.
        await board.addBracket("Full Bracket", "20");
        await expect(board.error).toHaveText(c.shown);
        await expect(board.rows).toHaveCount(0);
      });
    }

    test("a slow answer keeps ADD BID busy: one request, then its jodis", async ({ app, stand }) => {
      await openBoardFromHome(app, stand, "redBracket");
      const board = new RedBracketBoard(app);
      await stand.fault("red-bracket-jodi", { kind: "delay", ms: 2500 }, 1);
      await board.addBracket("Full Bracket", "20");
      // While the answer is held for 2.5 s the button stays disabled, which prevents a second
      // request for the same bracket.
      await expect(board.button("ADD BID")).toBeDisabled();
      // The wait is set to 10 s to leave ample room beyond the delay.
      await expect(board.rows).toHaveCount(20, { timeout: 10_000 });
      expect(await stand.log("red-bracket-jodi")).toHaveLength(1);
    });
  });
});

test.describe("two-digit panel board", () => {
  test("two digits expand into their pannas; a second expansion replaces the amounts", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "twoDigitsPanel");
    const board = new TwoDigitPanelBoard(app);
    await expect(board.emptyLine("No bids yet")).toBeVisible();
    await board.expand("07", "10");
    await expect(board.message).toHaveText("Added 10 pana.");
    // The same digits with a new amount: the ten rows stay and show 20, not 10 + 20 = 30. The
    // digit-based board adds up instead.
    await board.expand("07", "20");
    await expect(board.message).toHaveText("Amounts updated.");
    // Each expected text is a panna followed directly by its amount, so 170 at 20 points reads
    // 17020.
    expect(await board.rowTexts()).toEqual(
      ["170", "270", "370", "470", "570", "670", "700", "770", "780", "790"].map((p) => `${p}20`),
    );
    // The first of the two requests still carries amount 10. The digits are sent as text, which
    // preserves the zero in 07.
    expect((await stand.log("two-digits-panel-pana"))[0]?.body).toEqual({ digit: "07", amount: 10 });
    await page.screenshot({ path: test.info().outputPath("twodigit-list.png") });

    await board.submit();
    const { dialogs, body } = await placeAll(page, stand);
    expect(body).toMatchObject({
      registerId: DEMO.registerId,
      gameId: 11,
      bidAmount: 200,
      gameType: "twoDigitsPanel",
    });
    // Index 6 is the seventh row, 700, so the bid keeps the order of the rows on screen.
    expect((body as { bid: unknown[] }).bid[6]).toEqual({
      sessionType: "twoDigitsPanel",
      digit: "700",
      pana: "700",
      bidAmount: 20,
    });
    await expect(board.message).toHaveText("All bids submitted successfully!");
    await page.screenshot({ path: test.info().outputPath("twodigit-success.png") });
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText("₹4800");
    expect(await app.storedBalance()).toBe("4800");
    expect(await serverWallet(stand)).toBe(4800);
  });

  test.describe("when the expansion goes wrong", () => {
    // A refusal without a message falls back to a fixed text. In the second case both items are
    // dropped, one for a zero amount and one for an amount that is not a number, and a reply with
    // nothing left counts as empty.
    const cases = [
      { name: "a refusal", fault: { kind: "json", body: { status: false } }, shown: "Failed to fetch pana." },
      {
        name: "a reply with no usable item",
        fault: {
          kind: "json",
          body: {
            status: true,
            info: [
              { pana: "170", amount: 0 },
              { pana: "270", amount: "ten" },
            ],
          },
        },
        shown: "No pana found for these two digits.",
      },
    ] as const;
    for (const c of cases) {
      test(`${c.name}: "${c.shown}" and nothing added`, async ({ app, stand }) => {
        await openBoardFromHome(app, stand, "twoDigitsPanel");
        const board = new TwoDigitPanelBoard(app);
        await stand.fault("two-digits-panel-pana", c.fault, 1);
        await board.expand("07", "20");
        await expect(board.error).toHaveText(c.shown);
        await expect(board.rows).toHaveCount(0);
      });
    }

    test("no answer within 30 seconds is a network error", async ({ app, stand, page }) => {
      // The clock is installed before the app opens so that the app's timers run on it; the 30
      // seconds can then be skipped instead of waited for.
      await page.clock.install();
      await openBoardFromHome(app, stand, "twoDigitsPanel");
      const board = new TwoDigitPanelBoard(app);
      // The answer is held far longer than the app's limit, so only that limit can end the
      // request.
      await stand.fault("two-digits-panel-pana", { kind: "delay", ms: 120_000 }, 1);
      await board.expand("07", "20");
      // The request must be under way before time jumps, otherwise the jumps would not count
      // towards its 30 seconds.
      await expect.poll(async () => (await stand.log("two-digits-panel-pana")).length).toBe(1);
      await expect(board.button("ADD BID")).toBeDisabled();
      // At 29 s the board must still be waiting. A further 1.5 s brings it to 30.5 s, just past
      // the limit, which brackets the timeout from both sides.
      await page.clock.fastForward(29_000);
      await expect(board.button("ADD BID")).toBeDisabled();
      await page.clock.fastForward(1_500);
      await expect(board.error).toHaveText("Network error. Please try again later.");
      // Giving up must release the button again, so that the player can try once more.
      await expect(board.button("ADD BID")).toBeEnabled();
      await expect(board.rows).toHaveCount(0);
    });
  });
});

test.describe("digit-based jodi board", () => {
  test("left and right digits expand into jodis, a repeated jodi adds up", async ({ app, stand, page }) => {
    await openBoardFromHome(app, stand, "digitBasedJodi");
    const board = new DigitBasedBoard(app);
    await expect(board.emptyLine("No entries yet. Add some data!")).toBeVisible();
    // Only the left digit is given, so it yields the ten jodis 30 to 39.
    await board.expand("3", "", "10");
    await expect(board.message).toHaveText("Pairs/Panna added successfully.");
    await board.expand("", "5", "10");
    // Right digit 5 yields 05, 15 and so on to 95. Both sets contain 35, so there are 10 + 10 - 1
    // = 19 rows, and 35 holds 10 + 10 = 20.
    await expect(board.rows).toHaveCount(19);
    expect((await board.rowTexts()).find((r) => r.startsWith("35"))).toBe("3520");
    // Comparing the JSON text also fixes the key order and shows that the digit left blank is not
    // sent at all.
    expect((await stand.log("digit-based-jodi")).map((r) => JSON.stringify(r.body))).toEqual([
      '{"leftDigit":3,"amount":10}',
      '{"rightDigit":5,"amount":10}',
    ]);
    await page.screenshot({ path: test.info().outputPath("digitbased-list.png") });

    await board.submit();
    await page.screenshot({ path: test.info().outputPath("digitbased-review.png") });
    const { dialogs, body } = await placeAll(page, stand);
    // Eighteen jodis at 10 and one at 20 make 180 + 20 = 200.
    expect(body).toMatchObject({
      registerId: DEMO.registerId,
      gameId: 11,
      bidAmount: 200,
      gameType: "digitBasedJodi",
    });
    // Index 5 is 35, after 30 to 34: the repeated jodi keeps its first place and is sent once with
    // the summed amount.
    expect((body as { bid: unknown[] }).bid[5]).toEqual({
      sessionType: "digitBasedJodi",
      digit: "35",
      pana: "35",
      bidAmount: 20,
    });
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText("₹4800");
    expect(await app.storedBalance()).toBe("4800");
    expect(await serverWallet(stand)).toBe(4800);
  });

  test.describe("when the expansion goes wrong", () => {
    // The refusal's own message wins over its status 500. An item with amount 0 is not usable, and
    // an HTML body, which cannot be read as JSON, is reported like a lost connection.
    const cases = [
      {
        name: "a refusal",
        fault: { kind: "status", status: 500, body: { status: false, msg: "Try later" } },
        shown: "Try later",
      },
      {
        name: "a reply with no usable item",
        fault: { kind: "json", body: { status: true, info: [{ pana: "30", amount: 0 }] } },
        shown: "No panna/jodi received from the server.",
      },
      {
        name: "an HTML page",
        fault: { kind: "html", status: 502 },
        shown: "Network error. Please try again later.",
      },
    ] as const;
    for (const c of cases) {
      test(`${c.name}: "${c.shown}" and nothing added`, async ({ app, stand }) => {
        await openBoardFromHome(app, stand, "digitBasedJodi");
        const board = new DigitBasedBoard(app);
        await stand.fault("digit-based-jodi", c.fault, 1);
        await board.expand("3", "4", "10");
        await expect(board.error).toHaveText(c.shown);
        await expect(board.rows).toHaveCount(0);
        // What was typed stays in the field after a failure, so the player can retry without
        // entering it again.
        await expect(board.field("Left (0-9)")).toHaveValue("3");
      });
    }

    test("a slow answer keeps ADD busy: one request, then its jodis", async ({ app, stand }) => {
      await openBoardFromHome(app, stand, "digitBasedJodi");
      const board = new DigitBasedBoard(app);
      await stand.fault("digit-based-jodi", { kind: "delay", ms: 2500 }, 1);
      await board.expand("3", "4", "10");
      await expect(board.button("ADD")).toBeDisabled();
      // The points field is locked along with the button, so the amount cannot change while the
      // request is out.
      await expect(board.field("Enter Points")).toBeDisabled();
      // Left 3 and right 4 expand to 30 to 39 and 04 to 94, which share 34, hence 19 rows again.
      await expect(board.rows).toHaveCount(19, { timeout: 10_000 });
      expect(await stand.log("digit-based-jodi")).toHaveLength(1);
    });
  });
});
