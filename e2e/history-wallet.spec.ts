import type { APIRequestContext } from "@playwright/test";
import { DEMO, expect, type StandIn, test } from "./fixtures";
import { DepositHistory, snap, WithdrawalHistory } from "./pages/Histories";
import { signInToHome } from "./pages/signIn";

/**
 * Used for requests the test sends itself, outside the app. The device values differ from those
 * the app sends, so the two kinds of request can be told apart in the log.
 */
const PLAYER = {
  deviceId: "e2e-device",
  deviceName: "e2e-model",
  accessStatus: "1",
  "Content-Type": "application/json",
  Authorization: `Bearer ${DEMO.accessToken}`,
};

/** A deposit request the player files (the UPI hand-off itself is another page's road). */
async function fileDeposit(
  request: APIRequestContext,
  standIn: string,
  amount: number,
  hashKey: string,
): Promise<number> {
  const r = await request.post(`${standIn}/api/v1/deposit-create-upi-fund-request`, {
    headers: PLAYER,
    data: { registerId: DEMO.registerId, depositType: "Google Pay", amount, hashKey },
  });
  const body = (await r.json()) as { status: boolean; info: { remark: number } };
  // The body carries its own status flag, so a refusal inside a successful HTTP answer is caught
  // here and not later as a missing card.
  expect(body.status).toBe(true);
  return body.info.remark;
}

/** The headers the app set, by lower-cased name (a browser sends them in an order of its own). */
const headersOf = (e: { headers: [string, string][] }) =>
  Object.fromEntries(e.headers.map(([n, v]) => [n.toLowerCase(), v]));

test.describe("deposit history", () => {
  test("lists the player's deposits newest first, each with its amount, narration, id and status", async ({
    app,
    stand,
    page,
    request,
  }) => {
    // Filing order matters: 750 goes first and 1200 second, so 1200 is the newest and must be card
    // 0. Approving only the first gives one card of each status.
    const approved = await fileDeposit(request, stand.url, 750, "E2E0000000000750");
    await fileDeposit(request, stand.url, 1200, "E2E0000000001200");
    expect((await request.post(`${stand.url}/__approve-deposit/${approved}`)).ok()).toBeTruthy();
    await signInToHome(app, stand);
    const history = new DepositHistory(app);
    await history.openFromWallet();

    // The two filed here and three from the demo data.
    await expect(history.cards).toHaveCount(5);
    const newest = history.card(0);
    await expect(history.line(newest, "Amount")).toHaveText("₹ 1200.00");
    await expect(history.line(newest, "Narration")).toHaveText("Deposit via Google Pay");
    // The hashKey sent when the deposit was filed comes back as the transaction id.
    await expect(history.line(newest, "Txn ID")).toHaveText("E2E0000000001200");
    await expect(history.chip(newest)).toHaveText("Pending");
    await expect(history.chip(newest)).toHaveAttribute("data-tone", "amber");
    await expect(history.chip(history.card(1))).toHaveText("Completed");
    await expect(history.chip(history.card(1))).toHaveAttribute("data-tone", "green");
    await snap(page, "deposit-history");

    const sent = await stand.log("deposit-fund-history");
    expect(sent).toHaveLength(1);
    // toEqual allows no extra header, so one more set by the app fails this test. Names are
    // compared in lower case because HTTP header names ignore case.
    expect(headersOf(sent[0] as never)).toEqual({
      deviceid: "zelvora-signin-device",
      devicename: "zelvora-signin-model",
      accessstatus: "1",
      "content-type": "application/json",
      authorization: `Bearer ${DEMO.accessToken}`,
    });
    expect(sent[0]?.body).toEqual({ registerId: DEMO.registerId, pageIndex: 1, recordLimit: 1000000 });

    await history.pullToRefresh();
    // The log is polled because the pull returns no sign that its request has arrived. The count
    // of cards must then stay at 5, as a refresh replaces the list and does not add to it.
    await expect.poll(async () => (await stand.log("deposit-fund-history")).length).toBe(2);
    await expect(history.cards).toHaveCount(5);
  });

  test("an empty list shows the empty view", async ({ app, stand, page }) => {
    await stand.fault("deposit-fund-history", { kind: "json", body: { status: true, info: { list: [] } } });
    await signInToHome(app, stand);
    const history = new DepositHistory(app);
    await history.openFromWallet();
    await expect(history.empty("No deposit history found")).toBeVisible();
    await snap(page, "deposit-empty");
  });

  test("a refused request names its status and body; Retry loads again", async ({ app, stand, page }) => {
    await stand.fault(
      "deposit-fund-history",
      { kind: "status", status: 401, body: { status: false, msg: "Session expired" } },
      1,
    );
    await signInToHome(app, stand);
    const history = new DepositHistory(app);
    await history.openFromWallet();
    // The message carries the raw body text, so the JSON appears just as it was sent, without
    // added spaces.
    await expect(history.errorCard).toContainText(
      'Error: Failed to load deposit history: 401 - {"status":false,"msg":"Session expired"}',
    );
    await snap(page, "deposit-error");
    await history.retry();
    await expect(history.cards).toHaveCount(3);
  });
});

/**
 * Appends a row by patching the index equal to the current length: with one withdrawal present, it
 * writes withdrawals.1. The length is read first, so nothing else may add a withdrawal in between.
 * createdAt is the present moment, which puts the row at the top of a list sorted newest first.
 */
async function addBankWithdrawal(stand: StandIn): Promise<void> {
  const state = (await stand.state()) as { withdrawals: unknown[] };
  await stand.patch(`withdrawals.${state.withdrawals.length}`, {
    id: 9001,
    mobile: DEMO.mobile,
    amount: 2500,
    paymentMethod: "bank",
    upiId: "",
    bank: {
      bankName: "State Bank of India",
      accountHolderName: "Demo Player",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
    },
    status: "pending",
    remark: "",
    createdAt: Date.now(),
  });
}

test.describe("withdrawal history", () => {
  test("shows each withdrawal with its mode and payout details", async ({ app, stand, page }) => {
    await addBankWithdrawal(stand);
    await signInToHome(app, stand);
    const history = new WithdrawalHistory(app);
    await history.openFromWallet();

    await expect(history.cards).toHaveCount(2);
    const bank = history.card(0);
    await expect(history.line(bank, "Amount")).toHaveText("₹ 2500.00");
    await expect(history.line(bank, "Withdraw Mode")).toHaveText("Bank Account");
    // Just the last four digits are shown: the 12-digit number becomes eight X and 9012.
    await expect(history.line(bank, "A/C No.")).toHaveText("XXXXXXXX9012");
    await expect(history.line(bank, "IFSC Code")).toHaveText("SBIN0001234");
    await expect(history.chip(bank)).toHaveAttribute("data-tone", "orange");
    const upi = history.card(1);
    await expect(history.line(upi, "UPI ID")).toHaveText("demo1@okaxis");
    // A UPI payout must not show bank lines at all, not even empty ones.
    await expect(upi.getByText("Bank Name")).toHaveCount(0);
    await expect(history.chip(upi)).toHaveText("Approved");
    await expect(history.chip(upi)).toHaveAttribute("data-tone", "green");
    await snap(page, "withdrawal-history");

    const sent = await stand.log("withdrawal-fund-history");
    expect(sent.map((e) => e.body)).toEqual([
      { registerId: DEMO.registerId, pageIndex: 1, recordLimit: 100000 },
    ]);
  });

  test("a bare empty list shows the empty view", async ({ app, stand }) => {
    // The answer is an array itself, with no status or info.list around it. The page must take
    // this as an empty list and not as an error.
    await stand.fault("withdrawal-fund-history", { kind: "json", body: [] });
    await signInToHome(app, stand);
    const history = new WithdrawalHistory(app);
    await history.openFromWallet();
    await expect(history.empty("No withdraw history found.")).toBeVisible();
  });

  test("a page that is not JSON fails with its preview; Retry loads again", async ({ app, stand, page }) => {
    // The status is 200, so a check of the HTTP status lets it through and the failure has to come
    // from reading the body as JSON.
    await stand.fault("withdrawal-fund-history", { kind: "html", status: 200 }, 1);
    await signInToHome(app, stand);
    const history = new WithdrawalHistory(app);
    await history.openFromWallet();
    await expect(history.errorCard).toContainText("Error: Non-JSON response. Preview: <html>");
    await snap(page, "withdrawal-error");
    await history.retry();
    await expect(history.cards).toHaveCount(1);
  });
});
