// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO } from "./demo";
import { IDEMPOTENCY_TTL_MS } from "./idempotency";
import { walletOf } from "./state";
import { authed, testService } from "./testing";

/**
 * A single bid of 100, so each request that is really carried out lowers the wallet by 100 and the
 * balance shows how many were.
 */
const body = {
  registerId: DEMO.registerId,
  gameId: "11",
  bidAmount: 100,
  gameType: "singleDigits",
  bid: [{ sessionType: "OPEN", digit: "5", pana: "", bidAmount: 100 }],
};

describe("idempotency keys", () => {
  it("charges once for a repeated key and answers the repeat with the first answer", async () => {
    const s = testService();
    const before = walletOf(s.account(DEMO.mobile));
    // Both posts share the bearer token, path and key, which together form the id the middleware
    // looks answers up by.
    const h = { ...authed(), "Idempotency-Key": "k-1" };
    const a = await s.post("place-bid", body, h);
    const b = await s.post("place-bid", body, h);
    expect(a.status).toBe(200);
    expect(b.text).toBe(a.text);
    expect(walletOf(s.account(DEMO.mobile))).toBe(before - 100);
  });

  it("charges again for a new key, and for the same key after 24 hours", async () => {
    const s = testService();
    const before = walletOf(s.account(DEMO.mobile));
    await s.post("place-bid", body, { ...authed(), "Idempotency-Key": "k-1" });
    await s.post("place-bid", body, { ...authed(), "Idempotency-Key": "k-2" });
    // One millisecond past the limit, because an answer aged exactly 24 hours is still replayed.
    // The three charges are k-1, k-2 and k-1 again.
    s.advance(IDEMPOTENCY_TTL_MS + 1);
    await s.post("place-bid", body, { ...authed(), "Idempotency-Key": "k-1" });
    expect(walletOf(s.account(DEMO.mobile))).toBe(before - 300);
  });

  it("carries out two requests with one key that arrive together once", async () => {
    const s = testService();
    const before = walletOf(s.account(DEMO.mobile));
    const h = { ...authed(), "Idempotency-Key": "k-1" };
    // The later request finds the first one's promise in `running`, waits for it and then replays
    // the stored answer.
    const [a, b] = await Promise.all([s.post("place-bid", body, h), s.post("place-bid", body, h)]);
    expect(b.text).toBe(a.text);
    expect(walletOf(s.account(DEMO.mobile))).toBe(before - 100);
  });

  it("forgets keys on reset", async () => {
    const s = testService();
    const h = { ...authed(), "Idempotency-Key": "k-1" };
    await s.post("place-bid", body, h);
    await s.call("POST", "/__reset");
    // Read after the reset, so the drop of 100 can only come from the second post.
    const before = walletOf(s.account(DEMO.mobile));
    await s.post("place-bid", body, h);
    expect(walletOf(s.account(DEMO.mobile))).toBe(before - 100);
  });
});
