/*
 * Runs the splash page on an in-memory platform with a faked clock and reads its behaviour from
 * the diagnostic lines, the store, the push service's listeners and the top navigation entry. A
 * test seeds the platform and sets its faults before rendering, because the set-up starts with the
 * page. It then calls settle to let timers and pending promises run. Log lines and the set-up's
 * once-per-process state outlive a single render, so they are reset before each test.
 */
import { act } from "@testing-library/react";
import { setDiagnosticSink } from "../api";
import { navigator } from "../navigation";
import { installPlatform, type KvValue } from "../platform";
import { createMemoryPlatform, MemoryKv, type MemoryPlatform, makePushMessage } from "../platform/memory";
import { renderScreen } from "../test";
import { SplashScreen } from "./SplashScreen";
import { EnterMobileScreen, LoginWithMpinScreen, PermissionScreen } from "./signInScreens";
import { resetSplashProcessState } from "./splashSetup";

let lines: string[] = [];

function platformWith(
  seed: Record<string, KvValue> = {},
  kvOpts: { loadError?: Error } = {},
): MemoryPlatform {
  // A separate MemoryKv is built so that a load error can be planted in it.
  const p = createMemoryPlatform(seed, { kv: new MemoryKv(seed, kvOpts) });
  installPlatform(p);
  return p;
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    // Timers run first, then ten real setImmediate turns let the promise chains they started
    // finish; setImmediate is not among the faked functions. With 0 ms only work that is already
    // due gets done.
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
  });
}

const top = () => navigator.top();
/**
 * Set-up steps are the lines that begin with a pictograph; plain lines, such as the device error,
 * are left out.
 */
const steps = () => lines.filter((l) => /^\p{Extended_Pictographic}/u.test(l));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  // Without this, a later test would find the once-only part of the set-up already done by an
  // earlier one.
  resetSplashProcessState();
  lines = [];
  setDiagnosticSink((l) => lines.push(l));
});

afterEach(() => {
  vi.useRealTimers();
  setDiagnosticSink(null);
});

describe("the splash set-up", () => {
  it("runs its steps in order, stores token and device, and hands over to the gate 3 s later", async () => {
    const p = platformWith();
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    expect(steps()).toEqual([
      "🚀 Starting init...",
      "✅ Internet OK",
      "🔐 Notification permission: authorized",
      "📲 Token saved",
      "✅ Subscribed to 'All'",
      "🎉 Init complete",
    ]);
    expect([p.kv.read("fcmToken"), p.kv.read("deviceId"), p.kv.read("deviceName")]).toEqual([
      "memory-push-token",
      "memory-build-id",
      "Memory Phone",
    ]);
    expect(p.push.topics).toEqual(["All"]);
    // The token must reach the store but not the log, so no line may contain its value.
    expect(lines.filter((l) => l.includes("memory-push-token"))).toEqual([]);
    // The delay is 3,000 ms from the end of the set-up: at 2,999 the splash is still on top, and
    // one more millisecond opens the gate.
    await settle(2_999);
    expect(top()?.element.type).toBe(SplashScreen);
    await settle(1);
    expect(top()?.element.type).toBe(PermissionScreen);
    // Depth 1 shows that the gate replaced the splash, so there is nothing to go back to.
    expect([top()?.transition, top()?.durationMs, navigator.depth]).toEqual(["fade", 500, 1]);
  });

  it("waits at most 4 s, 4 s and 3 s on a push service that never answers", async () => {
    const p = platformWith({ fcmToken: "earlier-token" });
    for (const call of ["permission", "token", "topic"] as const) p.push.hanging.add(call);
    renderScreen(<SplashScreen />, { asRoot: true });
    // The three waits run one after another, 4 + 4 + 3 = 11 s, and the 3 s delay starts only after
    // them, so the gate opens 14 s after the start.
    await settle(11_000);
    expect(steps()).toEqual([
      "🚀 Starting init...",
      "✅ Internet OK",
      "⏱️ Permission request timed out (continuing).",
      "⏱️ getToken timed out",
      "⏱️ subscribeToTopic timed out",
      "🎉 Init complete",
    ]);
    // A token request that timed out must not wipe the token stored earlier.
    expect(p.kv.read("fcmToken")).toBe("earlier-token");
    await settle(2_999);
    expect(top()?.element.type).toBe(SplashScreen);
    await settle(1);
    expect(top()?.element.type).toBe(PermissionScreen);
  });

  it("logs failing push calls one by one and goes on", async () => {
    const p = platformWith({ fcmToken: "earlier-token" });
    p.push.failing.set("permission", new Error("no service"));
    p.push.failing.set("token", new Error("SERVICE_NOT_AVAILABLE"));
    p.push.failing.set("topic", new Error("offline"));
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    // Skips the start and internet lines, which do not depend on push, and shows that a failing
    // call does not stop the next one.
    expect(steps().slice(2)).toEqual([
      "⚠️ requestPermission error: Error: no service",
      "⚠️ getToken error: Error: SERVICE_NOT_AVAILABLE",
      "⚠️ subscribeToTopic error: Error: offline",
      "🎉 Init complete",
    ]);
    expect(p.kv.read("fcmToken")).toBe("earlier-token");
  });

  it("stores nothing and logs null when the push service has no token", async () => {
    const p = platformWith();
    p.push.token = null;
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    expect(steps()).toContain("📲 Token saved => null");
    // Undefined rather than null: without a token the key is not written at all.
    expect(p.kv.read("fcmToken")).toBeUndefined();
  });

  it("stops at a store that fails to load, and still opens the gate 3 s later", async () => {
    // Unlike a push failure, a store that cannot load ends the set-up early.
    const p = platformWith({}, { loadError: new Error("disk gone") });
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    expect(steps()).toEqual(["🚀 Starting init...", "✅ Internet OK", "🚨 Init error: Error: disk gone"]);
    expect(lines.at(-1)).toContain("disk gone");
    // Empty topics and zero counts prove that the steps after the store were not reached.
    expect([p.push.topics, p.localNotifications.initCount, p.device.calls]).toEqual([[], 0, 0]);
    // The delay is chained to the end of the set-up whether or not it got through, so the user is
    // not left on the splash.
    await settle(3_000);
    expect(top()?.element.type).toBe(PermissionScreen);
  });

  it("keeps the stored device pair when the device query fails", async () => {
    const p = platformWith({ deviceId: "old-id", deviceName: "old-model" });
    p.device.error = new Error("no build info");
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    expect([p.kv.read("deviceId"), p.kv.read("deviceName")]).toEqual(["old-id", "old-model"]);
    // Looked up in the full log, since this line has no pictograph and steps() would drop it.
    expect(lines).toContain("Error getting device info: Error: no build info");
  });

  it("sets up local notifications once per process, with the channel and the tap log", async () => {
    const p = platformWith();
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    // A second splash in the same test counts as the same process, because the reset runs only
    // between tests. Its set-up must add neither an initialisation nor a channel.
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    expect([p.localNotifications.initCount, p.localNotifications.channels.length]).toEqual([1, 1]);
    p.localNotifications.tap('{"k":1}');
    expect(lines).toContain('🔗 Local notif tapped: {"k":1}');
    // Tapping a local notification is only logged; the stack stays as it was.
    expect(navigator.depth).toBe(1);
  });

  it("writes refreshed tokens to the store without logging them", async () => {
    const p = platformWith();
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    // Sent while the splash is still shown and its token listener is attached.
    p.push.emitTokenRefresh("fresh-token-xyz");
    expect(p.kv.read("fcmToken")).toBe("fresh-token-xyz");
    expect(lines).toContain("♻️ Token refreshed");
    expect(lines.filter((l) => l.includes("fresh-token-xyz"))).toEqual([]);
  });
});

describe("push messages around the splash", () => {
  it.each([
    ["with isLoggedIn set", { isLoggedIn: true }, LoginWithMpinScreen],
    ["without isLoggedIn", {}, EnterMobileScreen],
  ])("a launch tap %s replaces the splash at once, and the gate never comes", async (_n, seed, page) => {
    const p = platformWith(seed);
    // The message that launched the app has to be in place before the render, because the set-up
    // asks for it while running.
    p.push.initialMessage = makePushMessage({ data: { screen: "home" } });
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    expect([top()?.element.type, top()?.transition, navigator.depth]).toEqual([page, "fade", 1]);
    expect(lines).toContain('👉 Notification tapped with data: {"screen":"home"}');
    // Five seconds is well past the 3 s delay, so a timer that had survived the replacement would
    // have opened the gate by now.
    await settle(5_000);
    expect(top()?.element.type).toBe(page);
    // Leaving the splash has to release its push listeners, including those registered only after
    // it was gone.
    expect(p.push.listenerCounts()).toEqual({ message: 0, opened: 0, token: 0 });
  });

  it("shows foreground messages only while the splash is shown", async () => {
    const p = platformWith();
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    p.push.emitMessage(makePushMessage({ notification: { title: "Result", body: "Kalyan 123" } }));
    await settle();
    expect(p.localNotifications.shown.map((n) => n.title)).toEqual(["Result"]);
    await settle(3_000);
    expect(top()?.element.type).toBe(PermissionScreen);
    expect(p.push.listenerCounts()).toEqual({ message: 0, opened: 0, token: 0 });
    // Sent after the gate has replaced the splash; the count of one below shows that nobody
    // handled it.
    p.push.emitMessage(makePushMessage({ notification: { title: "Late" } }));
    await settle();
    expect(p.localNotifications.shown).toHaveLength(1);
  });

  it("replaces the splash with the MPIN login on a tap while it is shown", async () => {
    const p = platformWith({ isLoggedIn: true });
    renderScreen(<SplashScreen />, { asRoot: true });
    await settle();
    // The tap navigates straight from the emitted event, outside React's own event handling, hence
    // the act. Empty data is enough, as the target page depends on isLoggedIn alone.
    act(() => p.push.emitOpened(makePushMessage({ data: {} })));
    await settle();
    expect(top()?.element.type).toBe(LoginWithMpinScreen);
  });
});
