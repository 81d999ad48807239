/*
 * Follows the motor and panel group boards from typed numbers to a placed bid. The server expands
 * each number into pannas, the board lists them with their points, and the confirmed list goes out
 * as place-bid. Expected pannas come from the server's own `motorPannas` and `panelGroup`, so
 * rows, request bodies and balances are derived from those lists instead of written out. The motor
 * boards send one request per session with a string `gameId`; the panel group sends one with a
 * numeric id.
 */
import { motorPannas, panelGroup } from "../server/src/panna";
import { DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { openBoardFromHome, serverWallet } from "./pages/JodiBoards";
import { MotorBoard, PanelGroupBoard } from "./pages/MotorBoards";

/**
 * Asks only for a `log` method, and keeps the order in which the server logged the requests.
 */
const bodies = async (stand: { log(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await stand.log(path)).map((r) => r.body);

test.describe("SP motor board", () => {
  test("from the market list: a number per session expands on the server, both lists go out open first", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "spMotor");
    const board = new MotorBoard(app, "sp");
    await expect(board.wallet).toHaveText("₹5000");
    await expect(board.emptyLine("No data added yet")).toBeVisible();
    await expect(board.submitButton).toBeHidden();
    // Screenshots wait for `settled` so they are not taken while the page is still moving.
    await new BidDialogs(page).settled();
    await app.screenshot("sp-motor-empty");

    // With no session given the board uses open, as the rows and the request below confirm.
    await board.addMotor("1234", "20");
    await expect(board.message).toHaveText("Bids added from API.");
    await board.addMotor("0123", "10", "Close");
    const open = motorPannas("1234", "single");
    const close = motorPannas("0123", "single");
    await expect(board.rows).toHaveCount(open.length + close.length);
    expect(await board.rowTexts()).toEqual([
      ...open.map((p) => `${p}20OPEN`),
      ...close.map((p) => `${p}10CLOSE`),
    ]);
    // the number travels as text, its leading zero kept
    expect(await bodies(stand, "sp-motor-pana")).toEqual([
      { digit: "1234", sessionType: "open", amount: 20 },
      { digit: "0123", sessionType: "close", amount: 10 },
    ]);
    await expect(board.numberField).toHaveValue("");
    await app.screenshot("sp-motor-list");

    // The sessions are priced apart: the four pannas of 1234 at 20 make 80, and the close pannas
    // add 10 each.
    const total = open.length * 20 + close.length * 10;
    await expect(board.stat("Points")).toHaveText(String(total));
    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review.getByRole("heading")).toHaveText("SP Motor");
    // The review groups thousands in the Indian style, while the board's wallet shows plain
    // digits.
    await expect(dialogs.summary("Wallet After")).toHaveText(`₹ ${(5000 - total).toLocaleString("en-IN")}`);
    await dialogs.settled();
    await app.screenshot("sp-motor-review");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();

    // Comparing the whole array fixes the number of requests and their order as well: open first,
    // then close, each with a `bidAmount` covering its own session only.
    expect(await bodies(stand, "place-bid")).toEqual([
      {
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: open.length * 20,
        gameType: "spMotor",
        bid: open.map((pana) => ({ sessionType: "OPEN", digit: "", pana, bidAmount: 20 })),
      },
      {
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: close.length * 10,
        gameType: "spMotor",
        bid: close.map((pana) => ({ sessionType: "CLOSE", digit: "", pana, bidAmount: 10 })),
      },
    ]);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText(`₹${5000 - total}`);
    expect(await app.storedBalance()).toBe(String(5000 - total));
    expect(await serverWallet(stand)).toBe(5000 - total);
  });
});

test.describe("DP motor board", () => {
  test("a number of one repeated digit is refused at once; a deleted panna stays out of the bid", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "dpMotor");
    const board = new MotorBoard(app, "dp");
    await board.addMotor("111", "50");
    await expect(board.error).toHaveText("Number must contain at least two unique digits.");
    // An empty log shows that the board itself turned the number down, before asking the server.
    expect(await stand.log("dp-motor-pana")).toEqual([]);

    await board.addMotor("123", "50");
    const pannas = motorPannas("123", "double");
    await expect(board.rows).toHaveCount(pannas.length);
    // Removes the first row, so the bid must hold `pannas.slice(1)` and cost 50 less than the full
    // expansion.
    await board.remove(0);
    await expect(board.message).toHaveText(`Removed: ${pannas[0]} (OPEN)`);
    await app.screenshot("dp-motor-list");

    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    const [bid] = await bodies(stand, "place-bid");
    expect(bid).toMatchObject({ gameId: "11", gameType: "dpMotor", bidAmount: (pannas.length - 1) * 50 });
    // Compares the pannas themselves, since the amount alone would not show which row was left
    // out.
    expect((bid as { bid: { pana: string }[] }).bid.map((i) => i.pana)).toEqual(pannas.slice(1));
    await dialogs.closeSuccess();
    expect(await serverWallet(stand)).toBe(5000 - (pannas.length - 1) * 50);
  });
});

test.describe("panel group board", () => {
  test("each typed panna asks for its group; shared pannas add up; one bid with a numeric gameId", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "panelGroup");
    const board = new PanelGroupBoard(app);
    await expect(board.title).toContainText(", PANEL GROUP");
    await expect(board.emptyLine("No bids added yet")).toBeVisible();
    await new BidDialogs(page).settled();
    await app.screenshot("panel-group-empty");

    // 128 is in 123's group: both groups are the same eight pannas
    await board.addPannas("123, 128", "20");
    const group = panelGroup("123");
    // The message counts additions, not rows: two groups of eight make 16, yet the list shows
    // eight rows because equal pannas merge, 20 + 20 = 40 each.
    await expect(board.message).toHaveText(`Added ${group.length * 2} bid(s).`);
    expect(await board.rowTexts()).toEqual(group.map((p) => `${p}40OPEN`));
    // The expansion is asked for with amount 0; the typed points appear only in the rows and in
    // the final bid, unlike the motor boards, which send them along.
    expect(await bodies(stand, "panel-group-pana")).toEqual([
      { digit: "123", sessionType: "open", amount: 0 },
      { digit: "128", sessionType: "open", amount: 0 },
    ]);
    await expect(board.pannasField).toHaveValue("");
    await app.screenshot("panel-group-list");

    // A space separates pannas as well as a comma does. One bad entry refuses the whole input: 123
    // is valid but is not asked for either, so the log stays at two requests and the text stays in
    // the field to be corrected.
    await board.addPannas("123 321", "20");
    await expect(board.error).toHaveText("Invalid pana: 321");
    await expect(board.pannasField).toHaveValue("123 321");
    expect(await stand.log("panel-group-pana")).toHaveLength(2);

    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.review.getByRole("heading")).toContainText(", PANEL GROUP");
    await dialogs.settled();
    await app.screenshot("panel-group-review");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    // The game type is all lower case here, though the board is opened as `panelGroup`, and each
    // panna is sent as both `digit` and `pana`. Eight pannas at 40 make 320.
    expect(await bodies(stand, "place-bid")).toEqual([
      {
        registerId: DEMO.registerId,
        gameId: 11,
        bidAmount: group.length * 40,
        gameType: "panelgroup",
        bid: group.map((p) => ({ sessionType: "OPEN", digit: p, pana: p, bidAmount: 40 })),
      },
    ]);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    // 5000 - 320 leaves 4680, shown without grouping and stored as the same digits.
    await expect(board.wallet).toHaveText(`₹${5000 - group.length * 40}`);
    expect(await app.storedBalance()).toBe(String(5000 - group.length * 40));
  });
});
