import type { Locator } from "@playwright/test";
import { type AppDriver, expect } from "../fixtures";
import { BoardParts } from "./SingleDigitBoard";

type Session = "Open" | "Close";

/** What the panna boards share: session pills, labelled fields, ADD BID, the bar's error. */
class PannaBoardParts extends BoardParts {
  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  get options(): Locator {
    return this.root.getByRole("option");
  }

  /** The bar's text when it shows an error. */
  get error(): Locator {
    return this.root.getByRole("alert");
  }

  emptyLine(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  pill(name: Session): Locator {
    return this.root.getByRole("radio", { name });
  }

  async session(name: Session): Promise<void> {
    await this.pill(name).click();
  }

  async points(text: string): Promise<void> {
    await this.field("Enter Amount").fill(text);
  }

  /** Types a panna digit by digit into a field with suggestions and takes the one it names. */
  protected async pickPanna(label: string, panna: string): Promise<void> {
    await this.field(label).fill("");
    await this.field(label).pressSequentially(panna);
    await this.options.filter({ hasText: new RegExp(`^${panna}$`) }).click();
    await expect(this.options).toHaveCount(0);
  }
}

/** SinglePanaScreen: points, the panna with its suggestions, ADD BID. */
export class SinglePanaBoard extends PannaBoardParts {
  constructor(app: AppDriver) {
    super(app, "SinglePanaScreen");
  }

  async typePanna(text: string): Promise<void> {
    await this.field("Bid Pana").fill("");
    await this.field("Bid Pana").pressSequentially(text);
  }

  async addBid(panna: string, points: string, session?: Session): Promise<void> {
    if (session) await this.session(session);
    await this.points(points);
    await this.pickPanna("Bid Pana", panna);
    await this.button("ADD BID").click();
  }
}

/** SinglePannaBulkBoardScreen: points once, then a digit key per expansion. */
export class PannaBulkBoard extends PannaBoardParts {
  constructor(app: AppDriver) {
    super(app, "SinglePannaBulkBoardScreen");
  }

  key(digit: string): Locator {
    return this.root.getByRole("button", { name: `Digit ${digit}` });
  }

  /** Taps a digit key and waits until the pad is back. */
  async tap(digit: string, session?: Session): Promise<void> {
    if (session) await this.session(session);
    await this.key(digit).click();
    await expect(this.key(digit)).toBeVisible();
  }
}

/** DoublePanaBetScreen: the panna with its suggestions, points, ADD BID. */
export class DoublePanaBoard extends PannaBoardParts {
  constructor(app: AppDriver) {
    super(app, "DoublePanaBetScreen");
  }

  async addBid(panna: string, points: string, session?: Session): Promise<void> {
    if (session) await this.session(session);
    await this.pickPanna("Bid Panna", panna);
    await this.points(points);
    await this.button("ADD BID").click();
  }
}

/** TPMotorsBetScreen: the triple panna field with its suggestion list, points, ADD BID. */
export class TriplePanaBoard extends PannaBoardParts {
  constructor(app: AppDriver) {
    super(app, "TPMotorsBetScreen");
  }

  async typePanna(text: string): Promise<void> {
    await this.field("000 / 111 / 222 ...").fill("");
    await this.field("000 / 111 / 222 ...").pressSequentially(text);
  }

  /** Types the first digit and takes the triple it suggests. */
  async addBid(panna: string, points: string, session?: Session): Promise<void> {
    if (session) await this.session(session);
    await this.typePanna(panna.slice(0, 1));
    await this.options.filter({ hasText: panna }).click();
    await this.points(points);
    await this.button("ADD BID").click();
  }
}
