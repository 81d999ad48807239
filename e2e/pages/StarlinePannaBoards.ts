import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";
import { BoardParts } from "./SingleDigitBoard";

/** What the six starline panna boards share: the title, SUBMIT, the message bar's colour. */
abstract class PannaDrawBoard extends BoardParts {
  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  get addButton(): Locator {
    return this.root.getByRole("button", { name: "ADD", exact: true });
  }

  override get submitButton(): Locator {
    return this.root.getByRole("button", { name: "SUBMIT", exact: true });
  }

  /** The red message bar (an error) with its text. */
  get errorBar(): Locator {
    return this.root.getByRole("alert");
  }

  /** Puts `text` into the field hinted `hint`, whatever it held. */
  protected async type(hint: string, text: string): Promise<void> {
    await this.root.getByLabel(hint, { exact: true }).fill(text);
  }
}

/** A panna field with its suggestions, the points field and ADD. */
abstract class PannaFieldBoard extends PannaDrawBoard {
  abstract readonly pannaHint: string;
  pointsHint = "10 – 1000";

  async addBid(panna: string, points: string): Promise<void> {
    await this.type(this.pannaHint, panna);
    await this.type(this.pointsHint, points);
    await this.addButton.click();
  }

  /** Types part of a panna and picks it from the suggestions. */
  async pick(typed: string, panna: string): Promise<void> {
    await this.type(this.pannaHint, typed);
    await this.root.getByRole("option", { name: panna, exact: true }).click();
  }

  suggestions(): Locator {
    return this.root.getByRole("option");
  }
}

export class StarlineSinglePannaBoard extends PannaFieldBoard {
  readonly pannaHint = "e.g., 123";
  constructor(app: AppDriver) {
    super(app, "StarlineSinglePannaScreen");
  }
}

export class StarlineDoublePanaBoard extends PannaFieldBoard {
  readonly pannaHint = "e.g., 112";
  constructor(app: AppDriver) {
    super(app, "StarlineDoublePanaBetScreen");
  }
}

export class StarlineTriplePanaBoard extends PannaFieldBoard {
  readonly pannaHint = "e.g., 777";
  constructor(app: AppDriver) {
    super(app, "StarlineTPMotorsScreen");
  }
}

/** StarlineSpDpTpScreen: the category chips, one seed digit, points, ADD. */
export class StarlineSpDpTpBoard extends PannaDrawBoard {
  constructor(app: AppDriver) {
    super(app, "StarlineSpDpTpScreen");
  }

  category(name: "SP" | "DP" | "TP"): Locator {
    return this.root.getByRole("radio", { name, exact: true });
  }

  /** Asks for the pannas of `digit` in the category; answers once the request is on its way. */
  async expand(name: "SP" | "DP" | "TP", digit: string, points: string): Promise<void> {
    await this.category(name).click();
    await this.type("e.g., 7", digit);
    await this.type("10 – 1000", points);
    await this.addButton.click();
  }
}

/** The SP and DP motors boards: a motor number, points, ADD. */
export class StarlineMotorsBoard extends PannaDrawBoard {
  constructor(
    app: AppDriver,
    readonly kind: "sp" | "dp",
  ) {
    super(app, kind === "sp" ? "StarlineSPMotorsScreen" : "StarlineDPMotorsScreen");
  }

  async expand(number: string, points: string): Promise<void> {
    await this.type(this.kind === "sp" ? "e.g., 1234" : "e.g., 1256", number);
    await this.type("10 – 1000", points);
    await this.addButton.click();
  }
}

/** Waits until the board's ADD is free again (an expansion has been answered). */
export async function expectIdle(board: PannaDrawBoard): Promise<void> {
  await expect(board.addButton).toBeEnabled();
  await expect(board.addButton).not.toHaveAttribute("aria-busy", "true");
}
