import type { Service } from "./http";
import { type Account, nextId, type PassbookRecord, walletOf } from "./state";

/** Moves money in or out of a wallet and writes the passbook line; returns the new balance. */
export function applyToWallet(
  svc: Service,
  account: Account,
  delta: number,
  particular: string,
  kind: PassbookRecord["kind"],
): number {
  const before = walletOf(account);
  const after = before + delta;
  account.walletBalance = after;
  svc.state.passbook.push({
    id: nextId(svc.state),
    mobile: account.mobile,
    particular,
    amount: delta,
    balanceBefore: before,
    balanceAfter: after,
    kind,
    createdAt: svc.now(),
  });
  return after;
}

/** Credits an approved deposit (the only road by which a deposit reaches the wallet). */
export function approveDeposit(svc: Service, id: number): "approved" | "missing" | "not pending" {
  const dep = svc.state.deposits.find((d) => d.id === id);
  const account = dep ? svc.state.accounts[dep.mobile] : undefined;
  if (!dep || !account) return "missing";
  if (dep.status !== "pending") return "not pending";
  dep.status = "approved";
  dep.updatedAt = svc.now();
  applyToWallet(svc, account, dep.amount, `Deposit via ${dep.depositType || "UPI"} approved`, "deposit");
  return "approved";
}
