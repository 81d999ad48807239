/*
 * Takes both boards from the market list through filling, review and placing, then checks the
 * request, the wallet on screen, the stored balance and the server's wallet against one total. The
 * SP-DP-TP board sends a seed digit to the server and lists the pannas that come back, while the
 * choice board takes typed pannas and merges repeats. Expected expansions are computed from the
 * server's own panna tables, so the test follows those tables and not a copied list. Entries must
 * be added one after another, as the order of the rows is part of what is checked.
 */
import { DOUBLE_PANNAS, pannasForDigit, SINGLE_PANNAS, TRIPLE_PANNAS } from "../server/src/panna";
import { DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { openBoardFromHome, serverWallet } from "./pages/JodiBoards";
import { ChoiceSpDpTpBoard, SpDpTpBoard } from "./pages/SpDpTpBoards";

test.describe("SP-DP-TP board", () => {
  test("from the market list: a seed digit per category expands on the server; all go out in one bid, each on its session", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "SPDPTP");
    const board = new SpDpTpBoard(app);
    await expect(board.wallet).toHaveText("₹5000");
    await expect(board.emptyLine("No Bids Placed")).toBeVisible();
    await expect(board.pill("SP")).toHaveAttribute("aria-checked", "true");
    await new BidDialogs(page).settled();
    await app.screenshot("spdptp-empty");

    const sp = pannasForDigit(SINGLE_PANNAS, 1);
    const dp = pannasForDigit(DOUBLE_PANNAS, 0);
    const tp = pannasForDigit(TRIPLE_PANNAS, 5);
    await board.addSeed("1", "10");
    // Waiting for the message after an add makes sure this expansion has arrived before the next
    // seed is sent; the row order below depends on it.
    await expect(board.message).toHaveText(`Added ${sp.length} bid(s).`);
    await board.addSeed("0", "20", { category: "DP", session: "Close" });
    await expect(board.message).toHaveText(`Added ${dp.length} bid(s).`);
    await board.addSeed("5", "30", { category: "TP", session: "Open" });
    await expect(board.rows).toHaveCount(sp.length + dp.length + tp.length);
    // A row's text is panna, amount, category and session run together, so an amount of 10 in SP
    // ends in "10SP (OPEN)". The first and last rows show that new entries go to the end.
    expect((await board.rowTexts()).slice(0, 1)).toEqual([`${sp[0]}10SP (OPEN)`]);
    expect((await board.rowTexts()).at(-1)).toBe(`${tp[0]}30TP (OPEN)`);
    await expect(board.field("0-9")).toHaveValue("");

    // Promise.all keeps the order of the paths whichever log arrives first, so the three results
    // line up with the expected list.
    const asked = await Promise.all(
      ["single-pana-bulk", "double-pana-bulk", "triple-pana-bulk"].map(async (p) =>
        (await stand.log(p)).map((r) => r.body),
      ),
    );
    // The expansion request wants the session in lower case and the digit as a number; the bid
    // further down has upper case and text. Each path must have been asked exactly once.
    const seed = (session_type: string, digit: number, amount: number) => ({
      game_id: "11",
      register_id: DEMO.registerId,
      session_type,
      digit,
      amount,
    });
    expect(asked).toEqual([[seed("open", 1, 10)], [seed("close", 0, 20)], [seed("open", 5, 30)]]);
    await app.screenshot("spdptp-list");

    const total = sp.length * 10 + dp.length * 20 + tp.length * 30;
    await board.submit();
    const dialogs = new BidDialogs(page);
    // The review groups thousands in the Indian style, while the wallet pill prints plain digits
    // such as ₹5000.
    await expect(dialogs.summary("Total Amount")).toHaveText(`₹ ${total.toLocaleString("en-IN")}`);
    await dialogs.settled();
    await app.screenshot("spdptp-review");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    const bids = await stand.log("place-bid");
    // A single expected body means one request for all three categories. The entries keep the
    // order of adding, and the panna stands in both digit and pana.
    expect(bids.map((r) => r.body)).toEqual([
      {
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: total,
        gameType: "SPDPTP",
        bid: [
          ...sp.map((p) => ({ sessionType: "OPEN", digit: p, pana: p, bidAmount: 10 })),
          ...dp.map((p) => ({ sessionType: "CLOSE", digit: p, pana: p, bidAmount: 20 })),
          ...tp.map((p) => ({ sessionType: "OPEN", digit: p, pana: p, bidAmount: 30 })),
        ],
      },
    ]);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText(`₹${5000 - total}`);
    // The stored balance is text, unlike the number read from the server.
    expect(await app.storedBalance()).toBe(String(5000 - total));
    expect(await serverWallet(stand)).toBe(5000 - total);
  });
});

test.describe("choice SP-DP-TP board", () => {
  test("from the market list: typed pannas tested against their category, repeats merged, one bid", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "choicePannaSPDP");
    const board = new ChoiceSpDpTpBoard(app);
    await expect(board.emptyLine("No Bids Added Yet")).toBeVisible();
    await new BidDialogs(page).settled();
    await app.screenshot("choice-empty");

    // 112 repeats a digit, so the category selected at the start, SP, refuses it and no row is
    // added.
    await board.addPanna("112", "50");
    await expect(board.error).toHaveText("SP must have 3 unique digits.");
    // The digits need not be in rising order: 321 is accepted and later sent just as typed.
    await board.addPanna("321", "50");
    await expect(board.message).toHaveText("Added: 321 (SP OPEN)");
    // The same panna in the same category and session is added to its row: 50 + 50 gives one row
    // of 100.
    await board.addPanna("321", "50");
    await expect(board.message).toHaveText("Updated: 321 (SP OPEN)");
    await board.addPanna("777", "120", { category: "TP", session: "Close" });
    // No session is passed, so Close stays selected from the entry before and the row reads DP
    // (CLOSE).
    await board.addPanna("100", "30", { category: "DP" });
    // "321100SP" is panna 321 with amount 100, and "10030DP" is panna 100 with amount 30.
    expect(await board.rowTexts()).toEqual(["321100SP (OPEN)", "777120TP (CLOSE)", "10030DP (CLOSE)"]);
    await expect(board.field("D1")).toHaveValue("");
    await app.screenshot("choice-list");

    await board.submit();
    const dialogs = new BidDialogs(page);
    await expect(dialogs.reviewRows()).toHaveCount(3);
    await dialogs.settled();
    await app.screenshot("choice-review");
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    // The merged row goes out as one entry of 100, so the bid is 100 + 120 + 30 = 250 and leaves
    // 5000 - 250 = 4750.
    expect((await stand.log("place-bid")).map((r) => r.body)).toEqual([
      {
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: 250,
        gameType: "choicePannaSPDP",
        bid: [
          { sessionType: "OPEN", digit: "321", pana: "321", bidAmount: 100 },
          { sessionType: "CLOSE", digit: "777", pana: "777", bidAmount: 120 },
          { sessionType: "CLOSE", digit: "100", pana: "100", bidAmount: 30 },
        ],
      },
    ]);
    await dialogs.closeSuccess();
    await expect(board.rows).toHaveCount(0);
    await expect(board.wallet).toHaveText("₹4750");
    expect(await app.storedBalance()).toBe("4750");
    expect(await serverWallet(stand)).toBe(4750);
  });
});
