// Tests run in parallel, each worker against a stand-in service and an app of its own. Never name a
// port or the stand-in's address in a spec or page model: `page.goto("/")` and `request.get("/x")`
// reach this worker's app (baseURL), `stand` controls this worker's service and `stand.url` is its
// address (e.g. `request.post(`${stand.url}/__approve-deposit/${id}`)`). A file's tests run in order.
import { type APIRequestContext, test as base, expect, type Locator, type Page } from "@playwright/test";
import { DEMO } from "../server/src/demo";
import { findLeaks, paymentSecretsHeld, secretsSent, usableSecrets } from "./secretScan";
import { watchNewContexts, watchSecrets } from "./secretWatch";
import { appUrlOf, standInUrlOf, WORKERS } from "./workers";

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: [string, string][];
  body: unknown;
}

export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "status"; status: number; body?: unknown }
  | { kind: "html"; status?: number }
  | { kind: "text"; status?: number; text: string }
  | { kind: "drop" }
  /** The request is carried out, then the connection drops before the answer. */
  | { kind: "dropAfter" }
  | { kind: "json"; status?: number; body: unknown }
  /** The request is carried out and its real reply sent with every member's type changed. */
  | { kind: "mistype" }
  /** No answer until the app gives up; the request is never carried out. */
  | { kind: "hold" };

/** Control of the stand-in REST service. */
export class StandIn {
  /** `url`: the service's origin, e.g. "http://127.0.0.1:8788". */
  constructor(
    private readonly req: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    const r = await this.req.post(`${this.url}/__reset`);
    expect(r.ok()).toBeTruthy();
  }

  /** Requests the app made, oldest first; optionally one path only (e.g. "place-bid"). */
  async log(path?: string): Promise<LoggedRequest[]> {
    const r = await this.req.get(`${this.url}/__log`);
    const all = (await r.json()) as LoggedRequest[];
    return path ? all.filter((e) => e.path === path) : all;
  }

  /** Scripted fault for one path; `times` defaults to every request. */
  async fault(path: string, fault: Fault, times?: number): Promise<void> {
    const r = await this.req.post(`${this.url}/__fault`, { data: { path, fault, times } });
    expect(r.ok()).toBeTruthy();
  }

  async clearFaults(): Promise<void> {
    await this.req.delete(`${this.url}/__fault`);
  }

  /** Sets one value of the service's state by a dotted path, e.g. "accounts.9876543210.walletBalance". */
  async patch(path: string, value: unknown): Promise<void> {
    const r = await this.req.post(`${this.url}/__patch`, { data: { path, value } });
    expect(r.ok()).toBeTruthy();
  }

  async state(): Promise<Record<string, unknown>> {
    return (await (await this.req.get(`${this.url}/__state`)).json()) as Record<string, unknown>;
  }

  /** Sends a push message to the app through the event stream. */
  async push(message: {
    notification?: { title?: string; body?: string };
    data?: Record<string, string>;
    opened?: boolean;
  }): Promise<void> {
    const r = await this.req.post(`${this.url}/__push`, { data: message });
    expect(r.ok()).toBeTruthy();
  }

  /** The last OTP sent to a number. */
  async otp(mobile: string): Promise<string> {
    const r = await this.req.get(`${this.url}/__otp/${mobile}`);
    return ((await r.json()) as { otp: string }).otp;
  }

  /** Every token, MPIN and OTP the service knows: none may reach the console. */
  async secrets(): Promise<string[]> {
    const r = await this.req.get(`${this.url}/__secrets`);
    return (await r.json()) as string[];
  }
}

export interface OpenOptions {
  /** Key-value store contents before the app starts. */
  kv?: Record<string, unknown>;
  /** Permission grants of the web fake; "all" grants the four. */
  permissions?: "all" | "none" | Record<string, string>;
  /** Whether "whatsapp://" links can be opened. */
  whatsappInstalled?: boolean;
  /** Choice the demo UPI chooser returns. */
  upiResult?: string;
}

const ALL_GRANTED = {
  microphone: "granted",
  phone: "granted",
  storage: "granted",
  photos: "granted",
  videos: "granted",
  audio: "granted",
  manageExternalStorage: "granted",
  notification: "granted",
};

/** The demo account's stored session, as a finished sign-in leaves it. */
export const demoSession = {
  accessToken: DEMO.accessToken,
  registerId: DEMO.registerId,
  mobile: DEMO.mobile,
  isLoggedIn: true,
};

export class AppDriver {
  constructor(readonly page: Page) {}

  async open(o: OpenOptions = {}): Promise<void> {
    const perms =
      o.permissions === "all" || o.permissions === undefined
        ? ALL_GRANTED
        : o.permissions === "none"
          ? {}
          : o.permissions;
    await this.page.addInitScript(
      ({ kv, perms, wa, upi }) => {
        // the app's own document only: embedded frames (the video player) may not touch storage
        if (window.top !== window) return;
        if (sessionStorage.getItem("zelvora.e2e.seeded")) return;
        sessionStorage.setItem("zelvora.e2e.seeded", "1");
        localStorage.clear();
        localStorage.setItem("zelvora.kv", JSON.stringify(kv));
        localStorage.setItem("zelvora.fake.permissions", JSON.stringify(perms));
        localStorage.setItem("zelvora.fake.whatsappInstalled", String(wa));
        localStorage.setItem("zelvora.fake.captureLinks", "true");
        if (upi) localStorage.setItem("zelvora.fake.upiResult", upi);
      },
      { kv: o.kv ?? {}, perms, wa: o.whatsappInstalled ?? false, upi: o.upiResult ?? "" },
    );
    await this.page.goto("/");
  }

  /** The page on top of the stack. */
  top(): Locator {
    return this.page.locator('[data-page-top="true"]');
  }

  /** Waits until the named screen is the top page. */
  async expectScreen(name: string, timeout = 15_000): Promise<Locator> {
    const loc = this.top().getByTestId(name).first();
    await expect(loc).toBeVisible({ timeout });
    return loc;
  }

  toast(): Locator {
    return this.page.getByTestId("toast");
  }

  /** A screenshot of the page in the test's own output folder (`name` without ".png"). */
  async screenshot(name: string, opts: { animations?: "disabled" | "allow" } = {}): Promise<string> {
    const path = base.info().outputPath(`${name}.png`);
    await this.page.screenshot({ path, ...opts });
    return path;
  }

  snackbar(): Locator {
    return this.page.getByTestId("snackbar");
  }

  async storedValue(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const rec = JSON.parse(localStorage.getItem("zelvora.kv") ?? "{}") as Record<string, unknown>;
      return rec[k];
    }, key);
  }

  /**
   * The stored balance as text: boards write it as text or as a whole number, and the
   * session store's poll may mirror the service's number over it at any moment.
   */
  async storedBalance(): Promise<string> {
    return String(await this.storedValue("walletBalance"));
  }

  /** What the web platform recorded: notifications shown, links opened, shares, haptics. */
  async recorded<T = unknown>(kind: "notifications" | "links" | "shares" | "haptics"): Promise<T[]> {
    return this.page.evaluate((k) => {
      const w = window as unknown as { __zelvora?: Record<string, unknown[]> };
      return (w.__zelvora?.[k] ?? []) as never;
    }, kind);
  }

  /** Simulates the app going to the background and coming back. */
  async lifecycle(state: "paused" | "resumed"): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as { __zelvora?: { lifecycle?: (s: string) => void } };
      w.__zelvora?.lifecycle?.(s);
    }, state);
  }
}

/** UPI ids and account numbers the wallet tests type (e2e/pages/Funds*.ts, wallet specs), sent or refused. */
const PAYMENT_SECRETS = [
  "demo1@okaxis",
  "demo1@ybl",
  "demo7@okaxis",
  "stale@ybl",
  "123456789012",
  "123456789013",
  "987654321012",
];

/** Playwright's parallel index, when playwright.config.ts started a service and an app for it. */
function servedWorker(index: number): number {
  if (index >= WORKERS) {
    throw new Error(
      `worker ${index} has no stand-in or app: set E2E_WORKERS (now ${WORKERS}), not --workers`,
    );
  }
  return index;
}

/** Worker-scoped: the address of this worker's own stand-in service. */
type WorkerFixtures = { standInUrl: string };

export const test = base.extend<{ stand: StandIn; app: AppDriver; guard: undefined }, WorkerFixtures>({
  standInUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, worker) => {
      await use(standInUrlOf(servedWorker(worker.parallelIndex)));
    },
    { scope: "worker" },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: as above
  baseURL: async ({}, use, testInfo) => {
    await use(appUrlOf(servedWorker(testInfo.parallelIndex)));
  },
  stand: async ({ request, standInUrl }, use) => {
    const s = new StandIn(request, standInUrl);
    await s.reset();
    await use(s);
  },
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
  // Fails the test on any page error, and on a secret in a console line, a requested URL or the
  // browser's stored record (the access token's own key aside).
  guard: [
    async ({ page, stand, browser }, use) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      const watch = watchSecrets(page.context());
      const others = watchNewContexts(browser);
      // the browser reports what the page's Content-Security-Policy refused as a console error
      const refused: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error" && m.text().includes("Content Security Policy")) refused.push(m.text());
      });
      await use(undefined);
      others.stop();
      expect(errors, "uncaught page errors").toEqual([]);
      expect(refused, "Content Security Policy violations").toEqual([]);
      const secrets = usableSecrets(
        await stand.secrets(),
        secretsSent(await stand.log()),
        paymentSecretsHeld(await stand.state()),
        PAYMENT_SECRETS,
      );
      const seen = [await watch.observed(), ...(await others.observed())];
      const leaks = findLeaks(
        {
          console: seen.flatMap((o) => o.console),
          urls: seen.flatMap((o) => o.urls),
          stored: seen.flatMap((o) => o.stored),
        },
        secrets,
      );
      expect(leaks.console, "console lines holding a token, MPIN, OTP, UPI id or account number").toEqual([]);
      expect(leaks.urls, "request URLs holding a token, MPIN, OTP, UPI id or account number").toEqual([]);
      expect(leaks.stored, "stored values (other than the token's own) holding a secret").toEqual([]);
    },
    { auto: true },
  ],
});

export { DEMO, expect };
