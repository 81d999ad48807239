/** The session store's test world: a stored session, a service answering its four requests, fake timers. */
import { setDiagnosticSink } from "../api";
import type { KvValue } from "../platform";
import type { InProcessHttp, MemoryKv } from "../platform/memory";
import { settleRequests as flush, json, type RouteTable, serve } from "../test";
import { UserController } from "./UserController";

export { flush };

export const TOKEN = "tok-A-1234567";
export const SESSION = { accessToken: TOKEN, registerId: "REG-A", mobileNo: "9876543210" };

/**
 * Overrides land inside info, next to the default fields, so a case names just the values it cares
 * about.
 */
export const userInfo = (over: Record<string, unknown> = {}) => ({
  status: true,
  info: {
    userId: 7,
    fullName: "Demo Player",
    mobileNo: "9876543210",
    mobileNoEnc: "98******10",
    walletBalance: 5000,
    accountStatus: true,
    ...over,
  },
});

/**
 * JSON types are mixed: minBid is a number, minDeposit is text, and two status fields carry 1 and
 * "yes". The session store turns them into text or booleans.
 */
const HAPPY: RouteTable = {
  "POST user-details-by-register-id": () => json(userInfo()),
  "GET fees-settings": () =>
    json({
      status: true,
      info: {
        minBid: 10,
        minDeposit: "100",
        minWithdraw: "500",
        withdrawFees: "0",
        withdrawOpenTime: "09:00",
        withdrawCloseTime: "18:00",
        withdrawStatus: 1,
      },
    }),
  "GET contact-detail": () =>
    json({
      status: true,
      info: {
        contactInfo: {
          mobileNo: 9000000001,
          whatsappNo: "919000000002",
          appLink: "x",
          homepageContent: "hi",
        },
        videosInfo: { description: "How to play" },
      },
    }),
  "GET payment-detail": () => json({ status: true, info: { bankName: "Zel Bank", upiIntentStatus: "yes" } }),
};

export interface Setup {
  http: InProcessHttp;
  kv: MemoryKv;
  lines: string[];
}

export function setup(seed: Record<string, KvValue> = SESSION, table: RouteTable = {}): Setup {
  // Routes in table replace the default of the same name, and the others keep answering.
  const p = serve({ ...HAPPY, ...table }, seed);
  const http = p.http;
  const lines: string[] = [];
  // Lines are pushed into the returned array as they come, so a case sees those logged after setup
  // as well.
  setDiagnosticSink((l) => lines.push(l));
  return { http, kv: p.kv, lines };
}

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // The last tick may have just begun its requests; they get to settle before the caller looks at
  // the results.
  await flush();
}

/**
 * Counts requests sent, so one whose reply is held back is included.
 */
export const count = (http: InProcessHttp, path: string) => http.requestsTo(path).length;

/** Created and past its first frame, with the start-up refresh ended. */
export async function started(): Promise<UserController> {
  const uc = UserController.lookup();
  // 20 ms is longer than a faked 16 ms animation frame and far shorter than a polling interval. If
  // a route holds its reply, this returns with that request still open.
  await advance(20);
  return uc;
}

/** Fake clocks for the polling, and the diagnostic lines of each case kept apart. */
export function withSessionClock(): void {
  beforeEach(() => {
    // Date moves together with the intervals, which the age check of the settings depends on.
    // queueMicrotask is left real, so a session sync runs without advancing the clock.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "requestAnimationFrame"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setDiagnosticSink(null);
  });
}
