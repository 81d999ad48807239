/*
 * Opens the app with no options and checks that it starts at SplashScreen with the loader visible,
 * in a viewport of 412 by 915.
 */
import { expect, test } from "./fixtures";

test("the production build opens at the splash with its loader", async ({ app, page }) => {
  await app.open();
  const splash = await app.expectScreen("SplashScreen");
  await expect(splash.getByTestId("SpiralLoader")).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
});
