import { registerPlugin } from "@capacitor/core";
import { type UpiApp, UpiLaunchError, type UpiPayment, type UpiService } from "./types";

/** The UPI intent hand-off; its Android half is not part of this build. */
interface UpiIntentPlugin {
  installedApps(): Promise<{ apps: UpiApp[] }>;
  /** Rejects with code "NOT_STARTED" when no activity takes the intent. */
  pay(o: { packageName: string; uri: string }): Promise<{ response: string }>;
}
const UpiIntent = registerPlugin<UpiIntentPlugin>("UpiIntent");

/** The "upi://pay" link; every value is encoded, so no field can add or change a parameter. */
export function upiPayUri(p: UpiPayment): string {
  const q: [string, string][] = [
    ["pa", p.payeeVpa],
    ["pn", p.payeeName],
    ...(p.merchantCode ? ([["mc", p.merchantCode]] as [string, string][]) : []),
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
      if (!app.packageName) throw new UpiLaunchError("the UPI app has no package name");
      try {
        return (await UpiIntent.pay({ packageName: app.packageName, uri: upiPayUri(payment) })).response;
      } catch (e) {
        const code = (e as { code?: unknown } | null)?.code;
        if (code === "NOT_STARTED") throw new UpiLaunchError(e instanceof Error ? e.message : undefined);
        throw e;
      }
    },
  } satisfies UpiService;
}
