/*
 * Tests the browser fakes of the platform services, the UPI link builder and the HTTP translator.
 * A test scripts a fake by writing "zelvora.fake.*" entries to localStorage, calls the service,
 * then looks at its answer or at what webRecords collected. The hooks on that same records object
 * play the phone's part, such as pausing the app or tapping a notification. Storage and records
 * are both reset before each test, so a service has to be created inside the test that uses it.
 */
import { Hono } from "hono";
import { createWebDevice } from "./device/web";
import { createInProcessHttp } from "./http/memory";
import { createWebLifecycle } from "./lifecycle/web";
import { createWebLinks } from "./links/web";
import { createWebLocalNotifications } from "./localNotifications/web";
import type { PermissionStatus } from "./permissions/types";
import { createWebPermissions } from "./permissions/web";
import type { PushMessage } from "./push/types";
import { createWebPush, parsePushEvent } from "./push/web";
import { createHttpTranslator } from "./translate/http";
import { upiPayUri } from "./upi/native";
import { createWebUpi } from "./upi/web";
import { webRecords } from "./webRecords";

/**
 * Strings are stored as they are and other values as JSON. That lets a test store broken JSON such
 * as "{oops", and lets flags be written as plain words.
 */
const fake = (name: string, value: unknown) =>
  localStorage.setItem(`zelvora.fake.${name}`, typeof value === "string" ? value : JSON.stringify(value));

beforeEach(() => {
  // Grants, the push token and the scripted answers live in storage, so anything left over would
  // steer the next test.
  localStorage.clear();
  // Drops the counters, the lists and the installed hooks together; the next webRecords() call
  // starts again with empty lists and no-op hooks.
  delete window.__zelvora;
});

/** What `p` came to by the time `answered`, a call of the same fake that does answer, has settled. */
async function settledBy<T>(p: Promise<T>, answered: Promise<unknown>): Promise<T | "pending"> {
  // Keeps this value unless the callback below runs, so a promise that hangs is reported without
  // being awaited.
  let outcome: T | "pending" = "pending";
  void p.then((v) => {
    outcome = v;
  });
  await answered;
  // One more microtask turn, so that a promise settling together with `answered` can still run its
  // callback before the outcome is read.
  await Promise.resolve();
  return outcome;
}

describe("web permission fake", () => {
  // Only a "denied" status can be changed by a request; granted, limited and permanentlyDenied
  // stay whatever answer is scripted. With no scripted answer the request is granted, so an empty
  // store goes from "denied" to "granted", and so does the unknown status "maybe".
  it.each<[string, unknown, unknown, PermissionStatus, PermissionStatus]>([
    // stored, answers, status before, answer of request
    ["absent", {}, {}, "denied", "granted"],
    ["denied, answered denied", { phone: "denied" }, { phone: "denied" }, "denied", "denied"],
    [
      "denied, refused for good",
      { phone: "denied" },
      { phone: "permanentlyDenied" },
      "denied",
      "permanentlyDenied",
    ],
    [
      "permanently denied stays",
      { phone: "permanentlyDenied" },
      { phone: "granted" },
      "permanentlyDenied",
      "permanentlyDenied",
    ],
    ["granted stays", { phone: "granted" }, { phone: "denied" }, "granted", "granted"],
    ["limited stays", { phone: "limited" }, {}, "limited", "limited"],
    ["an unknown status counts as denied", { phone: "maybe" }, {}, "denied", "granted"],
  ])("%s", async (_n, stored, answers, before, answer) => {
    fake("permissions", stored);
    fake("permissionAnswers", answers);
    const p = createWebPermissions();
    expect(await p.status("phone")).toBe(before);
    expect(await p.request("phone")).toBe(answer);
    // A second instance sees the same status, so the answer has to be in storage and not just in
    // the object that asked.
    expect(await createWebPermissions().status("phone")).toBe(answer);
  });

  // All grants share one stored JSON object, so a request has to merge its answer into it; writing
  // only { phone: "granted" } would lose the microphone.
  it("keeps the other grants when a request stores its answer", async () => {
    fake("permissions", { microphone: "granted" });
    await createWebPermissions().request("phone");
    expect(JSON.parse(localStorage.getItem("zelvora.fake.permissions") ?? "")).toEqual({
      microphone: "granted",
      phone: "granted",
    });
  });

  it("reads garbage as nothing granted, and counts settings openings", async () => {
    fake("permissions", "{oops");
    const p = createWebPermissions();
    expect(await p.status("microphone")).toBe("denied");
    await p.openAppSettings();
    await p.openAppSettings();
    expect(webRecords().settingsOpened).toBe(2);
  });
});

describe("web links", () => {
  // http and https links can open whether or not the app is installed, and the scheme is matched
  // in any case. The whatsapp scheme follows the installed flag. Other schemes, and text without a
  // scheme, are refused even with the flag on.
  it.each<[string, boolean, boolean]>([
    // url, installed, can open
    ["https://wa.me/919876543210", false, true],
    ["http://example.com", false, true],
    ["HTTPS://YOUTU.BE/x", false, true],
    ["whatsapp://send?phone=91", false, false],
    ["whatsapp://send?phone=91", true, true],
    ["javascript:alert(1)", true, false],
    ["intent://scan#Intent;end", true, false],
    ["data:text/html,<b>x</b>", true, false],
    ["tel:123", true, false],
    ["wa.me/91", true, false],
  ])("%s (WhatsApp installed: %s) can open: %s", async (url, installed, can) => {
    fake("whatsappInstalled", String(installed));
    expect(await createWebLinks().canOpen(url)).toBe(can);
  });

  it("records every link; opens only web links, in a new tab without an opener, unless links are captured", async () => {
    // The mock returns null, yet the call below must answer true: the result cannot depend on the
    // window that window.open returns.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const links = createWebLinks();
    expect(await links.open("https://youtu.be/x")).toBe(true);
    expect(await links.open("javascript:alert(1)")).toBe(false);
    // From here a web link is recorded and answered with true but opens no tab. That is why two
    // accepted links lead to a single window.open call.
    fake("captureLinks", "true");
    expect(await links.open("https://wa.me/91")).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith("https://youtu.be/x", "_blank", expect.stringContaining("noopener"));
    // The refused javascript link is in the list too, because recording does not depend on whether
    // the link opens.
    expect(webRecords().links).toEqual(["https://youtu.be/x", "javascript:alert(1)", "https://wa.me/91"]);
    open.mockRestore();
  });
});

/**
 * Replaces the browser's EventSource so a test can send stream events by hand. The push service
 * constructs it out of the test's reach, so the latest instance is kept in the static `last`
 * field.
 */
class FakeEventSource {
  static last: FakeEventSource | null = null;
  private handlers = new Map<string, ((e: { data?: string }) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  /**
   * Callbacks are kept per event type, in the order they were added, so "open" and "message" can
   * be fired apart.
   */
  addEventListener(type: string, cb: (e: { data?: string }) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), cb]);
  }
  /**
   * Runs the callbacks synchronously, so a test can check the effect on the next line. A type
   * without callbacks does nothing.
   */
  fire(type: string, data?: string) {
    for (const cb of this.handlers.get(type) ?? []) cb({ data });
  }
}

describe("web push", () => {
  // A missing `opened` counts as false and a missing body is left out. Data values become texts
  // and null ones are dropped: { n: 5, b: true, x: null } gives { n: "5", b: "true" }. Text that
  // is not JSON, and JSON that is not an object, give null.
  it.each<[string, string, ReturnType<typeof parsePushEvent>]>([
    [
      "a full message",
      '{"messageId":"m1","notification":{"title":"T","body":"B"},"data":{"k":"v"},"opened":false}',
      {
        message: { messageId: "m1", notification: { title: "T", body: "B" }, data: { k: "v" } },
        opened: false,
      },
    ],
    [
      "a data-only tap",
      '{"messageId":"m2","data":{"body":"only body"},"opened":true}',
      { message: { messageId: "m2", data: { body: "only body" } }, opened: true },
    ],
    [
      "a title without body, data values made texts",
      '{"messageId":"m3","notification":{"title":"T"},"data":{"n":5,"b":true,"x":null}}',
      {
        message: { messageId: "m3", notification: { title: "T" }, data: { n: "5", b: "true" } },
        opened: false,
      },
    ],
    ["not JSON", "hello", null],
    ["a list", "[1]", null],
  ])("reads %s", (_n, raw, expected) => {
    expect(parsePushEvent(raw)).toEqual(expected);
  });

  // Each message gets an id of its own even when the raw text is identical, so two of them cannot
  // be mistaken for one.
  it("gives messages without an id distinct ids", () => {
    const a = parsePushEvent('{"data":{}}')?.message.messageId;
    const b = parsePushEvent('{"data":{}}')?.message.messageId;
    expect(a).toBeTruthy();
    expect(a).not.toBe(b);
  });

  it("sends stream messages to foreground listeners, taps to opened-app listeners, and paused ones to the background handler", async () => {
    // Has to be in place before init opens the stream, or `last` would not hold it.
    vi.stubGlobal("EventSource", FakeEventSource);
    // The lifecycle hook on webRecords starts as a no-op; a lifecycle must exist for the "paused"
    // call further down to have an effect.
    createWebLifecycle();
    const push = createWebPush("http://stand.in/__push");
    await push.init();
    const fg: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const bg: PushMessage[] = [];
    push.onMessage((m) => fg.push(m));
    const off = push.onMessageOpenedApp((m) => opened.push(m));
    push.setBackgroundMessageHandler(async (m) => void bg.push(m));
    const stream = FakeEventSource.last as FakeEventSource;
    expect(stream.url).toBe("http://stand.in/__push");
    // The flag turns true on the stream's open event, so a test can wait for it before it sends a
    // message.
    stream.fire("open");
    expect(webRecords().pushConnected).toBe(true);

    stream.fire("message", '{"messageId":"a","data":{}}');
    stream.fire("message", '{"messageId":"b","data":{},"opened":true}');
    webRecords().lifecycle("paused");
    stream.fire("message", '{"messageId":"c","data":{"title":"x"}}');
    webRecords().lifecycle("resumed");
    // After this the tap "d" has no listener left.
    off();
    stream.fire("message", '{"messageId":"d","data":{},"opened":true}');
    stream.fire("message", "not json");

    // "a" arrives in the foreground, "b" is a tap and "c" arrives while paused. "d" and the text
    // that is not JSON must show up in none of the lists.
    expect([fg, opened, bg].map((l) => l.map((m) => m.messageId))).toEqual([["a"], ["b"], ["c"]]);
    vi.unstubAllGlobals();
  });

  it("keeps one token per browser profile, and lets tests play a refresh", async () => {
    const token = await createWebPush().getToken();
    expect(token).toMatch(/^web-push-[0-9a-f]{24}$/);
    // A new service instance gives the same token, so it is kept outside the instance.
    expect(await createWebPush().getToken()).toBe(token);
    const push = createWebPush();
    const seen: string[] = [];
    push.onTokenRefresh((t) => seen.push(t));
    // The refresh must do two things: tell the listeners, and replace the token that getToken
    // answers from then on.
    webRecords().refreshPushToken("web-push-new");
    expect(seen).toEqual(["web-push-new"]);
    expect(await push.getToken()).toBe("web-push-new");
  });

  // The four grants come down to three answers: both "denied" and "permanentlyDenied" are reported
  // as "denied".
  it.each<[string, string, "authorized" | "denied" | "provisional"]>([
    ["granted", "granted", "authorized"],
    ["provisional", "provisional", "provisional"],
    ["denied", "denied", "denied"],
    ["refused for good", "permanentlyDenied", "denied"],
  ])("answers the permission from the fake notification grant: %s", async (_n, status, answer) => {
    fake("permissions", { notification: status });
    expect(await createWebPush().requestPermission()).toBe(answer);
  });

  it("leaves the calls named in pushHang unanswered, and only those", async () => {
    // The names are separated by commas, and the space after a comma does not count.
    fake("pushHang", "token, topic");
    const push = createWebPush();
    // These calls are not awaited, since two of them are meant to hang and would stall the test.
    const token = push.getToken();
    const topic = push.subscribeToTopic("All");
    const permission = push.requestPermission();
    // requestPermission is not in the list, so it does answer; once it has settled, a token call
    // still open counts as hanging.
    expect(await settledBy(token, permission)).toBe("pending");
    expect(await settledBy(topic, permission)).toBe("pending");
    expect(await permission).toBe("denied");
  });

  it("hands out the launch message once", async () => {
    fake("launchMessage", { messageId: "L", data: { screen: "home" } });
    const push = createWebPush();
    expect(await push.getInitialMessage()).toEqual({ messageId: "L", data: { screen: "home" } });
    // The first read uses the message up, so a later read cannot handle the same launch twice.
    expect(await push.getInitialMessage()).toBeNull();
  });
});

describe("web lifecycle", () => {
  it("turns each browser back into one back event and stays on the page", () => {
    const lifecycle = createWebLifecycle();
    const backs = vi.fn();
    const off = lifecycle.onBackButton(backs);
    // Taken after the listener is added, so the growth checked below comes from the back events
    // themselves.
    const depth = window.history.length;
    window.dispatchEvent(new PopStateEvent("popstate"));
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(backs).toHaveBeenCalledTimes(2);
    // A longer history shows that the handler adds an entry after a back event, which leaves the
    // next back something to consume instead of the page.
    expect(window.history.length).toBeGreaterThan(depth);
    off();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(backs).toHaveBeenCalledTimes(2);
  });

  it("reports paused and resumed from the test hook", () => {
    const lifecycle = createWebLifecycle();
    const states: string[] = [];
    lifecycle.onStateChange((s) => states.push(s));
    webRecords().lifecycle("paused");
    webRecords().lifecycle("resumed");
    expect(states).toEqual(["paused", "resumed"]);
  });
});

describe("web local notifications", () => {
  it("records each notification and passes a tap on one of them to the tap callback", async () => {
    const n = createWebLocalNotifications();
    const taps = vi.fn();
    await n.init({ defaultIcon: "@mipmap/ic_launcher", onTap: taps });
    await n.show({ id: 7, title: "Result", body: null, channelId: "default_channel" });
    await n.show({ id: 8, title: "Result", body: null, channelId: "default_channel" });
    webRecords().tapNotification(7);
    // No notification with id 99 was shown, so this tap must not reach the callback; only the tap
    // on 7 counts.
    webRecords().tapNotification(99);
    expect(webRecords().notifications.map((x) => x.id)).toEqual([7, 8]);
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe("web device, UPI", () => {
  it("gives the fixed dev values, or fails on request", async () => {
    expect(await createWebDevice().info()).toEqual({ id: "web-dev-build", model: "Chromium" });
    fake("deviceFails", "true");
    // The failure is a rejected promise, so a caller has to handle it where it awaits info().
    await expect(createWebDevice().info()).rejects.toThrow();
  });

  it("answers the scripted UPI result, else a demo success for that payment", async () => {
    const upi = createWebUpi();
    // With no "upiApps" entry stored, the built-in demo apps are listed.
    const [app] = await upi.installedApps();
    const payment = {
      payeeVpa: "m@upi",
      payeeName: "M",
      transactionId: "T1",
      transactionRef: "R1",
      note: "n",
      amount: "500",
      currency: "INR" as const,
    };
    expect(app?.name).toBe("GPay (demo)");
    // The digits after DEMO come from the clock, so only their shape is matched, while txnRef must
    // be this payment's own reference. The app is used only in "ask" mode, hence the loose cast.
    expect(await upi.pay(app as never, payment)).toMatch(/^Status=SUCCESS&txnId=DEMO\d+&txnRef=R1/);
    // This text is none of the scripted keywords, so pay hands it back unchanged as the raw
    // response.
    fake("upiResult", "Status=FAILURE&responseCode=ZD");
    expect(await upi.pay(app as never, payment)).toBe("Status=FAILURE&responseCode=ZD");
  });

  // The payee address "m@upi&am=1" carries a second amount. Encoded as "m%40upi%26am%3D1" it stays
  // inside pa, and am remains 500. Spaces become %20, not a plus sign.
  it("encodes every value of the UPI link so none can add a parameter", () => {
    const uri = upiPayUri({
      payeeVpa: "m@upi&am=1",
      payeeName: "A & B",
      transactionId: "T1",
      transactionRef: "R1",
      note: "deposit #1?x=y",
      amount: "500",
      currency: "INR",
    });
    expect(uri).toBe(
      "upi://pay?pa=m%40upi%26am%3D1&pn=A%20%26%20B&tid=T1&tr=R1&tn=deposit%20%231%3Fx%3Dy&am=500&cu=INR",
    );
  });
});

describe("translation over http", () => {
  // Builds a translation server that runs in the test process. `reply` makes the response from the
  // parsed request body, and `seen` keeps the bodies in order of arrival.
  function libre(reply: (body: Record<string, unknown>) => Response) {
    const app = new Hono();
    const seen: Record<string, unknown>[] = [];
    app.post("/translate", async (c) => {
      const body = (await c.req.json()) as Record<string, unknown>;
      seen.push(body);
      return reply(body);
    });
    return { http: createInProcessHttp(app.fetch), seen };
  }

  it("posts the LibreTranslate request and answers translatedText", async () => {
    const { http, seen } = libre((b) => Response.json({ translatedText: `[${b.target}] ${b.q}` }));
    const t = createHttpTranslator(http, "http://stand.in/translate");
    expect(await t.translate("Open", "hi")).toBe("[hi] Open");
    expect(seen).toEqual([{ q: "Open", source: "auto", target: "hi", format: "text" }]);
  });

  // An error status is rejected, and so is a 200 reply whose translatedText is absent or not a
  // string. HTML fails as well, so a caller gets either a text or a rejection.
  it.each<[string, () => Response]>([
    ["an HTTP error", () => Response.json({ error: "bad" }, { status: 400 })],
    ["a reply without translatedText", () => Response.json({ text: "x" })],
    ["a list in translatedText", () => Response.json({ translatedText: ["x"] })],
    ["HTML", () => new Response("<html>")],
  ])("rejects %s", async (_n, reply) => {
    const { http } = libre(reply);
    await expect(
      createHttpTranslator(http, "http://stand.in/translate").translate("Open", "hi"),
    ).rejects.toThrow();
  });

  it("rejects a dropped connection", async () => {
    const { http } = libre(() => Response.json({ translatedText: "x" }));
    // The server would answer correctly, so the rejection can only come from the dropped
    // connection.
    http.drop();
    await expect(
      createHttpTranslator(http, "http://stand.in/translate").translate("Open", "hi"),
    ).rejects.toThrow();
  });
});
