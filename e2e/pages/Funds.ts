import type { Locator } from "@playwright/test";
import { type AppDriver, expect, type StandIn, test } from "../fixtures";
import { HomeShell } from "./HomeShell";
import { signInToHome } from "./signIn";

export type FundTile =
  "Add Fund" | "Withdraw Fund" | "Add Bank Details" | "Fund Deposit History" | "Fund Withdraw History";

/** The wallet page of the home shell (FundsFragmentContainer): five tiles. */
export class FundsPage {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("FundsScreen");
  }

  /** Signs in, taps Wallet in the bottom bar and waits for the tiles. */
  static async open(app: AppDriver, stand: StandIn, kv: Record<string, unknown> = {}): Promise<FundsPage> {
    await signInToHome(app, stand, { kv });
    await new HomeShell(app).tapBottom("Wallet");
    const funds = new FundsPage(app);
    await expect(funds.root).toBeVisible();
    return funds;
  }

  tiles(): Promise<string[]> {
    return this.root.getByRole("button").allInnerTexts();
  }

  async tap(tile: FundTile): Promise<void> {
    await this.root.getByRole("button", { name: tile, exact: true }).click();
  }
}

/** The red round back button of a pushed page's app bar. */
export async function tapBack(app: AppDriver): Promise<void> {
  await app.top().getByRole("button", { name: "Back", exact: true }).click();
}

/** A screenshot in the test's output folder, taken once animations have finished. */
export async function shot(app: AppDriver, name: string): Promise<void> {
  await app.page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: "disabled" });
}

/** Console lines of the page from now on. */
export function consoleLines(app: AppDriver): string[] {
  const lines: string[] = [];
  app.page.on("console", (m) => lines.push(m.text()));
  return lines;
}
