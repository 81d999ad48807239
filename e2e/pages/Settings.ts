/*
 * Exposes the settings switches, the language chips and the translation progress bar as locators
 * under one root. chooseLanguage() only taps the chip; a test that needs the translated page waits
 * for it separately.
 */
import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";

/** The settings page of the home shell (SettingsScreen). */
export class Settings {
  constructor(readonly app: AppDriver) {}

  get root(): Locator {
    return this.app.top().getByTestId("SettingsScreen");
  }

  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  get switches(): Locator {
    return this.root.getByRole("switch");
  }

  /** A switch by its shown title. */
  switchNamed(title: string): Locator {
    return this.root.getByRole("switch", { name: title });
  }

  /**
   * Limited to the "Language" group, so a button elsewhere on the page with the same name cannot
   * match.
   */
  chip(language: string): Locator {
    return this.root
      .getByRole("group", { name: "Language" })
      .getByRole("button", { name: language, exact: true });
  }

  async chooseLanguage(language: string): Promise<void> {
    await this.chip(language).click();
  }

  get progress(): Locator {
    return this.root.getByRole("progressbar", { name: "Translating" });
  }
}
