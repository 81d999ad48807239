import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** The chart table of one market (ChartTableScreen). */
export class ChartTable {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("ChartTableScreen");
  }

  get table(): Locator {
    return this.root.getByRole("table", { name: "Chart" });
  }

  get newest(): Locator {
    return this.root.getByRole("switch", { name: "Newest" });
  }

  get rows(): Locator {
    return this.root.getByRole("rowgroup", { name: "Chart rows" }).getByRole("row");
  }

  /** The cells of the drawn rows, in screen order (only the rows in view are drawn). */
  async drawnRows(): Promise<string[][]> {
    const rows = await this.rows.all();
    const cells = await Promise.all(rows.map((r) => r.getByRole("cell").allInnerTexts()));
    const order = await Promise.all(rows.map((r) => r.getAttribute("aria-rowindex")));
    return cells
      .map((c, i) => ({ c, at: Number(order[i]) }))
      .sort((a, b) => a.at - b.at)
      .map((x) => x.c.map((t) => t.trim()));
  }

  async firstDate(): Promise<string> {
    return (await this.drawnRows())[0]?.[0] ?? "";
  }

  /** Scrolls the table to its last row. */
  async scrollToEnd(): Promise<void> {
    await this.root.getByTestId("pull-to-refresh").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  message(text: string | RegExp): Locator {
    return this.root.getByText(text);
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "Back" }).click();
  }
}
