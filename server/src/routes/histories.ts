/*
 * Answers a player's requests for deposits, withdrawals, passbook lines and bids, and can fill the
 * last two in bulk for benchmarks. Each history handler filters the shared state down to the
 * caller's mobile, sorts newest first and hands the result to one paging helper, which gives back
 * either a page or a ready 400 response. Seeded bids go straight into the state, while seeded
 * passbook lines go through the wallet ledger so that their balances follow on from one another.
 * The seeding route takes the mobile from its body, with the demo player as default.
 */
import type { Hono } from "hono";
import { dateText, dateTimeText } from "../clock";
import { DEMO } from "../demo";
import { type Ctx, type Env, isInt, isText, refuse, type Service } from "../http";
import { applyToWallet } from "../ledger";
import { type Account, type BetRecord, nextId } from "../state";
import { betTypeName } from "./bids";
import { depositStatusText, guardedPosts, maskAccount, WITHDRAW_TYPES } from "./wallet";

/** One page of the records, each turned into its row only once it is on the page. */
function page<R, T>(
  c: Ctx,
  b: Record<string, unknown>,
  records: R[],
  row: (r: R) => T,
): { list: T[]; totalPages: number } | Response {
  // A missing or null value falls back to the default; any other value must pass the checks below,
  // so the text "2" is refused rather than converted.
  const pageIndex = b.pageIndex ?? 1;
  const recordLimit = b.recordLimit ?? 50;
  if (!isInt(pageIndex) || pageIndex < 1) return refuse(c, 400, "pageIndex must be a whole number from 1");
  if (!isInt(recordLimit) || recordLimit < 1)
    return refuse(c, 400, "recordLimit must be a whole number from 1");
  // Page 3 with 20 a page starts at index 40 and takes records 40 to 59. A page past the end gives
  // an empty list, not an error, and an empty history still reports one page.
  const start = (pageIndex - 1) * recordLimit;
  return {
    list: records.slice(start, start + recordLimit).map(row),
    totalPages: Math.max(1, Math.ceil(records.length / recordLimit)),
  };
}

/**
 * Whole amounts pass through untouched; others are rounded to two decimals, so 10.126 becomes
 * 10.13 and floating-point tails never reach the passbook.
 */
const money = (n: number) => (Number.isInteger(n) ? n : Math.round(n * 100) / 100);

function betRow(bet: BetRecord) {
  // The session is shown only when it adds something: "OPEN" on singleDigits gives " (OPEN)",
  // while a session equal to the game type in capitals is left out.
  const session =
    bet.sessionType && bet.sessionType !== bet.gameType.toUpperCase() ? ` (${bet.sessionType})` : "";
  // Digit "5" with pana "140" shows as "5-140". When both hold the same key, such as "12", it is
  // shown once, and when one is empty the other stands alone.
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

/**
 * Maps the names used in requests to the market names stored on bids. Only "game" differs, as its
 * bids are stored under "main".
 */
const PLACE_TYPES: Record<string, BetRecord["market"]> = {
  game: "main",
  starline: "starline",
  jackpot: "jackpot",
};
const MARKET_NAMES: Record<BetRecord["market"], string> = {
  main: "Zelvora Morning",
  starline: "Zelvora Starline",
  jackpot: "Zelvora Jackpot 3",
};
const BULK_STATUSES = ["Pending", "Win", "Lost"] as const;
const BULK_LIMIT = 100_000;

/**
 * Test control: a long history for one player in one request (benchmarks of the long lists).
 * `bets` bids placed now on one market family and `passbook` ledger lines that credit and
 * debit in turn (an odd count leaves the last credit in the wallet).
 */
function seedBulkHistory(
  svc: Service,
  account: Account,
  o: { bets: number; passbook: number; market: BetRecord["market"] },
): void {
  // All seeded bids share this one timestamp, so only the falling bidId puts them in order in
  // bet-history.
  const now = svc.now();
  for (let i = 0; i < o.bets; i++) {
    const status = BULK_STATUSES[i % BULK_STATUSES.length] ?? "Pending";
    // The amounts cycle every 50 bids from 10 to 500, and a win pays 9.5 times the stake: i = 1 is
    // a CLOSE bid on the main market, on digit 1, for 20 that won 190. The wallet is not touched
    // here.
    svc.state.bets.push({
      bidId: nextId(svc.state),
      mobile: account.mobile,
      market: o.market,
      gameId: o.market === "main" ? 11 : o.market === "starline" ? 201 : 303,
      gameName: MARKET_NAMES[o.market],
      gameType: "singleDigits",
      sessionType: o.market === "main" ? (i % 2 === 0 ? "OPEN" : "CLOSE") : "",
      digit: String(i % 10),
      pana: "",
      bidAmount: 10 + (i % 50) * 10,
      winAmount: status === "Win" ? 95 + (i % 50) * 95 : 0,
      status,
      createdAt: now,
    });
  }
  let credit = 0;
  for (let i = 0; i < o.passbook; i++) {
    // a credit, then a debit of the same amount: balances chain up and the wallet comes back
    if (i % 2 === 0) {
      // Kept outside the loop body so that the debit in the next round can take back the same
      // amount. Credits run from 10 to 200: i = 2 credits 20 and i = 3 debits 20.
      credit = 10 + (i % 40) * 5;
      applyToWallet(svc, account, credit, `Bulk credit ${i + 1}`, "deposit");
    } else applyToWallet(svc, account, -credit, `Bulk debit ${i + 1}`, "bid");
  }
}

/** The player's deposit, withdrawal, passbook and bid histories, paged by pageIndex and recordLimit. */
export function historyRoutes(app: Hono<Env>, svc: Service): void {
  const guarded = guardedPosts(app, svc);

  guarded("deposit-fund-history", (c, b, account) => {
    // The filter makes a new array, so sorting it leaves the stored order alone. The other
    // histories rely on this too.
    const records = svc.state.deposits
      .filter((d) => d.mobile === account.mobile)
      .sort((x, y) => y.createdAt - x.createdAt);
    const p = page(c, b, records, (d) => ({
      txId: d.txnId,
      requestDate: dateTimeText(d.createdAt),
      amount: d.amount,
      depositType: d.depositType,
      remark: `Deposit via ${d.depositType}`,
      statusText: depositStatusText(d.status),
    }));
    // Bad paging values come back as a finished 400 response, which must be returned as it is and
    // not wrapped in a success body.
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Deposit history", info: p });
  });

  guarded("withdrawal-fund-history", (c, b, account) => {
    const records = svc.state.withdrawals
      .filter((w) => w.mobile === account.mobile)
      .sort((x, y) => y.createdAt - x.createdAt);
    // A withdrawal without bank details gets empty strings in the bank fields, so each row has the
    // same shape. An account number goes out only in masked form.
    const p = page(c, b, records, (w) => ({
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
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Withdrawal history", info: p });
  });

  guarded("passbook-history", (c, b, account) => {
    // Entries written in the same millisecond are ordered by id. Without that tie-break, a line's
    // previousAmount need not match the currentAmount of the line below it.
    const records = svc.state.passbook
      .filter((e) => e.mobile === account.mobile)
      .sort((x, y) => y.createdAt - x.createdAt || y.id - x.id);
    // The amount is shown without its sign, and type carries the direction; a zero amount counts
    // as a credit.
    const p = page(c, b, records, (e) => {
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
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Passbook", info: p });
  });

  guarded("bet-history", (c, b, account) => {
    // There is no default here, unlike in the seeding route: a request without placeType is
    // refused.
    const market = isText(b.placeType) ? PLACE_TYPES[b.placeType] : undefined;
    if (!market) return refuse(c, 400, 'placeType must be "game", "starline" or "jackpot"');
    // Only the shape is checked, because the day is then compared as text with each bid's own
    // dateText. A day without bids gives an empty page.
    if (b.fromDate !== undefined && (!isText(b.fromDate) || !/^\d{4}-\d{2}-\d{2}$/.test(b.fromDate))) {
      return refuse(c, 400, "fromDate must be yyyy-MM-dd");
    }
    const day = b.fromDate as string | undefined;
    const records = svc.state.bets
      .filter((x) => x.mobile === account.mobile && x.market === market)
      .filter((x) => day === undefined || dateText(x.createdAt) === day)
      .sort((x, y) => y.createdAt - x.createdAt || y.bidId - x.bidId);
    const p = page(c, b, records, betRow);
    if (p instanceof Response) return p;
    return c.json({ status: true, msg: "Bid history", info: p });
  });

  // not under /api/v1/: neither logged nor faultable, like the other test controls
  app.post("/__seed-history", async (c) => {
    // A body that is not JSON becomes null and is then treated like an empty one: both counts are
    // 0, nothing is seeded and the answer is ok.
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // Null marks a bad count, to keep it apart from a valid 0, which is also what a missing count
    // means.
    const count = (v: unknown) => (v === undefined ? 0 : isInt(v) && v >= 0 && v <= BULK_LIMIT ? v : null);
    const bets = count(b?.bets);
    const passbook = count(b?.passbook);
    const placeType = b?.placeType ?? "game";
    const market = isText(placeType) ? PLACE_TYPES[placeType] : undefined;
    const mobile = b?.mobile ?? DEMO.mobile;
    const account = isText(mobile) ? svc.state.accounts[mobile] : undefined;
    // Values are checked before the account, so a request wrong in both ways gets 400, not 404.
    // Nothing has been written at this point.
    if (bets === null || passbook === null || !market) {
      return c.json(
        { ok: false, error: `expected {bets?, passbook?: 0..${BULK_LIMIT}, placeType?, mobile?}` },
        400,
      );
    }
    if (!account) return c.json({ ok: false, error: "no such account" }, 404);
    seedBulkHistory(svc, account, { bets, passbook, market });
    return c.json({ ok: true, bets, passbook });
  });
}
