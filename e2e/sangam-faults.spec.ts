/*
 * Runs each of the three sangam boards against a service that refuses, answers with rubbish or
 * drops the connection, and checks that the player's list and money stay right. Faults are armed
 * on the stand for the place-bid path, the bid goes through the board and its dialogs, and the
 * result is read from three sides: the screen, the stand's request log and the wallet the service
 * holds. A failed bid keeps its row, so the same bid can be submitted again without adding it
 * anew.
 */
import { DEMO, expect, type Fault, type LoggedRequest, type StandIn, test } from "./fixtures";
import { BidDialogs } from "./pages/BidDialogs";
import { SangamBoard, type SangamType } from "./pages/SangamBoards";
import { expectRequests, expectSubmissionHeld, serviceWallet } from "./pages/StarlineBoards";

const BOARDS: { type: SangamType; pair: [string, string] }[] = [
  { type: "fullSangam", pair: ["112", "990"] },
  { type: "halfSangamA", pair: ["5", "119"] },
  { type: "halfSangamB", pair: ["9", "119"] },
];

const PATH = "place-bid";
const POINTS = 150;
const CHARGED = DEMO.walletBalance - POINTS;
const NETWORK = "Network error. Please check your internet connection.";

/**
 * Header names are compared in lower case, as HTTP gives their case no meaning. The result is
 * undefined when the request or the header is absent.
 */
const keyOf = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

async function submitAndConfirm(board: SangamBoard, dialogs: BidDialogs): Promise<void> {
  await board.submit();
  await dialogs.confirm();
}

/**
 * Tells whether the app asked for the user's details after its latest bid. Only log entries behind
 * the last place-bid count, so the calls made at sign-in cannot satisfy the check.
 */
async function userDetailsAfterLastBid(stand: StandIn): Promise<boolean> {
  const log = await stand.log();
  const last = log.map((r) => r.path).lastIndexOf(PATH);
  return log.slice(last + 1).some((r) => r.path === "user-details-by-register-id");
}

for (const b of BOARDS) {
  test.describe(`${b.type} board under faults`, () => {
    test("a refusal, an HTML 503 and a 200 that is not JSON: said, list kept, nothing charged", async ({
      app,
      stand,
      page,
    }) => {
      const board = await SangamBoard.open(app, stand, b.type);
      await board.addBid(...b.pair, String(POINTS));
      const dialogs = new BidDialogs(page);
      const cases: [Fault, string][] = [
        [{ kind: "json", body: { status: false, msg: "Sangam bets are closed" } }, "Sangam bets are closed"],
        [{ kind: "html", status: 503 }, "Invalid server response."],
        [{ kind: "text", text: "OK" }, "Invalid server response."],
      ];
      for (const [i, [fault, text]] of cases.entries()) {
        // Armed for one request only, so each round meets its own fault and the final submit after
        // the loop gets a real answer.
        await stand.fault(PATH, fault, 1);
        await submitAndConfirm(board, dialogs);
        await expect(dialogs.failure).toContainText(text);
        if (i === 0) {
          await dialogs.settled();
          await app.screenshot(`${b.type}-refused`);
        }
        await dialogs.dismissFailure();
        // The row must survive each failure, since the next round submits it again.
        await expect(board.rows).toHaveCount(1);
        // One request per round: the total is 1, 2, then 3, which also shows that the app did not
        // retry on its own.
        await expectRequests(stand, PATH, i + 1);
        expect(await serviceWallet(stand, DEMO.mobile)).toBe(DEMO.walletBalance);
      }
      // an unreadable answer may hide a charge: the balance was asked for again
      expect(await userDetailsAfterLastBid(stand)).toBe(true);
      await expect(board.wallet).toHaveText(`₹${DEMO.walletBalance}`);

      await submitAndConfirm(board, dialogs);
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(CHARGED);
    });

    test("the answer lost after the bid was carried out: the list stays, the wallet follows the service, the resend is charged once", async ({
      app,
      stand,
      page,
    }) => {
      const board = await SangamBoard.open(app, stand, b.type);
      await board.addBid(...b.pair, String(POINTS));
      const dialogs = new BidDialogs(page);
      // every try, the browser's own resend of a dropped POST too
      await stand.fault(PATH, { kind: "dropAfter" });
      await submitAndConfirm(board, dialogs);
      await expect(dialogs.failure).toContainText(NETWORK);
      await dialogs.dismissFailure();
      // The service has taken the 150 points although the app saw only a network error.
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(CHARGED);
      await expect(board.rows).toHaveCount(1);
      await expect(board.wallet).toHaveText(`₹${CHARGED}`);
      await app.screenshot(`${b.type}-dropped-after`, { animations: "disabled" });

      await stand.clearFaults();
      // This sends the same row again with the faults gone. The service must recognise it as the
      // bid already carried out, or the wallet would fall by 300 instead of 150.
      await submitAndConfirm(board, dialogs);
      await dialogs.closeSuccess();
      await expect(board.rows).toHaveCount(0);
      expect(await serviceWallet(stand, DEMO.mobile)).toBe(CHARGED);
      const sent = await stand.log(PATH);
      // Every logged attempt must carry the first one's idempotency key. Comparing sets leaves the
      // number of attempts open, since the browser may have repeated the dropped POST.
      expect(new Set(sent.map(keyOf))).toEqual(new Set([keyOf(sent[0])]));
      await expect(board.wallet).toHaveText(`₹${CHARGED}`);
      expect(await app.storedBalance()).toBe(String(CHARGED));
    });

    test("while the bid is under way a second SUBMIT tap and Back do nothing", async ({ app, stand }) => {
      const board = await SangamBoard.open(app, stand, b.type);
      await board.addBid(...b.pair, String(POINTS));
      await expectSubmissionHeld(app, stand, board, PATH, POINTS);
    });
  });
}
