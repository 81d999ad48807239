import type { APIRequestContext } from "@playwright/test";
import { DEMO, expect, type LoggedRequest, type StandIn, test } from "./fixtures";
import { consoleLines, FundsPage, shot, tapBack } from "./pages/Funds";
import {
  AddFundPage,
  type DemoChoice,
  DemoUpiApp,
  PaymentDialog,
  pickUpiResultsByHand,
  setUpiApps,
} from "./pages/FundsDeposit";

const RECEIVED = "Deposit received. Your wallet is credited once the payment is verified.";
/**
 * Headers are logged as name and value pairs, and the name is compared in lower case because its
 * spelling is not fixed. The result is null when the request or the header is absent.
 */
const key = (r: LoggedRequest | undefined) =>
  r?.headers.find(([n]) => n.toLowerCase() === "idempotency-key")?.[1] ?? null;
/**
 * A missing request yields an empty object, so reading a field gives undefined and the assertion
 * fails, rather than the helper throwing.
 */
const bodyOf = (r: LoggedRequest | undefined) => (r?.body ?? {}) as Record<string, unknown>;

/**
 * The service stores the create's hashKey as txnId, which ties a logged request to the deposit it
 * made. More than one match would mean that a resend was booked twice.
 */
async function depositsOf(stand: StandIn, hashKey: unknown) {
  const state = (await stand.state()) as {
    deposits: { id: number; txnId: string; reportedStatus: string }[];
  };
  return state.deposits.filter((d) => d.txnId === hashKey);
}

async function approve(request: APIRequestContext, standIn: string, id: number): Promise<void> {
  expect((await request.post(`${standIn}/__approve-deposit/${id}`)).ok()).toBeTruthy();
}

test.describe("the funds page", () => {
  test("the Wallet tab shows five tiles, each opening its own page and coming back to the tiles", async ({
    app,
    stand,
  }) => {
    const funds = await FundsPage.open(app, stand);
    expect(await funds.tiles()).toEqual([
      "Add Fund",
      "Withdraw Fund",
      "Add Bank Details",
      "Fund Deposit History",
      "Fund Withdraw History",
    ]);
    await shot(app, "funds-page");
    const pages = [
      ["Add Fund", "AddFundScreen"],
      ["Withdraw Fund", "WithdrawScreen"],
      ["Add Bank Details", "BankDetailsFragment"],
      ["Fund Deposit History", "DepositHistoryPage"],
      ["Fund Withdraw History", "WithdrawalHistoryPage"],
    ] as const;
    // Each round must end on the tiles again, since the next tap starts from there.
    for (const [tile, screen] of pages) {
      await funds.tap(tile);
      await app.expectScreen(screen);
      await tapBack(app);
      await expect(funds.root).toBeVisible();
    }
  });
});

test.describe("a UPI deposit", () => {
  test.beforeEach(async ({ app, stand }) => {
    await FundsPage.open(app, stand);
    // From here on the demo UPI app waits for a choose() call, which lets a test look at it first
    // and decide how the payment ends.
    await pickUpiResultsByHand(app);
  });

  test("paid in the UPI app: reported with the create step's values, credited only once the service approves", async ({
    app,
    stand,
    request,
  }) => {
    const deposit = await AddFundPage.from(new FundsPage(app));
    await expect(deposit.balance).toHaveText(`₹ ${DEMO.walletBalance}`);
    await expect(deposit.note).toHaveText(
      "Note: Minimum deposit ₹100. Use only your own UPI for quick auto-credit.",
    );
    await shot(app, "add-fund");
    // The chip only fills in the amount; the payment starts with the tap on an app in the strip.
    await deposit.chip(500);
    await expect(deposit.amount).toHaveValue("500");
    await deposit.stripApp("GPay (demo)").click();
    const upiApp = new DemoUpiApp(app);
    await expect(upiApp.root).toContainText("Pay ₹500.00 to Zelvora Games");
    await shot(app, "demo-upi-app");
    await upiApp.choose("Success");

    const dialogs = new PaymentDialog(app);
    await dialogs.expectSuccess(RECEIVED);
    await shot(app, "payment-success");
    const [create] = await stand.log("deposit-create-upi-fund-request");
    const [report] = await stand.log("add-upi-deposit-fund-request");
    expect(bodyOf(create)).toMatchObject({
      registerId: DEMO.registerId,
      depositType: "googlePay",
      amount: 500,
    });
    // Spreading the create's body into the expectation demands that every one of its fields comes
    // back unchanged in the report, next to the new remark and timestamp.
    expect(bodyOf(report)).toMatchObject({
      ...bodyOf(create),
      remark: expect.any(Number),
      timestamp: expect.stringMatching(/^\d+$/),
    });
    expect(key(create)).not.toBeNull();
    // Create and report are separate operations, so they need separate keys; a shared one could
    // make the report look like a resend of the create.
    expect(key(report)).not.toBe(key(create));
    await dialogs.close();
    await expect(deposit.amount).toHaveValue("");

    // nothing is credited on the app's word; the 3-second refresh brings the approval in
    await expect(deposit.balance).toHaveText(`₹ ${DEMO.walletBalance}`);
    // The hashKey leads from the logged request to the deposit's id, which the approval call
    // needs.
    const [made] = await depositsOf(stand, bodyOf(create).hashKey);
    await approve(request, stand.url, made?.id ?? 0);
    await expect(deposit.balance).toHaveText(`₹ ${DEMO.walletBalance + 500}`);
  });

  // One body serves all three results because the app must treat them alike: anything but a
  // success counts as not paid. That includes "Submitted", where the payment is not yet settled.
  for (const choice of ["Submitted", "Failure", "Cancel"] as DemoChoice[]) {
    test(`${choice} in the UPI app: nothing is reported and the page is usable again`, async ({
      app,
      stand,
    }) => {
      const deposit = await AddFundPage.from(new FundsPage(app));
      await deposit.payThroughSheet("PhonePe (demo)", "300");
      await new DemoUpiApp(app).choose(choice);
      const dialogs = new PaymentDialog(app);
      await dialogs.expectFailure("Payment failed or cancelled.");
      if (choice === "Failure") await shot(app, "payment-failed");
      await dialogs.close();
      await expect(deposit.addButton).toBeEnabled();
      // The create was already sent before the UPI app opened, so it is in the log even though the
      // payment failed; only the report must be absent.
      expect(bodyOf((await stand.log("deposit-create-upi-fund-request"))[0]).depositType).toBe("phonePe");
      expect(await stand.log("add-upi-deposit-fund-request")).toHaveLength(0);
    });
  }

  test("amount and app checks: refused on the phone with the minimum that is enforced", async ({
    app,
    stand,
  }) => {
    // A minimum with a fraction shows the rounding: 500.75 is told as ₹500, both in the note and
    // in the refusal.
    await stand.patch("fees.minDeposit", "500.75");
    const deposit = await AddFundPage.from(new FundsPage(app));
    await expect(deposit.note).toContainText("Minimum deposit ₹500.");
    const dialogs = new PaymentDialog(app);
    const cases: [string, string][] = [
      ["", "Please enter an amount."],
      ["499", "Please enter a valid amount (min ₹500)."],
      ["500.5", "Please enter a valid amount (min ₹500)."],
    ];
    for (const [typed, message] of cases) {
      await deposit.amount.fill(typed);
      await deposit.addButton.click();
      await dialogs.expectFailure(message);
      // Closing the dialog each time makes sure the next message belongs to the next case and is
      // not left over from the last.
      await dialogs.close();
    }
    expect(await stand.log("deposit-create-upi-fund-request")).toHaveLength(0);
  });

  test("no UPI app on the phone: no strip, and the button says so", async ({ app, stand }) => {
    await setUpiApps(app, []);
    const deposit = await AddFundPage.from(new FundsPage(app));
    // The amount is valid, so the missing apps are the only reason left for a refusal.
    await deposit.amount.fill("500");
    await deposit.addButton.click();
    await new PaymentDialog(app).expectFailure("No UPI apps found. Please install a UPI app to proceed.");
    await expect(deposit.root.getByRole("region", { name: "Available UPI Apps" })).toHaveCount(0);
    expect(await stand.log("deposit-create-upi-fund-request")).toHaveLength(0);
  });
});

test.describe("a UPI deposit under faults", () => {
  test.beforeEach(async ({ app, stand }) => {
    // No choice by hand is set up here: in this group the demo UPI app reports success without a
    // choose() call.
    await FundsPage.open(app, stand);
  });

  for (const [name, fault, message] of [
    ["an HTML 502", { kind: "html", status: 502 }, "Failed to create fund request (HTTP 502)."],
    [
      "a 200 that is not JSON",
      { kind: "text", text: "<html>maintenance</html>" },
      "Create request failed: the server's answer could not be read.",
    ],
    ["a dropped connection", { kind: "drop" }, "Create request failed: no connection to the server."],
  ] as const) {
    test(`the create request meets ${name}: told plainly, no UPI app opens, and a new try goes through`, async ({
      app,
      stand,
    }) => {
      // a dropped connection is dropped every time: the browser itself resends a POST whose reused connection drops
      await stand.fault("deposit-create-upi-fund-request", fault, fault.kind === "drop" ? undefined : 1);
      const deposit = await AddFundPage.from(new FundsPage(app));
      await deposit.payWith("GPay (demo)", "500");
      const dialogs = new PaymentDialog(app);
      await dialogs.expectFailure(message);
      await dialogs.close();
      // No payment may start without a created request, or money could leave the player's bank
      // with nothing on the service to match it.
      await expect(new DemoUpiApp(app).root).toHaveCount(0);
      await stand.clearFaults();
      // The amount is not typed again; the try succeeds because the form kept the 500 after the
      // failure.
      await deposit.stripApp("GPay (demo)").click();
      await dialogs.expectSuccess(RECEIVED);
      expect(await stand.log("add-upi-deposit-fund-request")).toHaveLength(1);
    });
  }

  test("a create carried out whose answer is lost is sent again as the same attempt: one deposit", async ({
    app,
    stand,
  }) => {
    // With dropAfter the service does the work and then drops the connection, so it has a deposit
    // the app knows nothing of. No count is given, so the fault lasts until clearFaults.
    await stand.fault("deposit-create-upi-fund-request", { kind: "dropAfter" });
    const deposit = await AddFundPage.from(new FundsPage(app));
    await deposit.payWith("GPay (demo)", "500");
    const dialogs = new PaymentDialog(app);
    await dialogs.expectFailure("Create request failed: no connection to the server.");
    await dialogs.close();
    await stand.clearFaults();
    await deposit.stripApp("GPay (demo)").click();
    await dialogs.expectSuccess(RECEIVED);
    const creates = await stand.log("deposit-create-upi-fund-request");
    // Every logged create, whether sent by the browser or by the second tap, must carry the same
    // pair of hashKey and key. A set of size 1 proves that without fixing how many there were.
    expect(new Set(creates.map((r) => `${bodyOf(r).hashKey} ${key(r)}`)).size).toBe(1);
    expect(await depositsOf(stand, bodyOf(creates[0]).hashKey)).toHaveLength(1);
  });

  test("a create that times out: told, and Back waits until the answer is given up", async ({
    app,
    stand,
    page,
  }) => {
    await page.clock.install();
    await stand.fault("deposit-create-upi-fund-request", { kind: "delay", ms: 1500 }, 1);
    const deposit = await AddFundPage.from(new FundsPage(app));
    await deposit.payWith("GPay (demo)", "500");
    // The request must have reached the service before the clock jumps; otherwise the app could
    // give up on something never sent.
    await expect.poll(async () => (await stand.log("deposit-create-upi-fund-request")).length).toBe(1);
    await expect(deposit.busyLayer).toBeVisible();
    // While the busy layer is up, Back must not leave the page, since the outcome of the request
    // is still unknown.
    await page.goBack();
    await expect(deposit.root).toBeVisible();
    // 31 seconds is enough to pass the app's limit for an answer without really waiting.
    await page.clock.fastForward(31_000);
    const dialogs = new PaymentDialog(app);
    await dialogs.expectFailure("Create request failed: the server did not answer in time.");
    await dialogs.close();
    // the service carried it out late; the same attempt gets its first answer
    await expect
      .poll(
        async () =>
          (await depositsOf(stand, bodyOf((await stand.log("deposit-create-upi-fund-request"))[0]).hashKey))
            .length,
      )
      .toBe(1);
    // The tap comes after the late deposit has been booked, so this create meets one that already
    // exists and must not add another.
    await deposit.stripApp("GPay (demo)").click();
    await dialogs.expectSuccess(RECEIVED);
    const creates = await stand.log("deposit-create-upi-fund-request");
    expect(await depositsOf(stand, bodyOf(creates[0]).hashKey)).toHaveLength(1);
    expect(key(creates[1])).toBe(key(creates[0]));
  });

  test("a report carried out whose answers are all lost: asked again under its key, told, and counted once", async ({
    app,
    stand,
  }) => {
    await stand.fault("add-upi-deposit-fund-request", { kind: "dropAfter" });
    const deposit = await AddFundPage.from(new FundsPage(app));
    await deposit.payWith("PhonePe (demo)", "700");
    // "Finalize failed" names the second step: the create went through, and it is the report that
    // got no answer.
    await new PaymentDialog(app).expectFailure("Finalize failed: no connection to the server.");
    const reports = await stand.log("add-upi-deposit-fund-request");
    // At least two is all that can be asked, as the number of resends is not fixed; what counts is
    // that they share one key.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(new Set(reports.map(key)).size).toBe(1);
    const [made] = await depositsOf(stand, bodyOf(reports[0]).hashKey);
    // The service did take the report in, although the app had to tell the player that it failed.
    expect(made?.reportedStatus).toMatch(/reported/);
  });

  test("a report meeting an HTML 502 is told as a failed deposit, the wallet untouched", async ({
    app,
    stand,
  }) => {
    await stand.fault("add-upi-deposit-fund-request", { kind: "html", status: 502 }, 1);
    // Listening starts before the payment, so log lines from both the create and the report are
    // covered.
    const lines = consoleLines(app);
    const deposit = await AddFundPage.from(new FundsPage(app));
    await deposit.payWith("Paytm (demo)", "400");
    await new PaymentDialog(app).expectFailure("Failed to add deposit fund.");
    await expect(deposit.balance).toHaveText(`₹ ${DEMO.walletBalance}`);
    expect(lines.filter((l) => l.includes("zelvora@okaxis"))).toEqual([]);
  });
});
