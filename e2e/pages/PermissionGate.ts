/*
 * Finds the permission rows and the main button of the gate, and grants everything through
 * allowAll(). Row titles come from one constant list, which also types the argument of row().
 */
import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";

export const PERMISSION_ROWS = [
  "Record Permission",
  "Call Permission",
  "Storage Permission",
  "Notification Permission",
] as const;

/** The permission gate (PermissionScreen). */
export class PermissionGate {
  constructor(private readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("PermissionScreen");
  }

  async expectShown(timeout = 20_000): Promise<void> {
    await this.app.expectScreen("PermissionScreen", timeout);
  }

  row(title: (typeof PERMISSION_ROWS)[number]): Locator {
    // a row is named by all it shows: its title, the granted mark, its explanation
    return this.root.getByRole("button", { name: new RegExp(`^${title}\\b`) });
  }

  mainButton(): Locator {
    return this.root.getByRole("button", { name: /^(CONTINUE|ALLOW ALL ACCESS)$/ });
  }

  async allowAll(): Promise<void> {
    // mainButton() matches either label, so this waits for "ALLOW ALL ACCESS"; without it the
    // click could land while the button still reads CONTINUE.
    await expect(this.mainButton()).toHaveText("ALLOW ALL ACCESS");
    await this.mainButton().click();
  }
}
