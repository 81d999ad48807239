// The wallet's money requests as fault rows (e2e/faultMatrix.ts): deposit request and report,
// withdrawal, bank details; each ends with what the stand-in's ledger must hold.
import { type Cell, type FaultName, type FaultRow, type Said, said } from "../faultMatrix";
import { expect } from "../fixtures";
import { FundsPage } from "./Funds";
import { BankDetailsPage, GOOD_BANK } from "./FundsBank";
import { AddFundPage, PaymentDialog } from "./FundsDeposit";
import { WithdrawPage } from "./FundsWithdraw";
import { beforeOf, DEFAULT_MS, LATE, LOST, remember, says, since, UNKNOWN } from "./MoneyFaultRows";
import { figureOf, idempotencyKeyOf, ledgerOf } from "./MoneyLedger";

const RECEIVED = "Deposit received. Your wallet is credited once the payment is verified.";
/**
 * Remembers the ledger only once the page is open, so that what `since` reports afterwards belongs
 * to the road itself.
 */
const depositPage = async (c: Cell) => {
  await AddFundPage.from(await FundsPage.open(c.app, c.stand));
  await remember(c);
};
/** The payment dialog: "Payment Success" under the faults in `succeeded`, else "Payment Failed". */
const payDialog = (c: Cell, texts: Said, succeeded: readonly FaultName[] = []) => {
  const d = new PaymentDialog(c.app);
  return said(c, succeeded.includes(c.fault) ? d.success : d.failure, texts);
};

/** No deposit reaches the wallet without the service's approval, whatever the app was told. */
async function expectNothingCredited(c: Cell): Promise<void> {
  // The lines are checked beside the sum, because a credit undone by an equal debit would also
  // leave `moved` at 0.
  const l = await since(c);
  expect(l.moved).toBe(0);
  expect(l.lines).toEqual([]);
}

const depositCreate: FaultRow = {
  road: "add fund, the deposit request",
  path: "deposit-create-upi-fund-request",
  timeoutMs: DEFAULT_MS,
  script: { timeout: LATE, dropped: LOST },
  reach: depositPage,
  trigger: ({ app }) => new AddFundPage(app).payWith("GPay (demo)", "500"),
  // The texts passed to `says` go by position: no answer in time, HTTP 500, unreadable answer, no
  // connection, wrong types. Swapping two would check a fault against another's message.
  shows: (c) =>
    payDialog(
      c,
      says(
        "Create request failed: the server did not answer in time.",
        "Failed to create fund request (HTTP 500).",
        "Create request failed: the server's answer could not be read.",
        "Create request failed: no connection to the server.",
        "Invalid server response (missing paymentHash/timestamp).",
      ),
    ),
  async usable(c) {
    const d = new PaymentDialog(c.app);
    await d.close();
    // Taps the payment app without giving the amount again, so the retry goes out with what the
    // form still holds after the dialog is closed.
    await new AddFundPage(c.app).stripApp("GPay (demo)").click();
    await d.expectSuccess(RECEIVED);
  },
  async finally(c) {
    await expectNothingCredited(c);
    const { deposits } = await since(c);
    // Deposits still at "created" are left out here, since a failed first attempt may have opened
    // one that was never reported.
    expect(
      deposits.filter((d) => d.reportedStatus !== "created"),
      "one deposit reported",
    ).toHaveLength(1);
    // For the faults in UNKNOWN the rule is stricter: however many create requests were logged,
    // they share one key and opened one deposit, so not even an unreported leftover is allowed.
    if (!UNKNOWN.includes(c.fault)) return;
    const creates = await c.stand.log("deposit-create-upi-fund-request");
    expect(new Set(creates.map(idempotencyKeyOf)).size, "the same attempt sent again").toBe(1);
    expect(deposits, "one deposit opened").toHaveLength(1);
  },
};

const depositReport: FaultRow = {
  road: "add fund, the payment report",
  path: "add-upi-deposit-fund-request",
  timeoutMs: DEFAULT_MS,
  // the page asks once more under the same key by itself: a late answer to the first is replayed to it
  script: { timeout: LATE, dropped: LOST },
  reach: depositPage,
  trigger: ({ app }) => new AddFundPage(app).payWith("PhonePe (demo)", "700"),
  // Under "timeout" and "wrongTypes" the texts are looked for in the success dialog, under the
  // other faults in the failure dialog.
  shows: (c) =>
    payDialog(
      c,
      says(
        RECEIVED,
        "Failed to add deposit fund.",
        "Finalize failed: the server's answer could not be read.",
        "Finalize failed: no connection to the server.",
        "Deposit successful and updated.",
      ),
      ["timeout", "wrongTypes"],
    ),
  async usable(c) {
    const d = new PaymentDialog(c.app);
    await d.close();
    // Pays afresh from the start, also after a fault that ended in success, so this road can leave
    // more than one deposit. That is why the check below counts keys per payment and not over the
    // whole log.
    await new AddFundPage(c.app).payWith("PhonePe (demo)", "700");
    await d.expectSuccess(RECEIVED);
  },
  async finally(c) {
    await expectNothingCredited(c);
    const reports = await c.stand.log("add-upi-deposit-fund-request");
    // Groups the idempotency keys by the payment's hash. Two reports of hash A under key k1 and
    // one of hash B under k2 give two sets of size 1 and pass; a repeat of A under a new key makes
    // its set 2 and fails.
    const byDeposit = new Map<unknown, Set<unknown>>();
    for (const r of reports) {
      const hash = (r.body as { hashKey?: unknown }).hashKey;
      // `Set.add` returns the set, so this one line creates the group when needed, adds the key
      // and stores it.
      byDeposit.set(hash, (byDeposit.get(hash) ?? new Set()).add(idempotencyKeyOf(r)));
    }
    for (const keys of byDeposit.values()) expect(keys.size, "one key per reported payment").toBe(1);
  },
};

/** The phone's clock on a weekday noon in India: withdrawals are closed on Sundays. */
const WEDNESDAY_NOON = new Date("2026-03-04T12:00:00+05:30");
const WITHDRAWN = "Withdrawal request submitted successfully!";
/**
 * Leads the messages for answers that came late, unreadable or not at all, where the withdrawal
 * may have been filed anyway. The plain HTTP 500 message goes without it.
 */
const check = "Please check your withdrawal history before trying again.";

const withdrawal: FaultRow = {
  road: "withdraw fund",
  path: "withdraw-fund-request",
  timeoutMs: DEFAULT_MS,
  script: { timeout: LATE, dropped: LOST },
  async reach(c) {
    // The browser's clock set below does not move the service's, so the flag keeps a run on a real
    // Sunday from being refused. Both are set before the withdrawal page opens.
    await c.stand.patch("flags.withdrawalsOnSunday", true);
    if (c.fault === "timeout") await c.page.clock.setSystemTime(WEDNESDAY_NOON);
    else await c.page.clock.install({ time: WEDNESDAY_NOON });
    await WithdrawPage.from(await FundsPage.open(c.app, c.stand));
    await remember(c);
  },
  async trigger({ app }) {
    const w = new WithdrawPage(app);
    await w.fillUpi("Google Pay", "1000", "demo1@okaxis");
    await w.submit.click();
  },
  shows: (c) =>
    said(
      c,
      c.app.snackbar(),
      says(
        `${check} An error occurred: the server did not answer in time.`,
        "Server error: 500",
        `${check} An error occurred: the server's answer could not be read.`,
        `${check} An error occurred: no connection to the server.`,
        WITHDRAWN,
      ),
    ),
  async usable(c) {
    const w = new WithdrawPage(c.app);
    // Under "wrongTypes" the first submission already showed the success message, so submitting
    // again would file a second withdrawal. After the other faults the kept form is sent once
    // more.
    if (c.fault !== "wrongTypes") {
      await expect(w.field("Enter Amount"), "the form kept").toHaveValue("1000");
      await w.submit.click();
      await expect(c.app.snackbar()).toHaveText(WITHDRAWN);
    }
    // Polls because the balance may change after the message. Exactly one amount may be gone: a
    // wallet remembered at 5000 must come to read 4000, not 3000.
    await expect.poll(() => figureOf(w.balance)).toBe(beforeOf(c).ledger.wallet - 1000);
  },
  async finally(c) {
    const l = await since(c);
    // `toMatchObject` on an array also compares its length, so a second withdrawal fails here even
    // if it looks the same.
    expect(l.withdrawals, "one withdrawal filed").toMatchObject([{ amount: 1000, status: "pending" }]);
    expect(l.lines).toEqual([{ kind: "withdraw", amount: -1000 }]);
    expect(l.moved).toBe(-1000);
    if (!UNKNOWN.includes(c.fault)) return;
    const sent = await c.stand.log("withdraw-fund-request");
    // Counts distinct keys, not requests: two sends under one key give 1, while a retry under a
    // fresh key gives 2 and fails.
    expect(new Set(sent.map(idempotencyKeyOf)).size, "sent again under the first key").toBe(1);
  },
};

const bankDetails: FaultRow = {
  road: "bank details",
  path: "user-bank-details",
  timeoutMs: DEFAULT_MS,
  // Takes no ledger snapshot, as the final check reads the stored bank details as they stand and
  // compares no difference.
  async reach({ app, stand }) {
    await BankDetailsPage.from(await FundsPage.open(app, stand));
  },
  async trigger({ app }) {
    const bank = new BankDetailsPage(app);
    await bank.fill(GOOD_BANK);
    await bank.submit();
  },
  shows: (c) =>
    said(
      c,
      c.app.snackbar(),
      says(
        "Something went wrong: the server did not answer in time.",
        "Server error: 500",
        "Something went wrong: the server's answer could not be read.",
        "Something went wrong: no connection to the server.",
        "Bank details saved.",
      ),
    ),
  async usable(c) {
    const bank = new BankDetailsPage(c.app);
    // "wrongTypes" has already ended in "Bank details saved.", so only the other faults submit the
    // kept form again. All of them must then arrive back at the funds page.
    if (c.fault !== "wrongTypes") {
      await expect(bank.field("Bank Name"), "the form kept").toHaveValue(GOOD_BANK.bankName);
      await bank.submit();
    }
    await expect(new FundsPage(c.app).root).toBeVisible();
  },
  async finally(c) {
    // The IFSC code is written out here and not read from GOOD_BANK, so the check pins the exact
    // form the service must hold.
    expect((await ledgerOf(c.stand)).bank).toMatchObject({
      accountNumber: GOOD_BANK.account,
      ifscCode: "SBIN0001234",
    });
  },
};

export const WALLET_ROWS: readonly FaultRow[] = [depositCreate, depositReport, withdrawal, bankDetails];
