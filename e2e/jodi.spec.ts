import { DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import {
  GroupJodiBoard,
  JodiBoard,
  JodiBulkBoard,
  openBoardFromHome,
  serverWallet,
} from "./pages/JodiBoards";

test.describe("jodi board", () => {
  test("jodis through the autocomplete to one OPEN place-bid and the lowered wallet", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "jodi");
    const board = new JodiBoard(app);
    await expect(board.root).toBeVisible();
    await expect(board.wallet).toHaveText("₹5000");
    await expect(board.emptyLine("No bids yet. Add some data!")).toBeVisible();

    // One digit narrows the autocomplete to ten options; the click below needs the text 35 to
    // match exactly one of them, since Playwright refuses to click an ambiguous locator.
    await board.typeJodi("3");
    await expect(board.options).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath("jodi-options.png") });
    await board.options.filter({ hasText: "35" }).click();
    await expect(board.options).toHaveCount(0);
    await expect(board.field("Bid Digits")).toHaveValue("35");
    await board.field("Enter Amount").fill("100");
    await board.button("ADD BID").click();
    await expect(board.message).toHaveText("Bid for Jodi 35 added successfully!");
    await board.addBid("07", "250");
    // A repeated jodi is refused, not merged: the 300 is dropped and 07 keeps its 250, so the list
    // totals 100 + 250 = 350.
    await board.addBid("07", "300");
    await expect(board.message).toHaveText("Jodi 07 already exists.");
    // Each row's text runs together as jodi, amount and type. `rowTexts` is read once without
    // retrying, so the message awaited above has to come first.
    expect(await board.rowTexts()).toEqual(["35100JODI", "07250JODI"]);
    await page.screenshot({ path: test.info().outputPath("jodi-list.png") });

    const dialogs = new BidDialogs(page);
    await board.submit();
    await expect(dialogs.summary("Wallet After")).toHaveText("₹ 4,650");
    await page.screenshot({ path: test.info().outputPath("jodi-review.png") });
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();

    const bids = await stand.log("place-bid");
    expect(bids).toHaveLength(1);
    // Comparing serialized text also pins the key order and the string type of `gameId`, where
    // `toEqual` would accept the keys in any order.
    expect(JSON.stringify(bids[0]?.body)).toBe(
      JSON.stringify({
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: 350,
        gameType: "jodi",
        bid: [
          { sessionType: "OPEN", digit: "35", pana: "", bidAmount: 100 },
          { sessionType: "OPEN", digit: "07", pana: "", bidAmount: 250 },
        ],
      }),
    );
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    // The app stores the balance as text while the server holds a number; both must be 5000 - 350
    // = 4650.
    expect(await app.storedBalance()).toBe("4650");
    expect(await serverWallet(stand)).toBe(4650);
  });

  test("a refused bid keeps the list and the wallet", async ({ app, stand, page }) => {
    await openBoardFromHome(app, stand, "jodi");
    const board = new JodiBoard(app);
    await board.addBid("45", "100");
    // The final 1 limits the refusal to a single request.
    await stand.fault("place-bid", { kind: "json", body: { status: false, msg: "Jodi bets are paused" } }, 1);
    const dialogs = new BidDialogs(page);
    await board.submit();
    await dialogs.confirm();
    await expect(dialogs.failure).toContainText("Jodi bets are paused");
    await dialogs.dismissFailure();
    expect(await board.rowTexts()).toEqual(["45100JODI"]);
    expect(await serverWallet(stand)).toBe(DEMO.walletBalance);
    // Exactly one logged request shows that the refusal came from the server and that the app did
    // not resend the bid by itself.
    expect(await stand.log("place-bid")).toHaveLength(1);
  });
});

test.describe("jodi bulk board", () => {
  test("jodis added at their second digit, one place-bid, the pill lowered with grouping", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "jodiBulk");
    const board = new JodiBulkBoard(app);
    await expect(board.wallet).toHaveText("₹5,000");
    await expect(board.emptyLine("No bids placed.")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("jodibulk-empty.png") });

    // Points go in first because the second digit of a jodi adds it at once, with whatever points
    // the field then holds.
    await board.points("20");
    await board.typeJodi("45");
    await expect(board.message).toHaveText("Jodi 45 • 20 added.");
    await board.typeJodi("09");
    await board.points("50");
    await board.typeJodi("45");
    await expect(board.message).toHaveText("Jodi 45 updated to 50.");
    // Typing 45 again replaces its 20 with 50 and keeps its place at the top, so the total is 50 +
    // 20 = 70, not 90.
    expect(await board.rowTexts()).toEqual(["4550JODI", "0920JODI"]);
    await expect(board.stat("Points")).toHaveText("70");
    await page.screenshot({ path: test.info().outputPath("jodibulk-list.png") });

    const dialogs = new BidDialogs(page);
    await board.submit();
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    const [bid] = await stand.log("place-bid");
    expect(bid?.body).toEqual({
      registerId: DEMO.registerId,
      gameId: "11",
      bidAmount: 70,
      gameType: "jodiBulk",
      bid: [
        { sessionType: "OPEN", digit: "45", pana: "", bidAmount: 50 },
        { sessionType: "OPEN", digit: "09", pana: "", bidAmount: 20 },
      ],
    });
    await dialogs.closeSuccess();
    await expect(board.message).toHaveText("Bids submitted successfully!");
    // This board groups thousands in its wallet, unlike the other two, which show ₹5000 plain.
    await expect(board.wallet).toHaveText("₹4,930");
    expect(await app.storedBalance()).toBe("4930");
    expect(await serverWallet(stand)).toBe(4930);
  });
});

test.describe("group jodi board", () => {
  test("one jodi adds its group of eight, posted as the board's own body", async ({ app, stand, page }) => {
    await openBoardFromHome(app, stand, "groupJodi");
    const board = new GroupJodiBoard(app);
    await expect(board.wallet).toHaveText("₹5000");
    await board.addGroup("12", "10");
    await expect(board.message).toHaveText("Jodis added successfully!");
    // Pairing each digit with the one five away (1 with 6, 2 with 7) and taking both orders gives
    // eight jodis. 17 is in the group of 12, so its 20 lands on the same rows: 10 + 20 = 30 each,
    // 8 × 30 = 240 in all.
    await board.addGroup("17", "20");
    expect(await board.rowTexts()).toEqual(
      ["12", "17", "62", "67", "21", "26", "71", "76"].map((j) => `${j}30GROUP JODI`),
    );
    await expect(board.stat("Points")).toHaveText("240");
    await page.screenshot({ path: test.info().outputPath("groupjodi-list.png") });

    const dialogs = new BidDialogs(page);
    await board.submit();
    await expect(dialogs.reviewRows()).toHaveCount(8);
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    await expect(board.rows).toHaveCount(0);
    const [bid] = await stand.log("place-bid");
    // Names are lowered before comparing because HTTP header names ignore case; `arrayContaining`
    // lets other headers be present too.
    expect(bid?.headers.map(([n]) => n.toLowerCase())).toEqual(
      expect.arrayContaining(["deviceid", "devicename", "accessstatus", "content-type", "authorization"]),
    );
    const group = ["12", "17", "62", "67", "21", "26", "71", "76"];
    // Here `gameId` is a number, `sessionType` repeats the game type and `pana` repeats the jodi,
    // whereas the other two boards send a string id, OPEN and an empty `pana`.
    expect(bid?.body).toEqual({
      registerId: DEMO.registerId,
      gameId: 11,
      bidAmount: 240,
      gameType: "groupJodi",
      bid: group.map((j) => ({ sessionType: "groupJodi", digit: j, pana: j, bidAmount: 30 })),
    });
    await dialogs.closeSuccess();
    await expect(board.wallet).toHaveText("₹4760");
    expect(await app.storedBalance()).toBe("4760");
    expect(await serverWallet(stand)).toBe(4760);
  });
});
