/*
 * Reads the notices list and refreshes it by a pull gesture. Titles and bold runs are read at
 * once, without waiting for cards, so a test should first wait on cards or empty.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";
import { pullDown } from "./HomeShell";

/** The notices page (NoticeHistoryScreen), opened from the shell's bell. */
export class Notices {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("NoticeHistoryScreen");
  }

  get cards(): Locator {
    return this.root.getByRole("list", { name: "Notices" }).getByRole("article");
  }

  titles(): Promise<string[]> {
    return this.cards.getByRole("heading").allInnerTexts();
  }

  /**
   * The heading locator starts from the page because Playwright resolves a `has` locator inside
   * each card; exact keeps a longer title containing this one out.
   */
  card(title: string): Locator {
    return this.cards.filter({ has: this.app.page.getByRole("heading", { name: title, exact: true }) });
  }

  /** The bold runs of one notice's message. */
  boldIn(title: string): Promise<string[]> {
    return this.card(title).locator("strong").allInnerTexts();
  }

  get empty(): Locator {
    return this.root.getByText("No notifications found.", { exact: true });
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.app.page, this.root.getByTestId("pull-to-refresh"));
  }
}
