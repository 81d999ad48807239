/*
 * Drives two bid boards through the same expanding-board base. Each add method taps the session
 * and category pills when they are given, fills the number and the points, then taps ADD. Neither
 * waits for the answer, so the caller checks the outcome.
 */
import type { AppDriver } from "../fixtures";
import { type Category, ExpandingBoardParts, type Session } from "./MotorBoards";

/** SpDpTpBoardScreen: session, category, one seed digit, points, ADD. */
export class SpDpTpBoard extends ExpandingBoardParts {
  constructor(app: AppDriver) {
    super(app, "SpDpTpBoardScreen");
  }

  async addSeed(digit: string, points: string, o: { category?: Category; session?: Session } = {}) {
    if (o.session) await this.pill(o.session).click();
    if (o.category) await this.pill(o.category).click();
    await this.field("0-9").fill(digit);
    await this.field("Enter Amount").fill(points);
    await this.button("ADD").click();
  }
}

/** ChoiceSpDpTpBoardScreen: session, category, the panna's three digits one per box, points, ADD. */
export class ChoiceSpDpTpBoard extends ExpandingBoardParts {
  constructor(app: AppDriver) {
    super(app, "ChoiceSpDpTpBoardScreen");
  }

  async addPanna(panna: string, points: string, o: { category?: Category; session?: Session } = {}) {
    if (o.session) await this.pill(o.session).click();
    if (o.category) await this.pill(o.category).click();
    // Spreads the panna over the boxes: "128" puts 1, 2 and 8 into D1, D2 and D3. With "12" the
    // fallback clears D3, and characters past the third are ignored.
    for (const [i, box] of ["D1", "D2", "D3"].entries()) await this.field(box).fill(panna[i] ?? "");
    await this.field("Enter Amount").fill(points);
    await this.button("ADD").click();
  }
}
