/** Helpers for the service's own in-process tests. */
import { type AppOptions, createApp } from "./app";
import { DEMO } from "./demo";

export const SIGN_IN: Record<string, string> = {
  deviceId: "test-device",
  deviceName: "test-model",
  accessStatus: "1",
  "Content-Type": "application/json",
};

/**
 * Copies SIGN_IN, so a test may change the returned headers without affecting other tests.
 */
export function authed(token: string = DEMO.accessToken): Record<string, string> {
  return { ...SIGN_IN, Authorization: `Bearer ${token}` };
}

export interface Reply {
  status: number;
  body: Record<string, unknown>;
  text: string;
}

/** A stand-in with a movable clock and repeatable OTPs and tokens. */
export function testService(options: AppOptions & { start?: number } = {}) {
  let now = options.start ?? Date.parse("2026-03-04T06:30:00Z"); // a Wednesday, 12:00 in India
  let seed = 7;
  // `options` is spread last, so a caller's own `now` or `random` wins; with its own `now`,
  // advance and setNow no longer move the service's clock.
  const stand = createApp({
    now: () => now,
    random: () => {
      // The same start value gives the same sequence in each service: 7 becomes 117649, then is
      // scaled to between 0 and 1. The products stay small enough to be exact.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    },
    ...options,
  });

  async function call(
    method: string,
    path: string,
    init: { headers?: Record<string, string>; body?: unknown } = {},
  ): Promise<Reply> {
    // A path with a leading slash is used from the root, as for "/__reset"; others go under
    // /api/v1/.
    const url = path.startsWith("/") ? `http://stand.test${path}` : `http://stand.test/api/v1/${path}`;
    // Text bodies go out unchanged, so a test can send malformed JSON.
    const res = await stand.app.request(url, {
      method,
      headers: init.headers ?? {},
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === "string"
            ? init.body
            : JSON.stringify(init.body),
    });
    const text = await res.text();
    // Stays empty when the reply is not JSON; `text` still holds what came back.
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {}
    return { status: res.status, body, text };
  }

  return {
    ...stand,
    call,
    post: (path: string, body: unknown, headers: Record<string, string> = authed()) =>
      call("POST", path, { headers, body }),
    get: (path: string, headers: Record<string, string> = authed()) => call("GET", path, { headers }),
    /** A seeded account; throws when the number is unknown. */
    account(mobile: string) {
      const a = stand.state.accounts[mobile];
      if (!a) throw new Error(`no account ${mobile}`);
      return a;
    },
    advance(ms: number) {
      now += ms;
    },
    setNow(ms: number) {
      now = ms;
    },
  };
}
