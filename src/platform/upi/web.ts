import { fakeFlag } from "../webRecords";
import { DEMO_UPI_APPS } from "./memory";
import type { UpiPayment, UpiService } from "./types";

/** The status text a UPI app hands back after a successful demo payment. */
export function demoSuccess(p: UpiPayment): string {
  return `Status=SUCCESS&txnId=DEMO${Date.now()}&txnRef=${p.transactionRef}&responseCode=00`;
}

/** Demo apps; the payment's answer is "zelvora.fake.upiResult" when set, else a success. */
export function createWebUpi(): UpiService {
  return {
    async installedApps() {
      return DEMO_UPI_APPS.map((a) => ({ ...a }));
    },
    async pay(_app, payment) {
      const scripted = fakeFlag("upiResult");
      return scripted !== null && scripted !== "" ? scripted : demoSuccess(payment);
    },
  } satisfies UpiService;
}
