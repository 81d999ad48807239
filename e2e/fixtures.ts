// Tests run in parallel, each worker against a stand-in service and an app of its own. Never name a
// port or the stand-in's address in a spec or page model: `page.goto("/")` and `request.get("/x")`
// reach this worker's app (baseURL), `stand` controls this worker's service and `stand.url` is its
// address (e.g. `request.post(`${stand.url}/__approve-deposit/${id}`)`). A file's tests run in order.
import { type APIRequestContext, test as base, expect, type Locator, type Page } from "@playwright/test";
import { DEMO } from "../server/src/demo";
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

/** UPI ids and bank account numbers the wallet tests type or have the service send (e2e/pages/Funds*.ts, wallet specs). */
const PAYMENT_SECRETS = [
  "demo1@okaxis",
  "demo1@ybl",
  "demo7@okaxis",
  "stale@ybl",
  "123456789012",
  "123456789013",
  "987654321012",
];

/** Whether `text` holds one of `secrets` as a whole word (a longer number merely containing it is fine). */
function holdsSecret(text: string, secrets: readonly string[]): boolean {
  return secrets.some((s) =>
    new RegExp(`(^|[^0-9A-Za-z])${s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}($|[^0-9A-Za-z])`).test(text),
  );
}

/** A URL as the server reads it ("%40" is "@"); a malformed escape leaves it as sent. */
function safeDecode(url: string): string {
  try {
    return decodeURIComponent(url.replace(/\+/g, " "));
  } catch {
    return url;
  }
}

/** Every stored value but the access token's own, as "key: value" lines; empty when the page is gone. */
async function storedLines(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  try {
    return await page.evaluate(() => {
      const out: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? "";
        const value = localStorage.getItem(key) ?? "";
        if (key !== "zelvora.kv") {
          out.push(`${key}: ${value}`);
          continue;
        }
        let rec: Record<string, unknown> = {};
        try {
          rec = JSON.parse(value) as Record<string, unknown>;
        } catch {
          out.push(`${key}: ${value}`);
        }
        for (const [k, v] of Object.entries(rec))
          if (k !== "accessToken") out.push(`${k}: ${JSON.stringify(v)}`);
      }
      return out;
    });
  } catch {
    // a page that navigated away or crashed has no record to read
    return [];
  }
}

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
  // Fails the test on any page error and on any console line that holds a secret.
  guard: [
    async ({ page, stand }, use) => {
      const errors: string[] = [];
      const lines: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      page.on("console", (m) => lines.push(m.text()));
      const urls: string[] = [];
      page.on("request", (r) => urls.push(r.url()));
      // the browser reports what the page's Content-Security-Policy refused as a console error
      const refused: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error" && m.text().includes("Content Security Policy")) refused.push(m.text());
      });
      await use(undefined);
      expect(errors, "uncaught page errors").toEqual([]);
      expect(refused, "Content Security Policy violations").toEqual([]);
      const secrets = (await stand.secrets()).filter((s) => s.length >= 4);
      const leaks = lines.filter((l) =>
        secrets.some((s) =>
          new RegExp(`(^|[^0-9A-Za-z])${s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}($|[^0-9A-Za-z])`).test(l),
        ),
      );
      expect(leaks, "console lines holding a token, MPIN or OTP").toEqual([]);
      const known = [...secrets, ...PAYMENT_SECRETS];
      const leakedUrls = urls.filter((u) => holdsSecret(safeDecode(u), known));
      expect(leakedUrls, "request URLs holding a token, MPIN, OTP, UPI id or account number").toEqual([]);
      const stored = (await storedLines(page)).filter((l) => holdsSecret(l, known));
      expect(stored, "stored values (other than the token's own) holding a secret").toEqual([]);
    },
    { auto: true },
  ],
});

export { DEMO, expect };
