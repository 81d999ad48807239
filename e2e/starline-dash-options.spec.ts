/*
 * Walks from a dashboard into its option screen and checks that each offered bet type leads to the
 * expected board. The two tables pair a tile's text with a screen name and serve twice: first as
 * the expected tile list, then as the list of tiles to open in turn. A last test has the service
 * offer a type that the starline screen cannot route.
 */
import { expect, test } from "./fixtures";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./pages/StarlineDashboards";
import { signInToHome } from "./pages/signIn";

/** Every bet type the stand-in offers, by its shown name, and the board it opens. */
const STARLINE: [name: string, board: string][] = [
  ["Single Digit", "StarlineSingleDigitBetScreen"],
  ["Single Pana", "StarlineSinglePannaScreen"],
  ["Double Pana", "StarlineDoublePanaBetScreen"],
  ["Triple Pana", "StarlineTPMotorsScreen"],
  ["Odd Even", "StarlineOddEvenBoardScreen"],
  ["SP, DP, TP", "StarlineSpDpTpScreen"],
  ["SP Motor", "StarlineSPMotorsScreen"],
  ["DP Motor", "StarlineDPMotorsScreen"],
];
/**
 * Keep the rows in the order of the tiles: the names are compared as a list, so a swapped, missing
 * or extra row fails the test before a board is opened.
 */
const JACKPOT: [name: string, board: string][] = [
  ["Jodi", "StarlineJodiBidScreen"],
  ["Single Digit", "StarlineSingleDigitBetScreen"],
  ["Odd Even", "StarlineOddEvenBoardScreen"],
  ["Single Pana", "StarlineSinglePannaScreen"],
  // the jackpot sends double pana to the DP motors board
  ["Double Pana", "StarlineDPMotorsScreen"],
  ["Triple Pana", "StarlineTPMotorsScreen"],
  ["SP, DP, TP", "StarlineSpDpTpScreen"],
  ["SP Motor", "StarlineSPMotorsScreen"],
  ["DP Motor", "StarlineDPMotorsScreen"],
];

test.describe("bet-type routing of the option screens", () => {
  test("every starline bet type opens its board", async ({ app, stand, page }) => {
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await dash.play(await dash.openSlot());
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await options.expectLoaded();
    await expect(options.tiles).toHaveText(STARLINE.map(([n]) => n));
    await app.screenshot("starline-options-en", { animations: "disabled" });
    // Each round has to end on the option screen again, because the next tile is opened from
    // there.
    for (const [name, board] of STARLINE) {
      await options.open(name);
      await app.expectScreen(board);
      await page.goBack();
      await options.expectShown();
    }
    // Eight boards were opened and left again, yet the types were asked for once: coming back does
    // not reload them.
    expect(await stand.log("starline-game-bid-type")).toHaveLength(1);
  });

  test("every jackpot bet type opens its board", async ({ app, stand, page }) => {
    await signInToHome(app, stand);
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    await dash.play("Jackpot 7");
    const options = new BidTypeOptions(app, "JackpotJodiOptionsScreen");
    await options.expectLoaded();
    await expect(options.tiles).toHaveText(JACKPOT.map(([n]) => n));
    for (const [name, board] of JACKPOT) {
      await options.open(name);
      await app.expectScreen(board);
      await page.goBack();
      await options.expectShown();
    }
  });

  test("a type the starline screen has no board for is named in a snack bar", async ({ app, stand }) => {
    // Replaces the whole list with one type that the jackpot screen can route and the starline
    // screen cannot.
    await stand.fault(
      "starline-game-bid-type",
      { kind: "json", body: { status: true, info: [{ id: 1, name: "Jodi", type: "jodi", image: "" }] } },
      1,
    );
    await signInToHome(app, stand);
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await dash.play(await dash.openSlot());
    const options = new BidTypeOptions(app, "VarnoStarlineOptionScreen");
    await options.expectLoaded();
    await options.open("Jodi");
    // The message quotes the type field, jodi in lower case, and not the tile's name, Jodi.
    await expect(app.snackbar()).toHaveText("No screen configured for game type: 'jodi'");
    await options.expectShown();
  });
});
