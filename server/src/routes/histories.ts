import type { Hono } from "hono";
import { dateText, dateTimeText } from "../clock";
import {
  authAccount,
  type Ctx,
  deviceRefusal,
  type Env,
  isInt,
  isRefusal,
  isText,
  objectOrRefusal,
  refuse,
  type Service,
} from "../http";
import type { Account, BetRecord } from "../state";
import { betTypeName } from "./bids";
import { depositStatusText, maskAccount, registerIdProblem, WITHDRAW_TYPES } from "./wallet";

function page<T>(
  c: Ctx,
  b: Record<string, unknown>,
  rows: T[],
): { list: T[]; totalPages: number } | Response {
  const pageIndex = b.pageIndex ?? 1;
  const recordLimit = b.recordLimit ?? 50;
  if (!isInt(pageIndex) || pageIndex < 1) return refuse(c, 400, "pageIndex must be a whole number from 1");
  if (!isInt(recordLimit) || recordLimit < 1)
    return refuse(c, 400, "recordLimit must be a whole number from 1");
  const start = (pageIndex - 1) * recordLimit;
  return {
    list: rows.slice(start, start + recordLimit),
    totalPages: Math.max(1, Math.ceil(rows.length / recordLimit)),
  };
}

const money = (n: number) => (Number.isInteger(n) ? n : Math.round(n * 100) / 100);

function betRow(bet: BetRecord) {
  const session =
    bet.sessionType && bet.sessionType !== bet.gameType.toUpperCase() ? ` (${bet.sessionType})` : "";
  const sel =
    bet.digit !== "" && bet.pana !== "" && bet.digit !== bet.pana
      ? `${bet.digit}-${bet.pana}`
      : bet.digit || bet.pana;
  const [date, time] = dateTimeText(bet.createdAt).split(" ");
  return {
    bidId: String(bet.bidId),
    title: `${bet.gameName.toUpperCase()} - ${betTypeName(bet.gameType)}${session}`,
    gameType: bet.gameType,
    selectedDigit: sel,
    bidAmount: bet.bidAmount,
    bidDate: date ?? "",
    bidTime: time ?? "",
    winAmount: bet.winAmount,
    statusText: bet.status,
  };
}

/** The player's deposit, withdrawal, passbook and bid histories, paged by pageIndex and recordLimit. */
export function historyRoutes(app: Hono<Env>, svc: Service): void {
  const guarded = (path: string, handler: (c: Ctx, b: Record<string, unknown>, a: Account) => Response) =>
    app.post(`/api/v1/${path}`, (c) => {
      const device = deviceRefusal(c);
      if (device) return device;
      const account = authAccount(c, svc);
      if (isRefusal(account)) return account;
      const b = objectOrRefusal(c);
      if (isRefusal(b)) return b;
      const problem = registerIdProblem(c, b.registerId, account);
      if (problem) return problem;
      return handler(c, b, account);
    });

  guarded("deposit-fund-history", (c, b, account) => {
    const rows = svc.state.deposits
      .filter((d) => d.mobile === account.mobile)
      .sort((x, y) => y.createdAt - x.createdAt)
      .map((d) => ({
        txId: d.txnId,
        requestDate: dateTimeText(d.createdAt),
        amount: d.amount,
        depositType: d.depositType,
        remark: `Deposit via ${d.depositType}`,
        statusText: depositStatusText(d.status),
      }));
    const p = page(c, b, rows);
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Deposit history", info: p });
  });

  guarded("withdrawal-fund-history", (c, b, account) => {
    const rows = svc.state.withdrawals
      .filter((w) => w.mobile === account.mobile)
      .sort((x, y) => y.createdAt - x.createdAt)
      .map((w) => ({
        requestDate: dateTimeText(w.createdAt),
        amount: w.amount,
        withdrawMode: WITHDRAW_TYPES[w.paymentMethod] ?? w.paymentMethod,
        upiId: w.upiId,
        bankName: w.bank?.bankName ?? "",
        accountHolderName: w.bank?.accountHolderName ?? "",
        accountNumber: w.bank ? maskAccount(w.bank.accountNumber) : "",
        ifscCode: w.bank?.ifscCode ?? "",
        statusText: w.status === "approved" ? "Approved" : w.status === "rejected" ? "Rejected" : "Pending",
        remark: w.remark,
      }));
    const p = page(c, b, rows);
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Withdrawal history", info: p });
  });

  guarded("passbook-history", (c, b, account) => {
    const rows = svc.state.passbook
      .filter((e) => e.mobile === account.mobile)
      .sort((x, y) => y.createdAt - x.createdAt || y.id - x.id)
      .map((e) => {
        const [date, time] = dateTimeText(e.createdAt).split(" ");
        return {
          date: date ?? "",
          time: time ?? "",
          description: e.particular,
          previousAmount: money(e.balanceBefore),
          transactionAmount: money(Math.abs(e.amount)),
          currentAmount: money(e.balanceAfter),
          type: e.amount >= 0 ? "credit" : "debit",
        };
      });
    const p = page(c, b, rows);
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Passbook", info: p });
  });

  guarded("bet-history", (c, b, account) => {
    const markets: Record<string, BetRecord["market"]> = {
      game: "main",
      starline: "starline",
      jackpot: "jackpot",
    };
    const market = isText(b.placeType) ? markets[b.placeType] : undefined;
    if (!market) return refuse(c, 400, 'placeType must be "game", "starline" or "jackpot"');
    if (b.fromDate !== undefined && (!isText(b.fromDate) || !/^\d{4}-\d{2}-\d{2}$/.test(b.fromDate))) {
      return refuse(c, 400, "fromDate must be yyyy-MM-dd");
    }
    const day = b.fromDate as string | undefined;
    const rows = svc.state.bets
      .filter((x) => x.mobile === account.mobile && x.market === market)
      .filter((x) => day === undefined || dateText(x.createdAt) === day)
      .sort((x, y) => y.createdAt - x.createdAt || y.bidId - x.bidId)
      .map(betRow);
    const p = page(c, b, rows);
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Bid history", info: p });
  });
}
