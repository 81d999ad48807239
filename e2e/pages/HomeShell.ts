import type { Locator, Page } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";

export type DrawerEntry =
  | "Home"
  | "My Bids"
  | "M-PIN"
  | "Passbook"
  | "Funds"
  | "Videos"
  | "Game Rates"
  | "Charts"
  | "Settings"
  | "Share Application"
  | "LOGOUT";

export type BottomItem = "History" | "PassBook" | "Home" | "Wallet" | "Chat";

/** Pulls a scroll area down from its top (the pull-to-refresh gesture, with the mouse). */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("pull area is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}

/** The home shell (HomeScreen): app bar, drawer, bottom bar and the page in its body. */
export class HomeShell {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("HomeScreen");
  }

  async expectShown(): Promise<void> {
    await this.app.expectScreen("HomeScreen");
  }

  /** "₹ " and the balance; absent while the account is not active. */
  get balance(): Locator {
    return this.root.getByTestId("wallet-balance");
  }

  get passbookButton(): Locator {
    return this.root.getByRole("button", { name: "Passbook", exact: true });
  }

  get noticesButton(): Locator {
    return this.root.getByRole("button", { name: "Notices" });
  }

  get bottomBar(): Locator {
    return this.root.getByRole("navigation", { name: "Bottom bar" });
  }

  /** Labels of the bottom bar, left to right. */
  async bottomItems(): Promise<string[]> {
    return (await this.bottomBar.getByRole("button").allInnerTexts()).map((t) => t.trim());
  }

  async tapBottom(item: BottomItem): Promise<void> {
    // a snack bar (the MPIN login's "Login successful!") floats over the bar until it hides;
    // a mouse resting on it would hold it, which no finger does
    await this.app.page.mouse.move(1, 1);
    await expect(this.app.snackbar()).toBeHidden();
    await this.bottomBar.getByRole("button", { name: item, exact: true }).click();
  }

  /** The item drawn as selected (red, bold). */
  get selectedBottomItem(): Locator {
    return this.bottomBar.locator('[aria-current="page"]');
  }

  get drawer(): Locator {
    return this.app.page.getByTestId("home-drawer");
  }

  async openDrawer(): Promise<void> {
    await this.root.getByRole("button", { name: "Open menu" }).click();
    await expect(this.drawer).toBeVisible();
    // slid fully in
    await expect(this.drawer).toHaveCSS("transform", "none");
  }

  /** Labels of the drawer's entries, top to bottom (the drawer must be open). */
  async drawerEntries(): Promise<string[]> {
    return (
      await this.drawer.getByRole("navigation", { name: "Menu" }).getByRole("button").allInnerTexts()
    ).map((t) => t.trim());
  }

  /** Opens the drawer when needed and taps one entry. */
  async drawerEntry(entry: DrawerEntry): Promise<void> {
    if (!(await this.drawer.isVisible())) await this.openDrawer();
    await this.drawer.getByRole("button", { name: entry, exact: true }).click();
  }

  async logout(): Promise<void> {
    await this.drawerEntry("LOGOUT");
  }
}
