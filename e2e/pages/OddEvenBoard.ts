/*
 * Adds one odd or even bid per call, on top of the shared board parts: both radios are chosen and
 * the points filled before ADD is tapped. It does not wait for a new row, so callers check rows
 * themselves.
 */
import type { AppDriver } from "../fixtures";
import { BoardParts } from "./SingleDigitBoard";

/** OddEvenBoardScreen: session pill, Odd/Even chip, points, ADD. */
export class OddEvenBoard extends BoardParts {
  constructor(app: AppDriver) {
    super(app, "OddEvenBoardScreen");
  }

  async add(session: "Open" | "Close", group: "Odd" | "Even", points: string): Promise<void> {
    await this.root.getByRole("radio", { name: session }).click();
    await this.root.getByRole("radio", { name: group }).click();
    await this.root.getByLabel("Enter points").fill(points);
    await this.root.getByRole("button", { name: "ADD", exact: true }).click();
  }
}
