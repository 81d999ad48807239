import { fakeFlag, fakeJson, webRecords } from "../webRecords";
import { DEMO_UPI_APPS } from "./memory";
import { type UpiApp, UpiLaunchError, type UpiPayment, type UpiService } from "./types";

/** The status words a demo app can answer with. */
export type DemoUpiChoice = "SUCCESS" | "SUBMITTED" | "FAILURE" | "cancel";

/** The response text a UPI app hands back for a demo choice ("cancel": the player backed out). */
export function demoResponse(choice: DemoUpiChoice, p: UpiPayment): string {
  if (choice === "cancel") return "";
  const code = choice === "SUCCESS" ? "00" : choice === "SUBMITTED" ? "01" : "ZD";
  return `Status=${choice}&txnId=DEMO${Date.now()}&txnRef=${p.transactionRef}&responseCode=${code}`;
}

/** The status text a UPI app hands back after a successful demo payment. */
export function demoSuccess(p: UpiPayment): string {
  return demoResponse("SUCCESS", p);
}

const CHOICES: Record<string, DemoUpiChoice> = {
  success: "SUCCESS",
  submitted: "SUBMITTED",
  failure: "FAILURE",
  cancel: "cancel",
};

function isApp(v: unknown): v is UpiApp {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * Demo apps ("zelvora.fake.upiApps", a JSON list, replaces them). The payment's answer is
 * "zelvora.fake.upiResult": SUCCESS, SUBMITTED, FAILURE or cancel; "error:<text>" for an
 * error the app reports; "unlaunchable" for an app that cannot start; "ask" to show the
 * demo app and let the player (or a test) pick; any other text is the raw response.
 * Unset, the payment succeeds. The app is paused while the demo app is in front.
 */
export function createWebUpi(): UpiService {
  return {
    async installedApps() {
      const scripted = fakeJson("upiApps");
      if (Array.isArray(scripted)) return scripted.filter(isApp).map((a) => ({ ...a }));
      return DEMO_UPI_APPS.map((a) => ({ ...a }));
    },
    async pay(app, payment) {
      const scripted = (fakeFlag("upiResult") ?? "").trim();
      if (scripted.toLowerCase() === "unlaunchable") throw new UpiLaunchError();
      const records = webRecords();
      records.lifecycle("paused");
      try {
        if (scripted.toLowerCase().startsWith("error:")) throw new Error(scripted.slice("error:".length));
        if (scripted.toLowerCase() === "ask") {
          const { askDemoUpiApp } = await import("./demoApp");
          return demoResponse(await askDemoUpiApp(app, payment), payment);
        }
        const choice = CHOICES[scripted.toLowerCase()];
        if (choice) return demoResponse(choice, payment);
        return scripted !== "" ? scripted : demoSuccess(payment);
      } finally {
        records.lifecycle("resumed");
      }
    },
  } satisfies UpiService;
}
