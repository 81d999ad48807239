import { action, makeObservable, observable } from "mobx";
import { diag, IdempotencyKeys } from "../../api";
import { platform } from "../../platform";
import { upiResponseStatus } from "../../platform/upi/response";
import { type UpiApp, UpiLaunchError } from "../../platform/upi/types";
import type { UserController } from "../../session/UserController";
import { createFundRequest, reportDeposit } from "../depositApi";
import {
  amountForUpi,
  type CreatedDeposit,
  checkDepositAmount,
  DEPOSIT_TEXTS,
  type DepositType,
  depositMinimum,
  depositTypeOf,
  isPaidStatus,
  newTransactionId,
  upiPayee,
} from "../depositRules";

/** What the flow needs from its screen and the world around it. */
export interface DepositFlowDeps {
  uc: UserController;
  amountText: () => string;
  clearAmount: () => void;
  openSheet: () => void;
  /** The three texts of the amount and app checks go through the screen's translation. */
  translate: (text: string) => Promise<string>;
  showFailure: (message: string) => Promise<void>;
  showSuccess: (message: string) => Promise<void>;
  now?: () => number;
  random?: () => number;
  /** Pause before each of the three balance refreshes after a reported deposit. */
  pollGapMs?: number;
}

const SOFT_POLLS = 3;
const NOTE = "Add funds";

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * One add-fund screen's deposits: amount check, create request, UPI hand-off and report.
 * The service credits the wallet; this only refreshes the balance from it.
 */
export class DepositFlow {
  apps: UpiApp[] = [];
  busy = false;
  /** A create or report request is on its way: the page must not close under it. */
  requesting = false;

  private amount = 0;
  private txnId = "";
  private depositType: DepositType = "bank";
  private open = true;
  private readonly createKeys = new IdempotencyKeys();
  private readonly reportKeys = new IdempotencyKeys();
  /** The last create whose outcome is unknown: the same attempt is sent again with its id and key. */
  private unsettled: { amount: number; depositType: DepositType; txnId: string } | null = null;

  constructor(private readonly d: DepositFlowDeps) {
    makeObservable<DepositFlow, "setBusy" | "setRequesting">(this, {
      apps: observable.ref,
      busy: observable,
      requesting: observable,
      setApps: action,
      setBusy: action,
      setRequesting: action,
    });
  }

  setApps(apps: UpiApp[]): void {
    this.apps = apps;
  }

  private setBusy(v: boolean): void {
    if (this.open) this.busy = v;
  }

  private setRequesting(v: boolean): void {
    this.requesting = v;
  }

  /** The screen closed: nothing more is shown; requests under way finish on their own. */
  close(): void {
    this.open = false;
  }

  async loadApps(): Promise<void> {
    try {
      const apps = await platform().upi.installedApps();
      if (!this.open) return;
      this.setApps(apps);
      diag("UPI apps: ", apps.map((a) => a.name ?? "(no name)").join(", ") || "(none)");
    } catch (e) {
      diag("Failed to load UPI apps: ", e instanceof Error ? e.message : String(e));
    }
  }

  /** The minimum the amount check holds the player to (and the note shows). */
  minimum(): number {
    return depositMinimum(this.d.uc.minDeposit);
  }

  private failure(message: string): Promise<void> {
    return this.open ? this.d.showFailure(message) : Promise.resolve();
  }

  private async prepareTxn(): Promise<boolean> {
    const check = checkDepositAmount(this.d.amountText(), this.minimum());
    if (!check.ok) {
      await this.failure(await this.d.translate(check.text));
      return false;
    }
    this.amount = check.amount;
    this.txnId = newTransactionId((this.d.now ?? Date.now)(), this.d.random ?? Math.random);
    return true;
  }

  private payee() {
    return upiPayee(this.d.uc.gpayUpiId, this.d.uc.accountHolderName);
  }

  /** ADD POINT - UPI: check the amount, then let the player choose an app. */
  async onButton(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    if (!(await this.prepareTxn())) {
      this.setBusy(false);
      return;
    }
    if (this.apps.length === 0) {
      await this.failure(await this.d.translate(DEPOSIT_TEXTS.noApps));
      this.setBusy(false);
      return;
    }
    this.setBusy(false);
    this.d.openSheet();
  }

  /** A tap on an app of the strip. */
  async onAppTap(app: UpiApp): Promise<void> {
    if (this.busy) return;
    if (!(await this.prepareTxn())) return;
    this.depositType = depositTypeOf(app.name ?? "");
    if (!this.payee().valid) {
      await this.failure(DEPOSIT_TEXTS.badPayee);
      return;
    }
    this.setBusy(true);
    if (await this.createRequest()) await this.handOff(app);
    else this.setBusy(false);
  }

  /** A choice in the sheet; the amount and transaction are the button's. */
  async onSheetChoice(app: UpiApp): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    this.depositType = depositTypeOf(app.name ?? "UPI App");
    if (!this.payee().valid) {
      await this.failure(DEPOSIT_TEXTS.badPayee);
      this.setBusy(false);
      return;
    }
    if (await this.createRequest()) await this.handOff(app);
    else this.setBusy(false);
  }

  private deposit: CreatedDeposit | null = null;

  private async createRequest(): Promise<boolean> {
    const u = this.unsettled;
    if (u && u.amount === this.amount && u.depositType === this.depositType) this.txnId = u.txnId;
    const fingerprint = `${this.depositType}|${this.amount}|${this.txnId}`;
    this.setRequesting(true);
    const { outcome, reply } = await createFundRequest({
      token: this.d.uc.accessToken,
      registerId: this.d.uc.registerId,
      depositType: this.depositType,
      amount: this.amount,
      hashKey: this.txnId,
      idempotencyKey: this.createKeys.keyFor(fingerprint),
    });
    this.setRequesting(false);
    if (outcome.kind === "unknown") {
      this.unsettled = { amount: this.amount, depositType: this.depositType, txnId: this.txnId };
      await this.d.uc.fetchAndUpdateUserDetails();
      await this.failure(outcome.message);
      return false;
    }
    this.createKeys.settle(fingerprint, reply);
    this.unsettled = null;
    if (outcome.kind === "refused") {
      await this.failure(outcome.message);
      return false;
    }
    this.deposit = outcome.deposit;
    return true;
  }

  private async handOff(app: UpiApp): Promise<void> {
    if (!app.packageName) {
      this.setBusy(false);
      await this.failure(DEPOSIT_TEXTS.launchFailed);
      return;
    }
    const payee = this.payee();
    const amountText = amountForUpi(this.amount);
    let response: string;
    try {
      response = await platform().upi.pay(app, {
        payeeVpa: payee.address,
        payeeName: payee.name,
        merchantCode: "",
        transactionId: this.txnId,
        transactionRef: this.txnId,
        note: NOTE,
        amount: amountText,
        currency: "INR",
      });
    } catch (e) {
      this.setBusy(false);
      if (e instanceof UpiLaunchError) await this.failure(DEPOSIT_TEXTS.launchFailed);
      else await this.failure(DEPOSIT_TEXTS.upiError(e instanceof Error ? e.message : String(e)));
      return;
    }
    const status = upiResponseStatus(response);
    diag("UPI status: ", status ?? "(none)", " | ", amountText);
    // a paid deposit is reported even when the screen has closed meanwhile: the service must hear of it
    if (isPaidStatus(status)) {
      await this.finalize();
      return;
    }
    this.setBusy(false);
    await this.failure(DEPOSIT_TEXTS.notPaid);
  }

  private async finalize(): Promise<void> {
    const deposit = this.deposit;
    if (!deposit) return;
    const fingerprint = `report|${this.txnId}`;
    const args = {
      token: this.d.uc.accessToken,
      registerId: this.d.uc.registerId,
      depositType: this.depositType,
      amount: this.amount,
      hashKey: this.txnId,
      deposit,
      idempotencyKey: this.reportKeys.keyFor(fingerprint),
    };
    this.setRequesting(true);
    let sent = await reportDeposit(args);
    // the payment is made: an answer lost on the way is asked for once more under the same key
    if (sent.outcome.kind === "unknown") sent = await reportDeposit(args);
    this.setRequesting(false);
    this.reportKeys.settle(fingerprint, sent.reply);
    const outcome = sent.outcome;
    if (outcome.kind === "reported") {
      this.setBusy(false);
      await this.d.uc.fetchAndUpdateUserDetails();
      void this.softPoll();
      if (this.open) this.d.clearAmount();
      if (this.open) await this.d.showSuccess(outcome.message);
      return;
    }
    if (outcome.kind === "unknown") await this.d.uc.fetchAndUpdateUserDetails();
    await this.failure(outcome.message);
    this.setBusy(false);
  }

  /** Three more refreshes 2 seconds apart: the service may credit the deposit in a moment. */
  private async softPoll(): Promise<void> {
    for (let i = 0; i < SOFT_POLLS; i++) {
      await sleep(this.d.pollGapMs ?? 2000);
      // the page's timers end with the page
      if (!this.open) return;
      await this.d.uc.fetchAndUpdateUserDetails();
    }
  }
}
