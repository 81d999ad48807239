/*
 * Registers one scan test per row of the board table, run in parallel.
 */
import { BOARD_SCREENS } from "./a11yBoards";
import { scanEach } from "./a11yScan";
import { test } from "./fixtures";

test.describe("accessibility, contrast and touch areas of the game menu, the boards and their dialogs", () => {
  scanEach(BOARD_SCREENS);
});
