import { type UpiApp, UpiLaunchError, type UpiPayment, type UpiService } from "./types";

export const DEMO_UPI_APPS: readonly UpiApp[] = [
  { packageName: "demo.gpay", name: "GPay (demo)" },
  { packageName: "demo.phonepe", name: "PhonePe (demo)" },
  { packageName: "demo.paytm", name: "Paytm (demo)" },
  { packageName: "demo.bhim", name: "BHIM (demo)" },
];

/**
 * UPI fake: `result` is the response the app hands back (a function sees the payment);
 * `error` makes the app report that error; `launchFails` makes the start itself fail.
 * `hold()` keeps the next payments open until `release()`, as a player still in the app.
 */
export class MemoryUpi implements UpiService {
  apps: UpiApp[] = DEMO_UPI_APPS.map((a) => ({ ...a }));
  result: string | ((app: UpiApp, payment: UpiPayment) => string) = (_app, p) =>
    `Status=SUCCESS&txnId=DEMO${p.transactionId}&txnRef=${p.transactionRef}&responseCode=00`;
  error: Error | null = null;
  launchFails = false;
  listFails: Error | null = null;
  readonly payments: { app: UpiApp; payment: UpiPayment }[] = [];
  private held: (() => void)[] | null = null;

  async installedApps(): Promise<UpiApp[]> {
    if (this.listFails) throw this.listFails;
    return this.apps.map((a) => ({ ...a }));
  }

  async pay(app: UpiApp, payment: UpiPayment): Promise<string> {
    if (this.launchFails) throw new UpiLaunchError();
    this.payments.push({ app: { ...app }, payment: { ...payment } });
    if (this.held) await new Promise<void>((r) => this.held?.push(r));
    if (this.error) throw this.error;
    return typeof this.result === "function" ? this.result(app, payment) : this.result;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const r of waiting) r();
  }
}
