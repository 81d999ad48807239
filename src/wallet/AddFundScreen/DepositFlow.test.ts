/*
 * Runs deposits through DepositFlow without a screen, against the service app in process. world
 * wires the flow to plain functions: a variable stands for the amount field, and the dialogs
 * append their messages to shown and resolve at once. A test arranges a fault, a UPI result or an
 * amount, awaits the flow's entry method, and then compares three records: the requests sent, the
 * deposits the service holds and the messages shown. The identifiers and idempotency keys in those
 * requests show whether two sends count as one attempt.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { createApp } from "../../../server/src/app";
import { DEMO } from "../../../server/src/demo";
import { installPlatform } from "../../platform";
import {
  createInProcessHttp,
  createMemoryPlatform,
  MemoryTranslator,
  MemoryUpi,
} from "../../platform/memory";
import { UserController } from "../../session/UserController";
import { DepositFlow } from "./DepositFlow";

const GPAY = { packageName: "demo.gpay", name: "GPay (demo)" };

/** A flow over the stand-in in process, with the demo session and the service's payee loaded. */
async function world(
  o: { amount?: string; lang?: string; payee?: string; translate?: MemoryTranslator } = {},
) {
  const stand = createApp();
  const http = createInProcessHttp(stand.app.fetch);
  const upi = new MemoryUpi();
  const translate = o.translate ?? new MemoryTranslator();
  // The flow asks platform() for UPI when it loads the apps and when it pays, so this world's own
  // http and upi must be installed before either happens.
  installPlatform(
    createMemoryPlatform(
      { accessToken: DEMO.accessToken, registerId: DEMO.registerId, mobile: DEMO.mobile, deviceId: "dev-7" },
      { http, upi, translate },
    ),
  );
  const uc = UserController.lookup();
  const shown: string[] = [];
  // Shared by the closures below: the flow reads it through amountText and empties it through
  // clearAmount, while a test replaces it through setAmount.
  let amount = o.amount ?? "500";
  const flow = new DepositFlow({
    uc,
    amountText: () => amount,
    clearAmount: () => {
      amount = "";
    },
    openSheet: vi.fn(),
    // The prefix marks a text that went through the translator and came back changed. A text
    // returned as it was stays unmarked, so most expected messages are plain English.
    translate: async (t) => ((await translate.translate(t, o.lang ?? "hi")) === t ? t : `[hi] ${t}`),
    showFailure: async (m) => {
      shown.push(`failure: ${m}`);
    },
    showSuccess: async (m) => {
      shown.push(`success: ${m}`);
    },
    pollGapMs: 1,
  });
  await flow.loadApps();
  // the session store's own first refresh is not the flow's
  await vi.waitFor(() => expect(uc.lastSettingsRefresh).not.toBeNull());
  // The payee has outer spaces and capitals on purpose: " Zelvora@OKAXIS " must reach the UPI app
  // as "zelvora@okaxis".
  runInAction(() => {
    uc.minDeposit = "100";
    uc.gpayUpiId = o.payee ?? " Zelvora@OKAXIS ";
    uc.accountHolderName = "Zelvora Games";
  });
  // Requests made during the setup are subtracted, so userDetails counts from zero for the test.
  const before = http.requestsTo("user-details-by-register-id").length;
  const userDetails = () => http.requestsTo("user-details-by-register-id").length - before;
  return {
    stand,
    http,
    upi,
    flow,
    shown,
    uc,
    userDetails,
    amount: () => amount,
    setAmount: (a: string) => (amount = a),
  };
}

const header = (h: readonly (readonly [string, string])[], name: string) => h.find(([n]) => n === name)?.[1];

describe("a deposit through a strip app", () => {
  it("creates, hands off and reports with the create step's values, then refreshes four times", async () => {
    const w = await world();
    await w.flow.onAppTap(GPAY);

    const [create] = w.http.requestsTo("deposit-create-upi-fund-request");
    const [report] = w.http.requestsTo("add-upi-deposit-fund-request");
    const createBody = JSON.parse(create?.body ?? "{}");
    // Comparing the list of keys pins their order in the body as well as their names;
    // toMatchObject below would accept any order.
    expect(Object.keys(createBody)).toEqual(["registerId", "depositType", "amount", "hashKey"]);
    expect(createBody).toMatchObject({ registerId: DEMO.registerId, depositType: "googlePay", amount: 500 });
    expect(createBody.hashKey).toMatch(/^\d{17}$/);
    expect(create?.headers.map(([n]) => n)).toEqual([
      "Authorization",
      "Content-Type",
      "Accept",
      "deviceId",
      "deviceName",
      "accessStatus",
      "Idempotency-Key",
    ]);
    expect(header(create?.headers ?? [], "deviceName")).toBe("");

    // The create request's hashKey serves as both transaction id and reference, which ties the
    // payment to the deposit. The whole amount 500 becomes the text "500.00" for UPI.
    expect(w.upi.payments[0]?.payment).toEqual({
      payeeVpa: "zelvora@okaxis",
      payeeName: "Zelvora Games",
      merchantCode: "",
      transactionId: createBody.hashKey,
      transactionRef: createBody.hashKey,
      note: "Add funds",
      amount: "500.00",
      currency: "INR",
    });

    const dep = w.stand.state.deposits.find((d) => d.txnId === createBody.hashKey);
    // The report repeats the create body and adds three values of the deposit the service opened.
    // Its timestamp is in whole seconds: a createdAt of 1700000000999 ms gives "1700000000".
    expect(JSON.parse(report?.body ?? "{}")).toEqual({
      ...createBody,
      timestamp: String(Math.floor((dep?.createdAt ?? 0) / 1000)),
      paymentHash: dep?.txnRef,
      remark: dep?.id,
    });
    expect(dep?.reportedStatus).toMatch(/reported/);
    // Create and report take their keys from separate stores and different fingerprints, so the
    // two requests of one deposit do not share a key.
    expect(header(report?.headers ?? [], "Idempotency-Key")).not.toBe(
      header(create?.headers ?? [], "Idempotency-Key"),
    );
    expect(w.shown).toEqual([
      "success: Deposit received. Your wallet is credited once the payment is verified.",
    ]);
    expect(w.amount()).toBe("");
    // One refresh is awaited in finalize and three more come from softPoll, which is not awaited
    // and still runs when onAppTap returns; hence the wait.
    await vi.waitFor(() => expect(w.userDetails()).toBe(4));
    expect(w.flow.busy).toBe(false);
  });

  it.each([
    ["Status=success&txnId=1", true],
    ["Status=SUBMITTED&txnId=1", false],
    ["Status=FAILURE&responseCode=ZD", false],
    ["", false],
  ])("a UPI response %j is reported only when it says success", async (response, reported) => {
    const w = await world();
    // Set after the world is built and read when pay resolves. By then the create request has gone
    // out in every row, and the status decides whether a report follows.
    w.upi.result = response;
    await w.flow.onAppTap(GPAY);
    expect(w.http.requestsTo("add-upi-deposit-fund-request")).toHaveLength(reported ? 1 : 0);
    if (!reported) expect(w.shown).toEqual(["failure: Payment failed or cancelled."]);
    expect(w.flow.busy).toBe(false);
  });

  it.each<[string, (w: Awaited<ReturnType<typeof world>>) => void, string]>([
    [
      "the app reports an error",
      (w) => (w.upi.error = new Error("Bank server down")),
      "An error occurred during UPI payment: Bank server down",
    ],
    ["the app cannot start", (w) => (w.upi.launchFails = true), "Failed to launch UPI app."],
  ])("%s: the player is told, the deposit stays unreported", async (_, arrange, message) => {
    const w = await world();
    arrange(w);
    await w.flow.onAppTap(GPAY);
    expect(w.shown).toEqual([`failure: ${message}`]);
    expect(w.http.requestsTo("add-upi-deposit-fund-request")).toHaveLength(0);
    expect(w.flow.busy).toBe(false);
  });

  it("an app without a package name is never started", async () => {
    const w = await world();
    // The package name is checked in handOff, after the create request, so a deposit is opened
    // although no payment starts.
    await w.flow.onAppTap({ name: "Mystery Pay" });
    expect(w.upi.payments).toHaveLength(0);
    expect(w.shown).toEqual(["failure: Failed to launch UPI app."]);
  });
});

describe("checks before anything is sent", () => {
  // 99 is under the minimum of 100, while 500.5 is above it but not whole; both get the same text.
  // The payee message skips the translator, so it has no prefix.
  it.each([
    ["", undefined, "failure: [hi] Please enter an amount."],
    ["99", undefined, "failure: [hi] Please enter a valid amount (min ₹100)."],
    ["500.5", undefined, "failure: [hi] Please enter a valid amount (min ₹100)."],
    ["500", "zelvora@ok", "failure: UPI payee details not configured or invalid."],
  ])("amount %j, payee %j", async (amount, payee, shown) => {
    const translate = new MemoryTranslator({ hi: { x: "y" } });
    // Replaces the method so that every text comes back changed, whatever the dictionary holds.
    // The check messages must then carry the prefix.
    translate.translate = async (t) => `[hi] ${t}`;
    const w = await world({ amount, payee, translate });
    await w.flow.onAppTap(GPAY);
    expect(w.shown).toEqual([shown]);
    expect(w.http.requestsTo("deposit-create-upi-fund-request")).toHaveLength(0);
  });

  it("the button with no UPI app tells so and leaves the screen usable", async () => {
    const w = await world();
    // Overrides the list that world loaded. The default amount of 500 passes the amount check,
    // which comes first.
    w.flow.setApps([]);
    await w.flow.onButton();
    expect(w.shown).toEqual(["failure: No UPI apps found. Please install a UPI app to proceed."]);
    expect(w.flow.busy).toBe(false);
  });

  it("a second tap while the UPI app is open starts nothing", async () => {
    const w = await world();
    w.upi.hold();
    const first = w.flow.onAppTap(GPAY);
    // Once the payment is open, busy is true, so the strip tap and the sheet choice below both
    // return at their first line.
    await vi.waitFor(() => expect(w.upi.payments).toHaveLength(1));
    await w.flow.onAppTap(GPAY);
    await w.flow.onSheetChoice(GPAY);
    w.upi.release();
    await first;
    expect(w.http.requestsTo("deposit-create-upi-fund-request")).toHaveLength(1);
    expect(w.http.requestsTo("add-upi-deposit-fund-request")).toHaveLength(1);
  });
});

describe("money requests whose answer is lost", () => {
  it("a create whose answer dropped is sent again as the same attempt, and one deposit is opened", async () => {
    const w = await world();
    // The fault is posted straight to the app and so stays out of the recorded requests. The
    // service handles the create and then loses the answer, once, which leaves the second tap
    // undisturbed.
    await w.stand.app.request("http://x/__fault", {
      method: "POST",
      body: JSON.stringify({
        path: "deposit-create-upi-fund-request",
        fault: { kind: "dropAfter" },
        times: 1,
      }),
    });
    await w.flow.onAppTap(GPAY);
    expect(w.shown).toEqual(["failure: Create request failed: no connection to the server."]);
    // An unknown outcome makes the flow read the balance once before it tells the failure.
    expect(w.userDetails()).toBe(1);

    // This tap draws a new transaction id, but amount and type match the unsettled attempt, so
    // createRequest puts the old id back. The same fingerprint then yields the same key.
    await w.flow.onAppTap(GPAY);
    const creates = w.http.requestsTo("deposit-create-upi-fund-request");
    const [a, b] = creates.map((r) => [
      JSON.parse(r.body ?? "{}").hashKey,
      header(r.headers, "Idempotency-Key"),
    ]);
    expect(b).toEqual(a);
    expect(w.stand.state.deposits.filter((d) => d.txnId === a?.[0])).toHaveLength(1);
    expect(w.shown[1]).toMatch(/^success: /);
  });

  it("a changed amount after a lost answer is a new attempt with its own id and key", async () => {
    const w = await world();
    w.http.drop("deposit-create-upi-fund-request");
    await w.flow.onAppTap(GPAY);
    // 600 differs from the unsettled 500, so the new transaction id is kept, and with it comes a
    // new fingerprint and key.
    w.setAmount("600");
    await w.flow.onAppTap(GPAY);
    const [a, b] = w.http.requestsTo("deposit-create-upi-fund-request");
    expect(JSON.parse(b?.body ?? "{}").hashKey).not.toBe(JSON.parse(a?.body ?? "{}").hashKey);
    expect(header(b?.headers ?? [], "Idempotency-Key")).not.toBe(header(a?.headers ?? [], "Idempotency-Key"));
  });

  it("a report whose answer dropped is asked once more under its key and counts once", async () => {
    const w = await world();
    await w.stand.app.request("http://x/__fault", {
      method: "POST",
      body: JSON.stringify({ path: "add-upi-deposit-fund-request", fault: { kind: "dropAfter" }, times: 1 }),
    });
    await w.flow.onAppTap(GPAY);
    const reports = w.http.requestsTo("add-upi-deposit-fund-request");
    // The second report comes from finalize itself, within the same tap and with the same
    // arguments.
    expect(reports).toHaveLength(2);
    expect(header(reports[1]?.headers ?? [], "Idempotency-Key")).toBe(
      header(reports[0]?.headers ?? [], "Idempotency-Key"),
    );
    expect(w.shown).toEqual([
      "success: Deposit received. Your wallet is credited once the payment is verified.",
    ]);
  });

  it("a report lost twice is told as such, and the balance is read again", async () => {
    const w = await world();
    // Two drops cover the first send and the one repeat; with a single drop the repeat would get
    // through.
    w.http.drop("add-upi-deposit-fund-request", 2);
    await w.flow.onAppTap(GPAY);
    expect(w.shown).toEqual(["failure: Finalize failed: no connection to the server."]);
    // This is the read on an unknown outcome. The later soft polls start just after a successful
    // report, so the count stays at 1.
    expect(w.userDetails()).toBe(1);
    expect(w.flow.busy).toBe(false);
  });
});

describe("after the screen has closed", () => {
  it("a paid deposit is still reported, and nothing is shown", async () => {
    const w = await world();
    w.upi.hold();
    const paying = w.flow.onAppTap(GPAY);
    await vi.waitFor(() => expect(w.upi.payments).toHaveLength(1));
    // Closing while the payment is held puts the paid answer after the close. finalize still sends
    // the report, but the amount is not cleared and no dialog opens, because both check open
    // first.
    w.flow.close();
    w.upi.release();
    await paying;
    expect(w.http.requestsTo("add-upi-deposit-fund-request")).toHaveLength(1);
    expect(w.shown).toEqual([]);
  });
});
