import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";
import { pullDown } from "./HomeShell";

/** The game rates page of the home shell (GameRateScreen). */
export class GameRates {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("GameRateScreen");
  }

  /** Section titles, top to bottom. */
  sectionTitles(): Promise<string[]> {
    return this.root.getByRole("heading", { level: 2 }).allInnerTexts();
  }

  section(title: string): Locator {
    return this.root.getByRole("region", { name: title });
  }

  /** The rate pill of one label within a section. */
  rate(section: string, label: string): Locator {
    return this.section(section)
      .getByRole("listitem")
      .filter({ hasText: label })
      .first()
      .getByTestId("rate-value");
  }

  message(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.app.page, this.root.getByTestId("pull-to-refresh"));
  }
}
