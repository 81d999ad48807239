import { registerPlugin } from "@capacitor/core";
import type { UpiApp, UpiPayment, UpiService } from "./types";

/** The UPI intent hand-off; its Android half is not part of this build. */
interface UpiIntentPlugin {
  installedApps(): Promise<{ apps: UpiApp[] }>;
  pay(o: { packageName: string; uri: string }): Promise<{ response: string }>;
}
const UpiIntent = registerPlugin<UpiIntentPlugin>("UpiIntent");

/** The "upi://pay" link; every value is encoded, so no field can add or change a parameter. */
export function upiPayUri(p: UpiPayment): string {
  const q: [string, string][] = [
    ["pa", p.payeeVpa],
    ["pn", p.payeeName],
    ["tid", p.transactionId],
    ["tr", p.transactionRef],
    ["tn", p.note],
    ["am", p.amount],
    ["cu", p.currency],
  ];
  return `upi://pay?${q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&")}`;
}

export function createNativeUpi(): UpiService {
  return {
    async installedApps() {
      return (await UpiIntent.installedApps()).apps;
    },
    async pay(app, payment) {
      return (await UpiIntent.pay({ packageName: app.packageName, uri: upiPayUri(payment) })).response;
    },
  } satisfies UpiService;
}
