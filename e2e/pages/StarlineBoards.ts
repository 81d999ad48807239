import type { Locator } from "@playwright/test";
import { type AppDriver, DEMO, expect, type StandIn } from "../fixtures";
import { BidDialogs } from "./BidDialogs";
import { BoardParts } from "./SingleDigitBoard";
import { BidTypeOptions, JackpotDashboard, StarlineDashboard } from "./StarlineDashboards";
import { signInToHome } from "./signIn";

export type DrawMarket = "starline" | "jackpot";

/** The jackpot game that takes bids all day, whatever the clock says. */
export const ALL_DAY_GAME = "Jackpot 7";
/** The starline slot the boards' roads play: open all day, drawn at the day's end. */
const LAST_DRAW = "11:59 PM";

/** Signs in and walks market list → dashboard → option screen → the bet type's board. */
export async function openDrawBoard(
  app: AppDriver,
  stand: StandIn,
  market: DrawMarket,
  betType: string,
  opts: { kv?: Record<string, unknown> } = {},
): Promise<void> {
  if (market === "starline") {
    // slots lie around now, so late in the evening the open ones fall after midnight and sort
    // first: give the last (open) slot the day's last draw, so it is open and last at any hour
    await stand.patch("starline.7.openTime", "12:00 AM");
    await stand.patch("starline.7.time", LAST_DRAW);
  }
  await signInToHome(app, stand, opts);
  if (market === "starline") {
    const dash = await StarlineDashboard.open(app);
    await dash.expectLoaded();
    await dash.play(LAST_DRAW);
  } else {
    const dash = await JackpotDashboard.open(app);
    await dash.expectLoaded();
    await dash.play(ALL_DAY_GAME);
  }
  const options = new BidTypeOptions(
    app,
    market === "starline" ? "VarnoStarlineOptionScreen" : "JackpotJodiOptionsScreen",
  );
  await options.expectLoaded();
  await options.open(betType);
}

/** What the three starline boards share beyond the common parts: the title and the wallet's figure. */
abstract class DrawBoard extends BoardParts {
  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  /** The pill's figure as a number. */
  async walletFigure(): Promise<number> {
    return Number((await this.wallet.textContent())?.replace(/\D/g, ""));
  }

  abstract get submitLabel(): string;

  override get submitButton(): Locator {
    return this.root.getByRole("button", { name: this.submitLabel, exact: true });
  }
}

/** StarlineSingleDigitBetScreen: digit with its suggestion, points, ADD BID. */
export class StarlineSingleDigitBoard extends DrawBoard {
  readonly submitLabel = "SUBMIT";

  constructor(app: AppDriver) {
    super(app, "StarlineSingleDigitBetScreen");
  }

  async addBid(digit: string, points: string): Promise<void> {
    await this.root.getByLabel("0–9").fill(digit);
    await this.root.getByLabel("Enter amount").fill(points);
    await this.root.getByRole("button", { name: "ADD BID" }).click();
  }
}

/** StarlineJodiBidScreen: points, jodi with its suggestions, ADD BID; SUBMIT BID in the footer. */
export class StarlineJodiBoard extends DrawBoard {
  readonly submitLabel = "SUBMIT BID";

  constructor(app: AppDriver) {
    super(app, "StarlineJodiBidScreen");
  }

  async addBid(jodi: string, points: string): Promise<void> {
    await this.root.getByLabel("Enter Amount").fill(points);
    await this.root.getByLabel("Bid Digits").fill(jodi);
    await this.root.getByRole("button", { name: "ADD BID" }).click();
  }
}

/** StarlineOddEvenBoardScreen: the Odd/Even toggle, points, ADD. */
export class StarlineOddEvenBoard extends DrawBoard {
  readonly submitLabel = "SUBMIT";

  constructor(app: AppDriver) {
    super(app, "StarlineOddEvenBoardScreen");
  }

  async addSet(kind: "Odd" | "Even", points: string): Promise<void> {
    await this.root.getByRole("radio", { name: kind }).click();
    await this.root.getByLabel("10 – 1000").fill(points);
    await this.root.getByRole("button", { name: "ADD", exact: true }).click();
  }
}

/** The demo account's balance on the service. */
export async function serviceWallet(stand: StandIn, mobile: string): Promise<number> {
  const state = (await stand.state()) as { accounts: Record<string, { walletBalance: number }> };
  return Number(state.accounts[mobile]?.walletBalance);
}

/** Waits until the service has taken a request of the path `count` times. */
export async function expectRequests(stand: StandIn, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await stand.log(path)).length).toBe(count);
}

/**
 * Submits a filled board while the service holds the answer: a second SUBMIT tap and Back do
 * nothing, the success comes, and the list was sent and charged once.
 */
export async function expectSubmissionHeld(
  app: AppDriver,
  stand: StandIn,
  board: {
    submit(): Promise<void>;
    back(): Promise<void>;
    expectShown(): Promise<void>;
    submitButton: Locator;
  },
  path: string,
  total: number,
): Promise<void> {
  const { page } = app;
  await stand.fault(path, { kind: "delay", ms: 2500 }, 1);
  await board.submit();
  const dialogs = new BidDialogs(page);
  await dialogs.confirm();
  await expect(board.submitButton).toBeDisabled();
  await board.submitButton.click({ force: true });
  await board.back();
  await page.goBack();
  await expect(dialogs.success).toBeVisible();
  await dialogs.closeSuccess();
  await board.expectShown();
  await expectRequests(stand, path, 1);
  expect(await serviceWallet(stand, DEMO.mobile)).toBe(DEMO.walletBalance - total);
}
