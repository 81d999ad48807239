// The shapes of the money fault rows (e2e/faultMatrix.ts): an expansion that must leave the list as
// it was, a bid submission that must charge once, and what both remember of the page before the fault.
import type { Page } from "@playwright/test";
import { type Cell, type FaultName, type FaultRow, type Said, said } from "../faultMatrix";
import { type AppDriver, expect, type Fault } from "../fixtures";
import { BidDialogs } from "./BidDialogs";
import {
  expectChargedOnce,
  figureOf,
  idempotencyKeyOf,
  type Ledger,
  ledgerOf,
  ledgerSince,
} from "./MoneyLedger";
import type { BoardParts } from "./SingleDigitBoard";

export const DEFAULT_MS = 30_000;
/** Answered after the app gave up, and carried out all the same: the outcome the player cannot know. */
export const LATE: Fault = { kind: "delay", ms: 3_000 };
/** Carried out, then the connection drops before the answer. */
export const LOST: Fault = { kind: "dropAfter" };
export const UNKNOWN: readonly FaultName[] = ["timeout", "notJson", "dropped"];

/** Per test, taken just before the fault: the rows the page listed and the stand-in's ledger. */
const before = new WeakMap<Page, { rows: number; ledger: Ledger }>();
export async function remember(c: Cell, rows = 0): Promise<void> {
  before.set(c.page, { rows, ledger: await ledgerOf(c.stand) });
}
export function beforeOf(c: Cell): { rows: number; ledger: Ledger } {
  const b = before.get(c.page);
  if (!b) throw new Error("reach() did not remember the page");
  return b;
}
export const heldOf = (c: Cell) => beforeOf(c).rows;
export const since = (c: Cell) => ledgerSince(c.stand, beforeOf(c).ledger);

/** Every fault's text of a family of pages; `typed` is what a reply with wrong member types comes to. */
export const says = (
  timeout: string,
  html: string | RegExp,
  notJson: string | RegExp,
  dropped: string,
  typed: string | RegExp,
): Said => ({
  timeout,
  html500: html,
  notJson,
  dropped,
  wrongTypes: typed,
});
/** One text for every fault that brings no usable answer. */
export const alike = (unanswered: string, typed: string) =>
  says(unanswered, unanswered, unanswered, unanswered, typed);

export interface Expansion {
  road: string;
  path: string;
  timeoutMs?: number;
  open: (c: Cell) => Promise<void>;
  board: (app: AppDriver) => BoardParts;
  /** The first entry, then the one under fault (a different one, so a retry adds rows). */
  ask: (app: AppDriver, which: 0 | 1) => Promise<void>;
  said: Said;
}

/** An expansion adds nothing under a fault, keeps the rows already listed, and adds once asked again. */
export function expansion(x: Expansion): FaultRow {
  const rows = (c: Cell) => x.board(c.app).rows;
  return {
    road: x.road,
    path: x.path,
    timeoutMs: x.timeoutMs ?? DEFAULT_MS,
    async reach(c) {
      await x.open(c);
      await x.ask(c.app, 0);
      await expect(rows(c).first()).toBeVisible();
      await remember(c, await rows(c).count());
    },
    trigger: (c) => x.ask(c.app, 1),
    shows: (c) => said(c, x.board(c.app).root.getByRole("alert"), x.said),
    async usable(c) {
      await expect(rows(c), "the list as it was").toHaveCount(heldOf(c));
      await x.ask(c.app, 1);
      await expect.poll(() => rows(c).count(), { message: "the retry adds" }).toBeGreaterThan(heldOf(c));
    },
    async finally(c) {
      expect((await since(c)).lines, "an expansion charges nothing").toEqual([]);
    },
  };
}

export interface Submission {
  road: string;
  path: string;
  open: (c: Cell) => Promise<void>;
  board: (app: AppDriver) => BoardParts;
  fill: (app: AppDriver) => Promise<void>;
  /** The failure dialog's text; under wrong member types the service placed the bids and said so. */
  said: Said;
}

/**
 * A refused or unanswered submission keeps the list and, where the bids may have been placed, shows
 * the service's balance; confirmed again it goes through, and the ledger holds one charge.
 */
export function submission(x: Submission): FaultRow {
  const board = (c: Cell) => x.board(c.app);
  const dialogs = (c: Cell) => new BidDialogs(c.page);
  return {
    road: x.road,
    path: x.path,
    timeoutMs: DEFAULT_MS,
    script: { timeout: LATE, dropped: LOST },
    async reach(c) {
      await x.open(c);
      await x.fill(c.app);
      await expect(board(c).rows.first()).toBeVisible();
      await remember(c, await board(c).rows.count());
    },
    async trigger(c) {
      await board(c).submit();
      await dialogs(c).confirm();
    },
    shows: (c) => said(c, c.fault === "wrongTypes" ? dialogs(c).success : dialogs(c).failure, x.said),
    async usable(c) {
      if (c.fault !== "wrongTypes") {
        await dialogs(c).dismissFailure();
        await expect(board(c).rows, "the list kept").toHaveCount(heldOf(c));
        if (c.fault === "dropped") {
          const { wallet } = await ledgerOf(c.stand);
          await expect
            .poll(() => figureOf(board(c).wallet), { message: "the service's balance" })
            .toBe(wallet);
        }
        await board(c).submit();
        await dialogs(c).confirm();
      }
      await dialogs(c).closeSuccess();
      await expect(board(c).rows).toHaveCount(0);
      // the stored balance: some boards' pills wait for the session store's next refresh
      const { wallet } = await ledgerOf(c.stand);
      await expect
        .poll(async () => Number(await c.app.storedBalance()), { message: "the stored balance" })
        .toBe(wallet);
    },
    async finally(c) {
      await expectChargedOnce(c.stand, beforeOf(c).ledger, heldOf(c));
      if (!UNKNOWN.includes(c.fault)) return;
      const keys = (await c.stand.log(x.path)).map(idempotencyKeyOf);
      expect(new Set(keys).size, "sent again under the first key").toBe(1);
    },
  };
}
