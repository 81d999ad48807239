import type { Locator } from "@playwright/test";
import type { AppDriver } from "../fixtures";
import { BoardParts } from "./SingleDigitBoard";

export type Session = "Open" | "Close";
export type Category = "SP" | "DP" | "TP";

/** What the motor, panel group and SP-DP-TP boards share: labelled fields, pills, buttons, the bar's error. */
export class ExpandingBoardParts extends BoardParts {
  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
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

  pill(name: Session | Category): Locator {
    return this.root.getByRole("radio", { name, exact: true });
  }

  async remove(row: number): Promise<void> {
    await this.rows.nth(row).getByRole("button", { name: "Remove" }).click();
  }
}

/** SPMotorsBetScreen and DPMotorsBetScreen: session, motor number, points, ADD BID. */
export class MotorBoard extends ExpandingBoardParts {
  constructor(
    app: AppDriver,
    readonly kind: "sp" | "dp",
  ) {
    super(app, kind === "sp" ? "SPMotorsBetScreen" : "DPMotorsBetScreen");
  }

  get numberField(): Locator {
    return this.field(this.kind === "sp" ? "Enter Number" : "Enter a number");
  }

  async addMotor(number: string, points: string, session?: Session): Promise<void> {
    if (session) await this.pill(session).click();
    await this.numberField.fill(number);
    await this.field("Enter Amount").fill(points);
    await this.button("ADD BID").click();
  }
}

/** PanelGroupScreen: pannas separated by commas or blanks, points, ADD BID. */
export class PanelGroupBoard extends ExpandingBoardParts {
  constructor(app: AppDriver) {
    super(app, "PanelGroupScreen");
  }

  get pannasField(): Locator {
    return this.field("e.g., 123, 445, 128");
  }

  async addPannas(pannas: string, points: string): Promise<void> {
    await this.pannasField.fill(pannas);
    await this.field("Enter amount").fill(points);
    await this.button("ADD BID").click();
  }
}
