/*
 * Follows a successful bid on each sangam board from the empty form to the charged wallet, then
 * checks how Half Sangam B handles a refused entry. One table holds, per board, the pairs to add
 * and the texts and request they must lead to, and a single test body plays each entry. The same
 * 100 points are followed through the list, the review dialog, the request body, the service's
 * wallet and the balance the app stores.
 */
import { DEMO, expect, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { SangamBoard, type SangamType } from "./pages/SangamBoards";
import { expectRequests, serviceWallet } from "./pages/StarlineBoards";

interface Road {
  type: SangamType;
  name: string;
  /** The first pair is added twice: its row holds the sum. */
  bids: [string, string, string][];
  /**
   * Row texts run together without blanks between the cells: "112-99070" is the pair 112-990
   * followed by its 70 points, and "119 - 570" is panna 119 with digit 5 and 70 points.
   */
  rows: string[];
  review: string[];
  /**
   * The typed order does not map the same way on each board. Full Sangam sends its first value as
   * pana and its second as digit, while the half boards send the first as digit and the second as
   * pana.
   */
  sent: { sessionType: string; digit: string; pana: string; bidAmount: number }[];
}

const ROADS: Road[] = [
  {
    type: "fullSangam",
    name: "Full Sangam",
    bids: [
      ["112", "990", "50"],
      ["112", "990", "20"],
      ["222", "119", "30"],
    ],
    rows: ["112-99070", "222-11930"],
    review: ["990₹ 70FULL SANGAM", "119₹ 30FULL SANGAM"],
    sent: [
      { sessionType: "FULLSANGAM", digit: "990", pana: "112", bidAmount: 70 },
      { sessionType: "FULLSANGAM", digit: "119", pana: "222", bidAmount: 30 },
    ],
  },
  {
    type: "halfSangamA",
    name: "Half Sangam A",
    bids: [
      ["5", "119", "50"],
      ["5", "119", "20"],
      ["6", "990", "30"],
    ],
    rows: ["119 - 570", "990 - 630"],
    review: ["119₹ 70HALF SANGAM A", "990₹ 30HALF SANGAM A"],
    sent: [
      { sessionType: "OPEN", digit: "5", pana: "119", bidAmount: 70 },
      { sessionType: "OPEN", digit: "6", pana: "990", bidAmount: 30 },
    ],
  },
  {
    type: "halfSangamB",
    name: "Half Sangam B",
    bids: [
      ["9", "119", "50"],
      ["9", "119", "20"],
      ["9", "229", "30"],
    ],
    rows: ["119 - 970HALF SANGAM B", "229 - 930HALF SANGAM B"],
    review: ["119₹ 70HALF SANGAM B", "229₹ 30HALF SANGAM B"],
    sent: [
      { sessionType: "CLOSE", digit: "9", pana: "119", bidAmount: 70 },
      { sessionType: "CLOSE", digit: "9", pana: "229", bidAmount: 30 },
    ],
  },
];

/**
 * Each board's bids are 50 + 20 + 30 = 100 points, and the first two merge into one row of 70.
 */
const CHARGED = DEMO.walletBalance - 100;

for (const r of ROADS) {
  test(`${r.name}: from the market list to one call of its pairs, charged once`, async ({
    app,
    stand,
    page,
  }) => {
    const board = await SangamBoard.open(app, stand, r.type);
    await expect(board.title).toHaveText(`Zelvora Morning, ${r.name}`);
    await expect(board.wallet).toHaveText(`₹${DEMO.walletBalance}`);
    await expect(board.submitButton).toBeDisabled();
    await app.screenshot(`${r.type}-empty`, { animations: "disabled" });

    await board.addAll(r.bids);
    expect(await board.rowTexts()).toEqual(r.rows);
    await expect(board.totalValue).toHaveText("100");
    await app.screenshot(`${r.type}-list`, { animations: "disabled" });

    const dialogs = new BidDialogs(page);
    await board.submit();
    await expect(dialogs.review).toContainText(r.name);
    expect(await dialogs.reviewRows().allTextContents()).toEqual(r.review);
    // The review groups digits the Indian way, as in 1,00,000, unlike the wallet pill, which shows
    // the plain number.
    await expect(dialogs.summary("Wallet After")).toHaveText(`₹ ${CHARGED.toLocaleString("en-IN")}`);
    await dialogs.settled();
    await app.screenshot(`${r.type}-review`);
    await dialogs.confirm();

    await expect(dialogs.success).toBeVisible();
    await expect(board.rows).toHaveCount(0);
    const [sent] = await stand.log("place-bid");
    // Comparing the JSON text also pins the order of the members and the type of each value:
    // gameId must be the string "11" and bidAmount the number 100. An equality check on objects
    // would let a changed order pass.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        registerId: DEMO.registerId,
        gameId: "11",
        bidAmount: 100,
        gameType: r.type,
        bid: r.sent,
      }),
    );
    expect(sent?.headers.find(([n]) => n.toLowerCase() === "accessstatus")?.[1]).toBe("1");
    await dialogs.closeSuccess();
    // Counted after the success dialog is closed, so a second call sent on closing would be caught
    // as well.
    await expectRequests(stand, "place-bid", 1);
    expect(await serviceWallet(stand, DEMO.mobile)).toBe(CHARGED);
    expect(await app.storedBalance()).toBe(String(CHARGED));
    // half sangam B's pill shows the session store's balance, which follows on its next refresh
    await expect(board.wallet).toHaveText(`₹${CHARGED}`);
    await expect(board.root.getByText("No bids yet. Add some data!")).toBeVisible();
  });
}

test("Half Sangam B: a refused add names the field it moves to, and a suggestion moves on to the points", async ({
  app,
  stand,
}) => {
  const board = await SangamBoard.open(app, stand, "halfSangamB");
  // 123 has three digits but is not accepted as a panna, so the add is refused and focus goes to
  // the panna field.
  await board.addBid("9", "123", "50");
  await expect(board.message).toHaveText("Enter a valid 3-digit panna (e.g., 119).");
  await expect(board.field(1)).toBeFocused();
  await board.field(1).fill("2");
  const options = board.root.getByRole("option");
  await expect(options.first()).toHaveText("222");
  await app.screenshot("halfSangamB-suggestions", { animations: "disabled" });
  // Picking a suggestion fills in the whole panna and moves focus on to the points, with no
  // further typing.
  await board.root.getByRole("option", { name: "229" }).click();
  await expect(board.field(1)).toHaveValue("229");
  await expect(board.field(2)).toBeFocused();
});
