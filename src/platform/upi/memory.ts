import type { UpiApp, UpiPayment, UpiService } from "./types";

export const DEMO_UPI_APPS: readonly UpiApp[] = [
  { packageName: "demo.gpay", name: "GPay (demo)" },
  { packageName: "demo.phonepe", name: "PhonePe (demo)" },
];

/** UPI fake: `result` is the status text the app hands back (a function sees the payment). */
export class MemoryUpi implements UpiService {
  apps: UpiApp[] = DEMO_UPI_APPS.map((a) => ({ ...a }));
  result: string | ((app: UpiApp, payment: UpiPayment) => string) = (_app, p) =>
    `Status=SUCCESS&txnId=DEMO${p.transactionId}&txnRef=${p.transactionRef}&responseCode=00`;
  error: Error | null = null;
  readonly payments: { app: UpiApp; payment: UpiPayment }[] = [];

  async installedApps(): Promise<UpiApp[]> {
    return this.apps.map((a) => ({ ...a }));
  }

  async pay(app: UpiApp, payment: UpiPayment): Promise<string> {
    this.payments.push({ app: { ...app }, payment: { ...payment } });
    if (this.error) throw this.error;
    return typeof this.result === "function" ? this.result(app, payment) : this.result;
  }
}
