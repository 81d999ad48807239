// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "../demo";
import { authed, testService } from "../testing";

const rid = DEMO.registerId;
/**
 * Reads the balance from the service state, not from an answer, so a test sees what a request did
 * to the account. A missing account gives undefined, which fails a comparison with a number.
 */
const wallet = (s: ReturnType<typeof testService>) => s.state.accounts[DEMO.mobile]?.walletBalance;

/**
 * Opens a deposit and returns the body for the report that follows it. The hash, timestamp and
 * remark come from the service's answer, because a report that does not repeat them is refused.
 */
async function createDeposit(s: ReturnType<typeof testService>, amount = 500) {
  // The amount is part of the key: 500 gives 17730000000000500. Two deposits of the same amount in
  // one service would therefore share a key, and the second would be refused as already used.
  const hashKey = `17730000000000${amount}`;
  const r = await s.post("deposit-create-upi-fund-request", {
    registerId: rid,
    depositType: "Google Pay",
    amount,
    hashKey,
  });
  expect(r.body.status).toBe(true);
  const info = r.body.info as { paymentHash: string; timestamp: number; remark: number };
  // The answer gives the timestamp as a number but the report takes digits as text, hence the
  // conversion. The remark stays a number.
  return {
    registerId: rid,
    depositType: "Google Pay",
    amount,
    hashKey,
    timestamp: String(info.timestamp),
    paymentHash: info.paymentHash,
    remark: info.remark,
  };
}

describe("UPI deposit", () => {
  it("never credits the wallet on the app's report alone; an approval does", async () => {
    const s = testService();
    const report = await createDeposit(s);
    const r = await s.post("add-upi-deposit-fund-request", report);
    expect(r.body.status).toBe(true);
    // The report was accepted, yet the balance is still the starting one.
    expect(wallet(s)).toBe(DEMO.walletBalance);

    const history = await s.post("deposit-fund-history", {
      registerId: rid,
      pageIndex: 1,
      recordLimit: 1000000,
    });
    const top = (history.body.info as { list: Record<string, unknown>[] }).list[0];
    // The deposit still reads "Pending" because a report changes `reportedStatus` and leaves
    // `status` alone.
    expect(top).toMatchObject({ txId: report.hashKey, amount: 500, statusText: "Pending" });

    // The remark is the id of the deposit, which is what the approval path takes.
    expect((await s.post(`/__approve-deposit/${report.remark}`, {}, {})).status).toBe(200);
    expect(wallet(s)).toBe(DEMO.walletBalance + 500);
    // A repeated approval has to be refused, so that one payment is not credited twice.
    expect((await s.post(`/__approve-deposit/${report.remark}`, {}, {})).status).toBe(409);
  });

  // Each row changes a single field of a report that would otherwise pass, so the refusal comes
  // from that field.
  it.each([
    ["another payment hash", { paymentHash: "forged" }],
    ["another amount", { amount: 50000 }],
    ["another timestamp", { timestamp: "1" }],
  ])("refuses a report with %s", async (_, change) => {
    const s = testService();
    const report = await createDeposit(s);
    const r = await s.post("add-upi-deposit-fund-request", { ...report, ...change });
    expect(r.body.status).toBe(false);
  });

  it("opens one deposit for a create request repeated under its idempotency key", async () => {
    const s = testService();
    const body = { registerId: rid, depositType: "googlePay", amount: 500, hashKey: "17730000000004321" };
    const headers = { ...authed(), "Idempotency-Key": "k-create-1" };
    const first = await s.post("deposit-create-upi-fund-request", body, headers);
    const again = await s.post("deposit-create-upi-fund-request", body, headers);
    expect(first.body.status).toBe(true);
    // The repeat has to get the first answer again. Handled as a new request, it would meet the
    // check for a used transaction id and get `status: false`.
    expect(again.body).toEqual(first.body);
    expect(s.state.deposits.filter((d) => d.txnId === body.hashKey)).toHaveLength(1);
  });

  it("refuses a second report of the same deposit", async () => {
    const s = testService();
    const report = await createDeposit(s);
    await s.post("add-upi-deposit-fund-request", report);
    // The first report moved `reportedStatus` on from "created", the one state in which a report
    // is accepted.
    expect((await s.post("add-upi-deposit-fund-request", report)).body.status).toBe(false);
  });

  it("refuses an amount under the minimum deposit", async () => {
    const s = testService();
    // 99 is the highest whole amount below the minimum of 100, so this tests the edge of the
    // limit.
    const r = await s.post("deposit-create-upi-fund-request", {
      registerId: rid,
      depositType: "Paytm",
      amount: 99,
      hashKey: "17730000000001234",
    });
    expect(r.body).toEqual({ status: false, msg: "Minimum deposit is ₹100" });
  });
});

describe("withdraw-fund-request", () => {
  // The base request for this group; tests send it as it is or spread it and replace some fields.
  const upi = { registerId: rid, amount: 1000, upiId: "demo1@okaxis", withdrawType: "googlePay" };

  it("files the request and holds the amount from the wallet", async () => {
    const s = testService();
    const r = await s.post("withdraw-fund-request", upi);
    expect(r.body.status).toBe(true);
    expect(wallet(s)).toBe(DEMO.walletBalance - 1000);
    const h = await s.post("withdrawal-fund-history", { registerId: rid, pageIndex: 1, recordLimit: 100000 });
    const top = (h.body.info as { list: Record<string, unknown>[] }).list[0];
    expect(top).toMatchObject({
      amount: 1000,
      withdrawMode: "Google Pay",
      upiId: "demo1@okaxis",
      statusText: "Pending",
    });
  });

  // 06:30 UTC is noon in India, minute 720 of the day, so a window that opens at 14:00, minute
  // 840, has not begun. 8 March 2026 is a Sunday and 4 March a Wednesday, which keeps the Sunday
  // rule out of the other rows. A window from 10:00 PM to 02:00 AM runs from minute 1320 to 120
  // and is refused because the opening must come before the closing.
  it.each([
    ["on a Sunday", Date.parse("2026-03-08T06:30:00Z"), {}, /Sundays/],
    ["outside the window", Date.parse("2026-03-04T06:30:00Z"), { withdrawOpenTime: "14:00" }, /from 14:00/],
    ["when withdrawals are off", Date.parse("2026-03-04T06:30:00Z"), { withdrawStatus: false }, /disabled/],
    [
      "with a window that runs past midnight",
      Date.parse("2026-03-04T06:30:00Z"),
      { withdrawOpenTime: "10:00 PM", withdrawCloseTime: "02:00 AM" },
      /not configured/,
    ],
  ])("is refused %s", async (_, at, fees, msg) => {
    const s = testService({ start: at });
    // The fees are changed in place after the service has started; this works because the window
    // check reads them anew at each request.
    Object.assign(s.state.fees, fees);
    const r = await s.post("withdraw-fund-request", upi);
    expect(r.body.status).toBe(false);
    expect(String(r.body.msg)).toMatch(msg);
    expect(wallet(s)).toBe(DEMO.walletBalance);
  });

  // The HTTP status tells two kinds of refusal apart: 400 for missing fields or an unknown type,
  // and 200 with `status: false` for a readable request that breaks a limit.
  it.each([
    ["more than the wallet", { ...upi, amount: 6000, upiId: "x@ybl" }, 200, /Insufficient/],
    ["less than the minimum", { ...upi, amount: 100 }, 200, /Minimum withdrawal/],
    [
      "a bank payout without its fields",
      { registerId: rid, amount: 1000, withdrawType: "bank" },
      400,
      /bankName/,
    ],
    ["an unknown payout type", { ...upi, withdrawType: "cash" }, 400, /withdrawType/],
  ])("refuses %s", async (_, body, http, msg) => {
    const s = testService();
    const r = await s.post("withdraw-fund-request", body);
    expect([r.status, r.body.status]).toEqual([http, false]);
    expect(String(r.body.msg)).toMatch(msg);
  });

  // These rows have their required fields filled in and fail on the form of the payout id or
  // account number. JSON drops the undefined `upiId`, so the bank row is sent without one.
  it.each([
    ["a UPI id without a handle", { upiId: "demo1" }, /valid UPI ID/],
    ["a UPI id with a digit in its handle", { upiId: "demo1@ok4xis" }, /valid UPI ID/],
    ["a Paytm number of nine digits", { withdrawType: "paytm", upiId: "987654321" }, /10-digit Paytm/],
    [
      "a bank account number with letters",
      {
        withdrawType: "bank",
        upiId: undefined,
        bankName: "SBI",
        accountHolderName: "Demo Player",
        accountNumber: "12345ABC901",
        ifscCode: "SBIN0001234",
      },
      /9 to 18 digits/,
    ],
  ])("refuses %s before it holds any money", async (_, change, msg) => {
    const s = testService();
    const r = await s.post("withdraw-fund-request", { ...upi, ...change });
    expect([r.status, r.body.status]).toEqual([200, false]);
    expect(String(r.body.msg)).toMatch(msg);
    expect(wallet(s)).toBe(DEMO.walletBalance);
  });

  it("accepts a Sunday request only while the test switch is on", async () => {
    const s = testService({ start: Date.parse("2026-03-08T06:30:00Z") });
    expect((await s.post("withdraw-fund-request", upi)).body.status).toBe(false);
    // The flag is read at each request, so the same service accepts the very body it has just
    // refused.
    s.state.flags.withdrawalsOnSunday = true;
    expect((await s.post("withdraw-fund-request", upi)).body.status).toBe(true);
  });

  it("files a request sent twice under one idempotency key once, and answers the repeat alike", async () => {
    const s = testService();
    const headers = { ...authed(), "Idempotency-Key": "k-withdraw-1" };
    const first = await s.post("withdraw-fund-request", upi, headers);
    const again = await s.post("withdraw-fund-request", upi, headers);
    // Comparing the raw text also covers the balance in the answer: a repeat that was processed
    // again would report 1000 less.
    expect(again.text).toBe(first.text);
    expect(wallet(s)).toBe(DEMO.walletBalance - 1000);
    expect(s.state.withdrawals.filter((w) => w.upiId === upi.upiId)).toHaveLength(2); // the seeded one and this
    // The body is the same but the key is new, so this counts as a separate request and holds
    // another 1000.
    const other = await s.post("withdraw-fund-request", upi, {
      ...authed(),
      "Idempotency-Key": "k-withdraw-2",
    });
    expect(other.body.status).toBe(true);
    expect(wallet(s)).toBe(DEMO.walletBalance - 2000);
  });

  it("the withdrawal history takes the register id as the stored number or text", async () => {
    const s = testService();
    // 403 shows that the number was read as a register id and found to be another account's; an
    // unreadable type would have given 400.
    const r = await s.post("withdrawal-fund-history", { registerId: 12345, pageIndex: 1, recordLimit: 10 });
    expect(r.status).toBe(403);
  });
});

describe("histories", () => {
  it("bet-history gives one day of one market family", async () => {
    const s = testService();
    const day = (fromDate: string, placeType: string) =>
      s.post("bet-history", { registerId: rid, pageIndex: 1, recordLimit: 10000, placeType, fromDate });
    const count = async (fromDate: string, placeType: string) =>
      ((await day(fromDate, placeType)).body.info as { list: unknown[] }).list.length;
    // The same day gives one bet for starline and none for game, so the family filters as well as
    // the date.
    expect(await count("2026-03-04", "starline")).toBe(1);
    expect(await count("2026-03-04", "game")).toBe(0);
    expect(await count("2026-03-02", "game")).toBe(2);
    // An unknown family is an error, not an empty list.
    expect((await day("2026-03-04", "cricket")).status).toBe(400);
  });

  it("the seeded passbook ends at the demo wallet and pages by twenty", async () => {
    const s = testService();
    // Twenty bids of 10 take 200 from the wallet in all and push the passbook past one page of
    // twenty rows.
    for (let i = 0; i < 20; i++) {
      await s.post("place-bid", {
        registerId: rid,
        gameId: 11,
        bidAmount: 10,
        gameType: "singleDigits",
        bid: [{ sessionType: "OPEN", digit: String(i % 10), pana: "", bidAmount: 10 }],
      });
    }
    const p1 = await s.post("passbook-history", { registerId: rid, pageIndex: 1, recordLimit: 20 });
    const p2 = await s.post("passbook-history", { registerId: rid, pageIndex: 2, recordLimit: 20 });
    const info1 = p1.body.info as { list: Record<string, unknown>[]; totalPages: number };
    const info2 = p2.body.info as { list: Record<string, unknown>[] };
    expect(info1.totalPages).toBe(2);
    expect(info1.list[0]).toMatchObject({ currentAmount: DEMO.walletBalance - 200, type: "debit" });
    // Rows run from newest to oldest, so the last row of the last page is the first entry, a
    // credit on a balance of 0.
    const oldest = info2.list[info2.list.length - 1];
    expect(oldest).toMatchObject({ previousAmount: 0, transactionAmount: 3000, type: "credit" });
  });

  it("user-bank-details stores the account; withdrawal history masks the account number", async () => {
    const s = testService();
    const bank = {
      registerId: rid,
      accountHolderName: "Demo Player",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
      bankName: "SBI",
      bankDetails: "MG Road",
    };
    expect((await s.post("user-bank-details", bank)).body.status).toBe(true);
    // This code has 8 characters where 11 are needed, and no zero in fifth place.
    expect((await s.post("user-bank-details", { ...bank, ifscCode: "SBIN1234" })).body.status).toBe(false);
    // The bank fields are sent again because a withdrawal takes them from its own body, not from
    // the saved account.
    await s.post("withdraw-fund-request", {
      registerId: rid,
      amount: 1000,
      bankName: "SBI",
      accountHolderName: "Demo Player",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
      withdrawType: "bank",
    });
    const h = await s.post("withdrawal-fund-history", { registerId: rid, pageIndex: 1, recordLimit: 10 });
    // Of the twelve digits the first eight are masked and the last four stay readable.
    expect((h.body.info as { list: Record<string, unknown>[] }).list[0]?.accountNumber).toBe("XXXXXXXX9012");
  });
});
