import { DEMO, expect, type LoggedRequest, type StandIn, test } from "./fixtures";
import { consoleLines, FundsPage, shot } from "./pages/Funds";
import { WithdrawPage } from "./pages/FundsWithdraw";

/** The phone's clock: a Wednesday noon in India, and a Sunday. */
const WEDNESDAY_NOON = new Date("2026-03-04T12:00:00+05:30");
/**
 * Names are matched in lower case, and null stands for a missing request or header.
 */
const key = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1] ?? null;

/**
 * Reads the balance the service holds, not the one on the page. An account that is not there gives
 * NaN, which equals no expected balance, so the check fails instead of passing by chance.
 */
async function walletOnServer(stand: StandIn): Promise<number> {
  const s = (await stand.state()) as { accounts: Record<string, { walletBalance: number }> };
  return Number(s.accounts[DEMO.mobile]?.walletBalance);
}

/**
 * Keeps the demo player's withdrawals only, so entries of other accounts in the shared state
 * cannot affect a count.
 */
async function withdrawalsOnServer(stand: StandIn): Promise<{ amount: number; status: string }[]> {
  const s = (await stand.state()) as { withdrawals: { mobile: string; amount: number; status: string }[] };
  return s.withdrawals.filter((w) => w.mobile === DEMO.mobile);
}

/**
 * Opens the withdraw page at a chosen moment, Wednesday noon unless told otherwise. Changes to the
 * fees must be patched in before this call, so that the page loads with them.
 */
async function openWithdraw(
  app: Parameters<typeof FundsPage.open>[0],
  stand: StandIn,
  at: Date = WEDNESDAY_NOON,
): Promise<WithdrawPage> {
  // the service keeps its own clock: on a real Sunday it would refuse what the phone allows
  await stand.patch("flags.withdrawalsOnSunday", true);
  // The clock is set before the app opens, so its first look at the time already sees the chosen
  // one. It runs on from there and can be fast-forwarded.
  await app.page.clock.install({ time: at });
  return WithdrawPage.from(await FundsPage.open(app, stand));
}

test.describe("a withdrawal inside the window", () => {
  test("a UPI payout is filed, the amount held by the service and the form emptied", async ({
    app,
    stand,
  }) => {
    // Collecting begins before the page opens, so nothing logged while it loads is missed.
    const lines = consoleLines(app);
    const w = await openWithdraw(app, stand);
    await expect(w.banner).toHaveText("Open now • 00:00–23:59");
    await expect(w.minimum).toHaveText("Minimum withdrawal ₹500");
    expect(await w.chips()).toEqual(["₹500", "₹1000", "₹1500", "₹5000"]);
    await expect(w.balance).toHaveText(`₹ ${DEMO.walletBalance}`);
    await expect(w.root.getByTestId("balance-card")).toContainText("Zelvora");
    await w.root.getByRole("button", { name: "₹1000" }).click();
    // The amount is typed over the one the chip filled in; both are 1000, so the request shows the
    // same figure either way.
    await w.fillUpi("Google Pay", "1000", "demo1@okaxis");
    await shot(app, "withdraw-open");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Withdrawal request submitted successfully!");
    const [sent] = await stand.log("withdraw-fund-request");
    // The whole body is compared, so a leftover bank field would fail the test just as a missing
    // one would.
    expect(sent?.body).toEqual({
      registerId: DEMO.registerId,
      amount: 1000,
      upiId: "demo1@okaxis",
      withdrawType: "googlePay",
    });
    // the browser sends headers in its own order: their names are what can be checked here
    expect(sent?.headers.map(([n]) => n.toLowerCase()).sort()).toEqual(
      [
        "accept",
        "accessstatus",
        "authorization",
        "content-type",
        "devicename",
        "deviceid",
        "idempotency-key",
      ].sort(),
    );
    // The held amount leaves the shown balance at once, although the withdrawal itself is still
    // pending.
    await expect(w.balance).toHaveText(`₹ ${DEMO.walletBalance - 1000}`);
    await expect(w.field("Enter Amount")).toHaveValue("");
    await expect(w.field("Enter Google Pay UPI ID")).toHaveValue("");
    // The newest withdrawal is the last in the list, hence at(-1).
    expect((await withdrawalsOnServer(stand)).at(-1)).toMatchObject({ amount: 1000, status: "pending" });
    expect(lines.filter((l) => l.includes("demo1@okaxis"))).toEqual([]);
  });

  test("a bank payout sends the four bank fields and no UPI id; none of them reaches the log", async ({
    app,
    stand,
  }) => {
    const lines = consoleLines(app);
    const w = await openWithdraw(app, stand);
    // A UPI id is typed first and then left behind by switching to the bank form. It must not
    // travel along, and the exact body below would show it if it did.
    await w.fillUpi("PhonePe", "600", "stale@ybl");
    await w.fillBank("600", {
      bankName: "SBI",
      holder: "Asha Rao",
      account: "123456789012",
      ifsc: "SBIN0001234",
    });
    await expect(w.field("Account Number")).toHaveAttribute("inputmode", "numeric");
    await shot(app, "withdraw-bank");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Withdrawal request submitted successfully!");
    const [sent] = await stand.log("withdraw-fund-request");
    expect(sent?.body).toEqual({
      registerId: DEMO.registerId,
      amount: 600,
      bankName: "SBI",
      accountHolderName: "Asha Rao",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
      withdrawType: "bank",
    });
    // The holder's name is searched for as well as the account number and the code, as all three
    // were typed into the form.
    expect(lines.filter((l) => /123456789012|SBIN0001234|Asha Rao/.test(l))).toEqual([]);
  });

  test("payout details the service echoes back stay out of the log", async ({ app, stand }) => {
    const lines = consoleLines(app);
    // The reply repeats the details both in fields of their own and inside the message text. The
    // bank code stands in the text alone, so hiding known fields would not be enough to pass.
    await stand.fault("withdraw-fund-request", {
      kind: "json",
      body: {
        status: false,
        msg: "Payout to demo7@okaxis or account 987654321012 (HDFC0004321) is on hold",
        upiId: "demo7@okaxis",
        accountNumber: "987654321012",
      },
    });
    const w = await openWithdraw(app, stand);
    await w.fillUpi("Google Pay", "1000", "demo7@okaxis");
    await w.submit.click();
    // Waiting for the message makes sure the reply has been handled before the log is searched.
    await expect(app.snackbar()).toContainText("is on hold");
    expect(lines.filter((l) => /demo7@okaxis|987654321012|HDFC0004321/.test(l))).toEqual([]);
  });

  test("a Paytm number the service will not take is refused in its own words, nothing held", async ({
    app,
    stand,
  }) => {
    const w = await openWithdraw(app, stand);
    await expect(w.field("Enter Amount")).toHaveAttribute("maxlength", "7");
    // 800 is above the minimum and within the balance, which leaves the five-digit number as the
    // only thing to refuse.
    await w.fillUpi("Paytm", "800", "12345");
    await expect(w.field("Enter Paytm Number")).toHaveAttribute("inputmode", "numeric");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Enter a valid 10-digit Paytm number");
    // The service's own figure is read, since a hold made by mistake might not show on the page
    // yet.
    expect(await walletOnServer(stand)).toBe(DEMO.walletBalance);
  });

  test("phone-side checks come first: more than the balance is refused without a request", async ({
    app,
    stand,
  }) => {
    const w = await openWithdraw(app, stand);
    // The three cases change the amount only: 5001 is above the balance, 499 is one rupee under
    // the minimum, and 1000.50 is not a whole number. Each has its own message, so an old one
    // still on screen cannot satisfy the next check.
    await w.fillUpi("Google Pay", "5001", "demo1@okaxis");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Insufficient balance.");
    await w.field("Enter Amount").fill("499");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Minimum withdrawal amount is ₹500.");
    await w.field("Enter Amount").fill("1000.50");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Please enter a valid amount.");
    expect(await stand.log("withdraw-fund-request")).toHaveLength(0);
  });

  test("a double tap files one request, and Back waits for its answer", async ({ app, stand, page }) => {
    // The delay holds the first request open for the second click, the disabled button and the
    // Back press that follow.
    await stand.fault("withdraw-fund-request", { kind: "delay", ms: 1500 }, 1);
    const w = await openWithdraw(app, stand);
    await w.fillUpi("Google Pay", "1000", "demo1@okaxis");
    await w.submit.dblclick();
    await expect(w.submit).toBeDisabled();
    // Leaving now would hide the outcome of a request that may already hold money, so the page has
    // to stay.
    await page.goBack();
    await expect(w.root).toBeVisible();
    await expect(app.snackbar()).toHaveText("Withdrawal request submitted successfully!");
    expect(await stand.log("withdraw-fund-request")).toHaveLength(1);
    // Only one 1000 is gone; two filed requests would have taken 2000.
    expect(await walletOnServer(stand)).toBe(DEMO.walletBalance - 1000);
  });
});

test.describe("a withdrawal outside the window", () => {
  test("before the window opens SUBMIT is greyed; the 30-second redraw opens it on time", async ({
    app,
    stand,
    page,
  }) => {
    // The times are given in 12-hour form, while the page shows them in 24-hour form: 6:00 PM
    // becomes 18:00.
    await stand.patch("fees.withdrawOpenTime", "10:00 AM");
    await stand.patch("fees.withdrawCloseTime", "6:00 PM");
    // Twenty seconds before opening time. The 30-second jump below takes the clock to 10:00:10, so
    // a single redraw has to open the form without a reload.
    const w = await openWithdraw(app, stand, new Date("2026-03-04T09:59:40+05:30"));
    await expect(w.banner).toHaveText("Closed now • Available 10:00–18:00");
    await expect(w.submit).toBeDisabled();
    await expect(w.root.getByTestId("withdraw-help")).toContainText("Monday to Saturday • 10:00 to 18:00.");
    await shot(app, "withdraw-closed");
    await page.clock.fastForward(30_000);
    await expect(w.banner).toHaveText("Open now • 10:00–18:00");
    await expect(w.submit).toBeEnabled();
  });

  test("on a Sunday the banner says so whatever the window", async ({ app, stand }) => {
    // Noon lies inside the default window of 00:00 to 23:59, so the day alone closes the form. The
    // service would accept a Sunday request here, as openWithdraw allows it, so the refusal is the
    // phone's own.
    const w = await openWithdraw(app, stand, new Date("2026-03-08T12:00:00+05:30"));
    await expect(w.banner).toHaveText("Withdrawals are closed on Sundays.");
    await expect(w.submit).toBeDisabled();
  });

  test("a window that runs past midnight is told as misconfigured", async ({ app, stand }) => {
    // The closing time comes before the opening time. Noon would be outside such a window anyway,
    // but the player must be told of the bad setting, not that the window is closed for now.
    await stand.patch("fees.withdrawOpenTime", "22:00");
    await stand.patch("fees.withdrawCloseTime", "02:00");
    const w = await openWithdraw(app, stand);
    await expect(w.banner).toHaveText("Withdrawal window is not configured correctly.");
    await expect(w.submit).toBeDisabled();
  });
});

test.describe("a withdrawal under faults", () => {
  // The messages differ by what the phone can know. An error status is reported as it is; with an
  // unreadable answer or a lost connection the request may have been filed, so the player is first
  // sent to the withdrawal history.
  for (const [name, fault, message] of [
    ["an HTML 502", { kind: "html", status: 502 }, "Server error: 502"],
    [
      "a 200 that is not JSON",
      { kind: "text", text: "<html>maintenance</html>" },
      "Please check your withdrawal history before trying again. An error occurred: the server's answer could not be read.",
    ],
    [
      "a dropped connection",
      { kind: "drop" },
      "Please check your withdrawal history before trying again. An error occurred: no connection to the server.",
    ],
  ] as const) {
    test(`${name}: told plainly, nothing held, the form kept`, async ({ app, stand }) => {
      // Without a count the fault stays on, so a request the browser resends by itself meets it
      // too.
      await stand.fault("withdraw-fund-request", fault);
      const w = await openWithdraw(app, stand);
      await w.fillUpi("Google Pay", "1000", "demo1@okaxis");
      await w.submit.click();
      await expect(app.snackbar()).toHaveText(message);
      await expect(w.submit).toBeEnabled();
      await expect(w.field("Enter Amount")).toHaveValue("1000");
      expect(await walletOnServer(stand)).toBe(DEMO.walletBalance);
    });
  }

  test("filed but the answer lost: balance and history are read again, and a resend is not a second request", async ({
    app,
    stand,
  }) => {
    const lines = consoleLines(app);
    // The service files the request and holds the 1000, then drops the connection, so the app sees
    // only a failure.
    await stand.fault("withdraw-fund-request", { kind: "dropAfter" });
    const w = await openWithdraw(app, stand);
    await w.fillUpi("Google Pay", "1000", "demo1@okaxis");
    await w.submit.click();
    await expect(app.snackbar()).toHaveText(
      "Please check your withdrawal history before trying again. An error occurred: no connection to the server.",
    );
    // The page can know of the hold only by asking again, so the lower balance proves that it was
    // re-read.
    await expect(w.balance).toHaveText(`₹ ${DEMO.walletBalance - 1000}`);
    await expect(w.submit).toBeEnabled();
    // Without a name the log holds all requests in order. Taking what follows the last withdrawal
    // request shows that the details and the history were fetched after the failure, not just when
    // the page opened; their order and other requests do not matter.
    const log = await stand.log();
    const lastWithdraw = log.map((r) => r.path).lastIndexOf("withdraw-fund-request");
    const after = log.slice(lastWithdraw + 1).map((r) => r.path);
    expect(after).toEqual(expect.arrayContaining(["user-details-by-register-id", "withdrawal-fund-history"]));

    await stand.clearFaults();
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Withdrawal request submitted successfully!");
    const sent = await stand.log("withdraw-fund-request");
    // The form is unchanged, so the second tap must count as the same attempt and reuse the key.
    // The service can then return its first answer instead of filing again.
    expect(new Set(sent.map(key)).size).toBe(1);
    expect(await walletOnServer(stand)).toBe(DEMO.walletBalance - 1000);
    expect((await withdrawalsOnServer(stand)).filter((x) => x.status === "pending")).toHaveLength(1);
    // the history's reply holds the UPI id: it is kept out of the log
    expect(lines.filter((l) => l.includes("demo1@okaxis"))).toEqual([]);
  });

  test("a request that times out is carried out late; the resend gets that first answer", async ({
    app,
    stand,
    page,
  }) => {
    await stand.fault("withdraw-fund-request", { kind: "delay", ms: 1500 }, 1);
    const w = await openWithdraw(app, stand);
    await w.fillUpi("PhonePe", "1500", "demo1@ybl");
    await w.submit.click();
    // Only once the request is logged may the clock jump, or the time-out could strike before it
    // was sent.
    await expect.poll(async () => (await stand.log("withdraw-fund-request")).length).toBe(1);
    // The app's wait ends in a moment, while the service's 1500 ms delay runs on in real time and
    // the request is still carried out.
    await page.clock.fastForward(31_000);
    await expect(app.snackbar()).toHaveText(
      "Please check your withdrawal history before trying again. An error occurred: the server did not answer in time.",
    );
    // The resend waits for the late hold to show, so it surely meets a request that has already
    // been carried out.
    await expect.poll(() => walletOnServer(stand)).toBe(DEMO.walletBalance - 1500);
    await expect(w.submit).toBeEnabled();
    await w.submit.click();
    await expect(app.snackbar()).toHaveText("Withdrawal request submitted successfully!");
    const sent = await stand.log("withdraw-fund-request");
    expect(key(sent[1])).toBe(key(sent[0]));
    // Still one hold of 1500; a resend treated as new would have taken 3000.
    expect(await walletOnServer(stand)).toBe(DEMO.walletBalance - 1500);
  });
});
