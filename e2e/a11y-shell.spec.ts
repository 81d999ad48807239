/*
 * Registers one scan test per row of the shell table, run in parallel.
 */
import { scanEach } from "./a11yScan";
import { SHELL_SCREENS } from "./a11yScreens";
import { test } from "./fixtures";

test.describe("accessibility, contrast and touch areas of the sign-in, home, info, wallet and history pages", () => {
  scanEach(SHELL_SCREENS);
});
