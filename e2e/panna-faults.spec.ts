/*
 * Breaks the requests of the panna boards and checks that the player reads a clear message, keeps
 * the list and is charged once after sending again. Faults are set on the stand between filling
 * the list and submitting it. A fault without a count stays until clearFaults, while one with a
 * count of 1 is gone by the second try. The idempotency key links the two tries: when the service
 * may already have taken the bid, the repeat must carry the same key.
 */
import { pannasForDigit, SINGLE_PANNAS } from "../server/src/panna";
import { expect, type Fault, type LoggedRequest, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { openBoardFromHome, serverWallet } from "./pages/JodiBoards";
import { DoublePanaBoard, PannaBulkBoard, SinglePanaBoard, TriplePanaBoard } from "./pages/PannaBoards";

/**
 * Shared by the drop, lost-reply and time-out cases: the player reads the same text whether or not
 * the service has taken the bid.
 */
const NETWORK = "Network error. Please check your internet connection.";

const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

/** How place-bid can go wrong, what the player reads, and whether the service carried the bid out. */
const BID_FAULTS: { name: string; fault: Fault; text: string; carried: boolean }[] = [
  {
    name: "a refusal",
    fault: { kind: "json", body: { status: false, msg: "Betting is paused" } },
    text: "Betting is paused",
    carried: false,
  },
  {
    name: "an HTML 502",
    fault: { kind: "html", status: 502 },
    text: "Invalid server response.",
    carried: false,
  },
  {
    name: "a reply that is not JSON",
    fault: { kind: "text", text: "<html>proxy</html>" },
    text: "Invalid server response.",
    carried: false,
  },
  // every try: the browser quietly retries a POST whose reused connection drops
  { name: "a dropped connection", fault: { kind: "drop" }, text: NETWORK, carried: false },
  {
    name: "a reply lost after the bid was carried out",
    fault: { kind: "dropAfter" },
    text: NETWORK,
    carried: true,
  },
];

/**
 * `row` is the list line expected after the failure, joined from panna, amount and session in each
 * board's own spelling.
 */
const BOARDS = [
  { type: "singlePana", make: SinglePanaBoard, bid: ["123", "50"], row: "12350Open" },
  { type: "doublePana", make: DoublePanaBoard, bid: ["112", "50"], row: "11250OPEN" },
] as const;

// The tests are registered while these loops run, one for each pair of board and fault; the board
// type in the group's name keeps their titles apart.
for (const c of BOARDS) {
  test.describe(`${c.type}: place-bid going wrong`, () => {
    for (const f of BID_FAULTS) {
      test(`${f.name}: "${f.text}", the list kept, one charge in the end`, async ({ app, stand, page }) => {
        await openBoardFromHome(app, stand, c.type);
        const board = new c.make(app);
        await board.addBid(c.bid[0], c.bid[1]);
        // No count is given, so the fault also meets a retry made by the browser itself and stays
        // until clearFaults below.
        await stand.fault("place-bid", f.fault);
        await board.submit();
        const dialogs = new BidDialogs(page);
        await dialogs.confirm();

        await expect(dialogs.failure).toContainText(f.text);
        await dialogs.dismissFailure();
        expect(await board.rowTexts()).toEqual([c.row]);
        // A lost reply has already cost 50, so the wallet stands at 4950; the other faults leave
        // it at 5000.
        expect(await serverWallet(stand)).toBe(f.carried ? 4950 : 5000);
        // after an answer that may hide a charge the board shows the service's balance
        if (f.carried) await expect(board.wallet).toHaveText("₹4950");

        await stand.clearFaults();
        await board.submit();
        await dialogs.confirm();
        await expect(dialogs.success).toBeVisible();
        // The end is 4950 on both paths: either the second try makes the first charge, or it
        // repeats one already made and adds nothing.
        expect(await serverWallet(stand)).toBe(4950);
        const keys = (await stand.log("place-bid")).map(keyOf);
        // The key is compared just where the first try was charged, since a new key there would
        // let the service charge again. A set of size 1 means that all the tries shared one key.
        if (f.carried) expect(new Set(keys).size).toBe(1);
        await dialogs.closeSuccess();
        await expect(board.rows).toHaveCount(0);
      });
    }
  });
}

test("triple panna: a bid whose answer comes after the time-out is charged once when sent again", async ({
  app,
  stand,
  page,
}) => {
  // The delay passes in real time, so the test needs more room than the 31 seconds held back and
  // the 40 allowed for the dialog.
  test.setTimeout(120_000);
  await openBoardFromHome(app, stand, "triplePana");
  const board = new TriplePanaBoard(app);
  await board.addBid("777", "50");
  // The count of 1 holds back the first request alone, so the second submission goes through
  // without clearFaults.
  await stand.fault("place-bid", { kind: "delay", ms: 31_000 }, 1);
  await board.submit();
  const dialogs = new BidDialogs(page);
  await dialogs.confirm();
  // The button must be locked while the answer is pending, or a second tap could send the bid
  // again.
  await expect(board.submitButton).toBeDisabled();
  await expect(dialogs.failure).toContainText(NETWORK, { timeout: 40_000 });
  await dialogs.dismissFailure();
  expect(await board.rowTexts()).toEqual(["77750OPEN"]);
  // the service finishes the late request on its own
  await expect.poll(() => serverWallet(stand), { timeout: 10_000 }).toBe(4950);

  // Sent after the poll has seen the late charge, so a wallet still at 4950 afterwards shows that
  // the repeat cost nothing.
  await board.submit();
  await dialogs.confirm();
  await expect(dialogs.success).toBeVisible();
  expect(await serverWallet(stand)).toBe(4950);
  const keys = (await stand.log("place-bid")).map(keyOf);
  expect(new Set(keys).size).toBe(1);
  await dialogs.closeSuccess();
  await expect(board.wallet).toHaveText("₹4950");
});

test.describe("single panna bulk", () => {
  const sevens = pannasForDigit(SINGLE_PANNAS, 7);

  test("a submission whose answer is lost keeps the list, and sending again charges once", async ({
    app,
    stand,
    page,
  }) => {
    await openBoardFromHome(app, stand, "singlePanaBulk");
    const board = new PannaBulkBoard(app);
    await board.points("10");
    await board.tap("7");
    await expect(board.rows).toHaveCount(sevens.length);
    // The service takes the bids and then the reply is lost, so the list must stay although the
    // wallet has already fallen.
    await stand.fault("place-bid", { kind: "dropAfter" });
    await board.submit();
    const dialogs = new BidDialogs(page);
    await dialogs.confirm();
    await expect(dialogs.failure).toContainText("Some or all bids failed to submit. Please try again.");
    await expect(board.message).toHaveText(`OPEN bids failed: ${NETWORK}`);
    await dialogs.dismissFailure();
    await expect(board.rows).toHaveCount(sevens.length);
    // One session at 10 points per panna. The same figure is expected after the second submission,
    // which must not charge again.
    const charged = 5000 - sevens.length * 10;
    expect(await serverWallet(stand)).toBe(charged);
    await expect(board.wallet).toHaveText(`₹${charged}`);

    await stand.clearFaults();
    await board.submit();
    await dialogs.confirm();
    await expect(dialogs.success).toBeVisible();
    expect(await serverWallet(stand)).toBe(charged);
  });

  // Plain strings must match the whole message, while the patterns fix just its start, because the
  // exception text behind the prefix may vary.
  const EXPANSION_FAULTS: { name: string; fault: Fault; text: string | RegExp }[] = [
    {
      name: "a refusal",
      fault: { kind: "json", status: 200, body: { status: false, msg: "Digit closed" } },
      text: "Digit closed",
    },
    { name: "an HTML 502", fault: { kind: "html", status: 502 }, text: /^Network error: FormatException/ },
    { name: "a reply that is not JSON", fault: { kind: "text", text: "oops" }, text: /^Network error: / },
    { name: "a dropped connection", fault: { kind: "drop" }, text: /^Network error: / },
    {
      name: "a reply lost after the service answered",
      fault: { kind: "dropAfter" },
      text: /^Network error: /,
    },
  ];

  for (const f of EXPANSION_FAULTS) {
    test(`an expansion answered with ${f.name}: a clear error, the list as it was`, async ({
      app,
      stand,
    }) => {
      await openBoardFromHome(app, stand, "singlePanaBulk");
      const board = new PannaBulkBoard(app);
      await board.points("10");
      await board.tap("7");
      await expect(board.rows).toHaveCount(sevens.length);
      // Set after the tap on 7 has filled the list, so there are rows to lose when the tap on 8
      // fails.
      await stand.fault("single-pana-bulk", f.fault);
      await board.tap("8");
      await expect(board.error).toHaveText(f.text);
      await expect(board.rows).toHaveCount(sevens.length);
      // The key has to be usable again after the error, so the player can retry the same digit.
      await expect(board.key("8")).toBeEnabled();
      // the bar as it stands once shown (its count-down would hide it before the page settles)
      if (f.name === "an HTML 502") await app.screenshot("bulk-expansion-error", { animations: "disabled" });
      expect(await stand.log("place-bid")).toHaveLength(0);
    });
  }
});
