import type { Locator } from "@playwright/test";
import { type AppDriver, DEMO, type StandIn } from "../fixtures";
import { GameMenu } from "./GameMenu";
import { BoardParts } from "./SingleDigitBoard";

/** The buttons and fields these boards share. */
class JodiBoardParts extends BoardParts {
  field(hint: string): Locator {
    return this.root.getByLabel(hint, { exact: true });
  }

  button(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  /** The bar's text when it shows an error. */
  get error(): Locator {
    return this.root.getByRole("alert");
  }

  emptyLine(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }
}

/** JodiBidScreen: points, the jodi autocomplete, ADD BID. */
export class JodiBoard extends JodiBoardParts {
  constructor(app: AppDriver) {
    super(app, "JodiBidScreen");
  }

  get options(): Locator {
    return this.root.getByRole("option");
  }

  async typeJodi(jodi: string): Promise<void> {
    await this.field("Bid Digits").fill("");
    await this.field("Bid Digits").pressSequentially(jodi);
  }

  /** Types the jodi and picks it from the list (the list floats over ADD BID until then). */
  async pickJodi(jodi: string): Promise<void> {
    await this.typeJodi(jodi);
    await this.options.filter({ hasText: new RegExp(`^${jodi}$`) }).click();
  }

  async addBid(jodi: string, points: string): Promise<void> {
    await this.field("Enter Amount").fill(points);
    await this.pickJodi(jodi);
    await this.button("ADD BID").click();
  }
}

/** JodiBulkScreen: points once, then each jodi adds itself at its second digit. */
export class JodiBulkBoard extends JodiBoardParts {
  constructor(app: AppDriver) {
    super(app, "JodiBulkScreen");
  }

  async points(points: string): Promise<void> {
    await this.field("Enter Amount").fill(points);
  }

  async typeJodi(jodi: string): Promise<void> {
    await this.field("Bid Digits").pressSequentially(jodi);
  }
}

/** GroupJodiScreen: one jodi adds its whole group. */
export class GroupJodiBoard extends JodiBoardParts {
  constructor(app: AppDriver) {
    super(app, "GroupJodiScreen");
  }

  async addGroup(jodi: string, points: string): Promise<void> {
    await this.field("Enter Jodi").fill(jodi);
    await this.field("Enter Amount").fill(points);
    await this.button("ADD BID").click();
  }
}

/** RedBracketBoardScreen: a bracket chip and an amount, expanded on the server. */
export class RedBracketBoard extends JodiBoardParts {
  constructor(app: AppDriver) {
    super(app, "RedBracketBoardScreen");
  }

  async addBracket(bracket: "Half Bracket" | "Full Bracket", amount: string): Promise<void> {
    await this.root.getByRole("radio", { name: bracket }).click();
    await this.field("Enter Amount").fill(amount);
    await this.button("ADD BID").click();
  }
}

/** TwoDigitPanelScreen: two digits and points, expanded into pannas on the server. */
export class TwoDigitPanelBoard extends JodiBoardParts {
  constructor(app: AppDriver) {
    super(app, "TwoDigitPanelScreen");
  }

  async expand(digits: string, points: string): Promise<void> {
    await this.field("e.g. 07").fill(digits);
    await this.field("Enter Amount").fill(points);
    await this.button("ADD BID").click();
  }
}

/** DigitBasedBoardScreen: a left and/or right digit and points, expanded into jodis. */
export class DigitBasedBoard extends JodiBoardParts {
  constructor(app: AppDriver) {
    super(app, "DigitBasedBoardScreen");
  }

  async expand(left: string, right: string, points: string): Promise<void> {
    await this.field("Left (0-9)").fill(left);
    await this.field("Right (0-9)").fill(right);
    await this.field("Enter Points").fill(points);
    await this.button("ADD").click();
  }
}

/** Signs in, opens the open market's game menu and taps the bet type's tile. */
export async function openBoardFromHome(app: AppDriver, stand: StandIn, type: string, market = OPEN_MARKET) {
  const menu = await GameMenu.fromHome(app, stand, market);
  await menu.open(type);
}

/** The seeded market whose open session is running (gameId 11). */
export const OPEN_MARKET = "Zelvora Morning";

/** The demo account's balance as the stand-in holds it. */
export async function serverWallet(stand: StandIn): Promise<unknown> {
  const state = (await stand.state()) as { accounts: Record<string, { walletBalance: unknown }> };
  return state.accounts[DEMO.mobile]?.walletBalance;
}
