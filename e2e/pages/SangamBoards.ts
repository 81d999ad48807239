import type { Locator } from "@playwright/test";
import { type AppDriver, expect, type StandIn } from "../fixtures";
import { GameMenu } from "./GameMenu";
import { BoardParts } from "./SingleDigitBoard";

export type SangamType = "fullSangam" | "halfSangamA" | "halfSangamB";

interface Layout {
  screen: string;
  /** The three fields' labels, in entry order. */
  fields: [string, string, string];
  add: string;
  /** The footer's second chip. */
  totalChip: string;
}

const LAYOUTS: Record<SangamType, Layout> = {
  fullSangam: {
    screen: "FullSangamBoardScreen",
    fields: ["e.g., 123", "e.g., 456", "Enter points"],
    add: "ADD",
    totalChip: "Points",
  },
  halfSangamA: {
    screen: "HalfSangamABoardScreen",
    fields: ["e.g., 5", "e.g., 123", "Enter points"],
    add: "ADD",
    totalChip: "Points",
  },
  halfSangamB: {
    screen: "HalfSangamBBoardScreen",
    fields: ["e.g., 9", "e.g., 119", "Enter Amount"],
    add: "ADD BID",
    totalChip: "Total",
  },
};

/** A market whose open session still takes bids (gameId 11). */
export const SANGAM_MARKET = "Zelvora Morning";

/** One of the three sangam boards: two keys and the points, ADD, the list, SUBMIT. */
export class SangamBoard extends BoardParts {
  private readonly layout: Layout;

  constructor(
    app: AppDriver,
    readonly type: SangamType,
  ) {
    super(app, LAYOUTS[type].screen);
    this.layout = LAYOUTS[type];
  }

  /** Signs in and walks market list → game menu → the board. */
  static async open(app: AppDriver, stand: StandIn, type: SangamType): Promise<SangamBoard> {
    const menu = await GameMenu.fromHome(app, stand, SANGAM_MARKET);
    await menu.open(type);
    const board = new SangamBoard(app, type);
    await app.expectScreen(board.name);
    return board;
  }

  get title(): Locator {
    return this.root.getByRole("heading", { level: 1 });
  }

  field(i: 0 | 1 | 2): Locator {
    return this.root.getByLabel(this.layout.fields[i], { exact: true });
  }

  /** The first key (open panna, open digit or ank), the second (a panna), the points. */
  async addBid(first: string, second: string, points: string): Promise<void> {
    await this.field(0).fill(first);
    await this.field(1).fill(second);
    await this.field(2).fill(points);
    await this.root.getByRole("button", { name: this.layout.add, exact: true }).click();
  }

  /** Adds the list, each add waited for (a repeated pair merges into its row). */
  async addAll(bids: readonly (readonly [string, string, string])[]): Promise<void> {
    for (const [i, [a, b, points]] of bids.entries()) {
      await this.addBid(a, b, points);
      const pairs = new Set(bids.slice(0, i + 1).map(([x, y]) => `${x}-${y}`));
      await expect(this.rows).toHaveCount(pairs.size);
    }
  }

  get totalValue(): Locator {
    return this.root.getByTestId(`stat-${this.layout.totalChip}`).getByTestId("stat-value");
  }
}
