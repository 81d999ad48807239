import type { Locator } from "@playwright/test";
import { DEMO, expect, type LoggedRequest, type StandIn } from "../fixtures";

/** What the stand-in holds of the demo account's money: the wallet and the lines written to it. */
export interface Ledger {
  wallet: number;
  /** Passbook lines of the demo account, oldest first. */
  lines: { kind: string; amount: number }[];
  bets: { bidAmount: number }[];
  deposits: { txnId: string; reportedStatus: string; status: string }[];
  withdrawals: { amount: number; status: string }[];
  bank: unknown;
}

interface StateDump {
  accounts: Record<string, { walletBalance: unknown; bank: unknown }>;
  passbook: { mobile: string; kind: string; amount: number }[];
  bets: { mobile: string; bidAmount: number }[];
  deposits: { mobile: string; txnId: string; reportedStatus: string; status: string }[];
  withdrawals: { mobile: string; amount: number; status: string }[];
}

export async function ledgerOf(stand: StandIn): Promise<Ledger> {
  const s = (await stand.state()) as unknown as StateDump;
  const mine = <T extends { mobile: string }>(list: T[]) => list.filter((x) => x.mobile === DEMO.mobile);
  const account = s.accounts[DEMO.mobile];
  return {
    wallet: Number(account?.walletBalance),
    lines: mine(s.passbook).map(({ kind, amount }) => ({ kind, amount })),
    bets: mine(s.bets),
    deposits: mine(s.deposits),
    withdrawals: mine(s.withdrawals),
    bank: account?.bank ?? null,
  };
}

/** The Idempotency-Key a logged request carried, if any. */
export const idempotencyKeyOf = (r: LoggedRequest) =>
  r.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1];

/** What changed since `base` (the seeded history stays out): new lines, bets and requests, the wallet's move. */
export async function ledgerSince(stand: StandIn, base: Ledger): Promise<Ledger & { moved: number }> {
  const now = await ledgerOf(stand);
  return {
    ...now,
    moved: now.wallet - base.wallet,
    lines: now.lines.slice(base.lines.length),
    bets: now.bets.slice(base.bets.length),
    deposits: now.deposits.slice(base.deposits.length),
    withdrawals: now.withdrawals.slice(base.withdrawals.length),
  };
}

/**
 * One confirmed bid list was charged once: one passbook debit, worth the bets it wrote, and the
 * wallet moved by that much only.
 */
export async function expectChargedOnce(stand: StandIn, base: Ledger, bets: number): Promise<void> {
  const l = await ledgerSince(stand, base);
  expect(l.lines, "one debit for one confirmation").toHaveLength(1);
  expect(l.bets, "the bets of the list, once").toHaveLength(bets);
  const total = l.bets.reduce((s, b) => s + b.bidAmount, 0);
  expect(l.lines[0]).toEqual({ kind: "bid", amount: -total });
  expect(l.moved).toBe(-total);
}

/** A wallet pill or card as a number ("₹4,950" and "₹ 4950" give 4950). */
export async function figureOf(loc: Locator): Promise<number> {
  return Number((await loc.innerText()).replace(/\D/g, ""));
}
