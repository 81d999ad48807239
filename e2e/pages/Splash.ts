import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";

/** The splash screen (SplashScreen). */
export class Splash {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("SplashScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("SplashScreen");
    await expect(this.root.getByTestId("SpiralLoader")).toBeVisible();
    await expect(this.root.getByText("Allow some permission for better experience")).toBeVisible();
    await expect(this.root.getByText("App Version : 2.7")).toBeVisible();
  }

  /** Resolves once the browser push stream is connected, so a pushed message is seen. */
  async waitForPushStream(): Promise<void> {
    await this.app.page.waitForFunction(() => window.__zelvora?.pushConnected === true);
  }
}
