/*
 * Simulates push in the browser, taking messages from an event stream and its answers from stored
 * fake flags. `init` opens the stream; each event is parsed by `parsePushEvent` and then handed by
 * `deliver` to the opened listeners, the background handler or the foreground listeners.
 * Permission, token and topic calls pass through `answer`, which can leave them pending to
 * exercise time-outs. Connection state and the token refresh hook live on the shared web records,
 * outside the service object.
 */
import { config } from "../../config";
import { isWebAppPaused } from "../lifecycle/web";
import { webPermissionStatus } from "../permissions/web";
import { fakeFlag, setFakeFlag, webRecords } from "../webRecords";
import type { AuthorizationStatus, PushMessage, PushService } from "./types";

type Call = "permission" | "token" | "topic";

/** "zelvora.fake.pushHang" = e.g. "token,topic": those calls never answer. */
function hangs(call: Call): boolean {
  // Names are trimmed, so "token, topic" also works: `getToken` and `subscribeToTopic` hang while
  // `requestPermission` still answers.
  return (fakeFlag("pushHang") ?? "")
    .split(",")
    .map((s) => s.trim())
    .includes(call);
}

function answer<T>(call: Call, value: () => T): Promise<T> {
  // Running `value` inside `then` turns anything it throws into a rejection instead of a
  // synchronous error at the caller.
  return hangs(call) ? new Promise<T>(() => undefined) : Promise.resolve().then(value);
}

/**
 * Reduces the payload to strings; an array counts as no data. For example `{n: 5, o: {a: 1}, z:
 * null}` gives `{n: "5", o: "{\"a\":1}"}`.
 */
function texts(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (v === null || typeof v !== "object" || Array.isArray(v)) return out;
  for (const [k, val] of Object.entries(v)) {
    if (val !== null && val !== undefined) out[k] = typeof val === "string" ? val : JSON.stringify(val);
  }
  return out;
}

let seq = 0;

/** A pushed event as a message; null when it is not a JSON object. */
export function parsePushEvent(raw: string): { message: PushMessage; opened: boolean } | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (v === null || typeof v !== "object" || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  // The counter keeps generated ids distinct for events parsed within the same millisecond, where
  // the timestamp alone would repeat.
  seq += 1;
  const message: PushMessage = {
    messageId:
      typeof o.messageId === "string" && o.messageId !== "" ? o.messageId : `web-${Date.now()}-${seq}`,
    data: texts(o.data),
  };
  const n = o.notification;
  // A missing `notification` is undefined and fails the object test, leaving a data-only message.
  // Parts that are not strings are left out, so `{title: "Hi", body: 3}` yields just the title.
  if (n !== null && typeof n === "object" && !Array.isArray(n)) {
    const { title, body } = n as Record<string, unknown>;
    message.notification = {
      ...(typeof title === "string" ? { title } : {}),
      ...(typeof body === "string" ? { body } : {}),
    };
  }
  return { message, opened: o.opened === true };
}

/**
 * Maps the stored grant to push terms: `limited` counts as authorized, and the states not named
 * here, `permanentlyDenied` and `restricted` included, come out as denied.
 */
function toAuthorization(): AuthorizationStatus {
  const s = webPermissionStatus("notification");
  if (s === "granted" || s === "limited") return "authorized";
  if (s === "provisional") return "provisional";
  return "denied";
}

function randomId(): string {
  // Twelve bytes become 24 hex digits; the padding keeps the length fixed, as 10 is written "0a"
  // rather than "a".
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Push in the browser: messages come from the stand-in service's event stream. A message
 * marked `opened` plays a notification tap; others reach the foreground listeners, or the
 * background handler while the app is paused (as on the phone).
 */
export function createWebPush(streamUrl: string = config.pushStreamUrl): PushService {
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const tokenListeners = new Set<(t: string) => void>();
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  let stream: EventSource | null = null;

  const deliver = (raw: string) => {
    const ev = parsePushEvent(raw);
    if (!ev) return;
    if (ev.opened) {
      for (const cb of [...openedListeners]) cb(ev.message);
    } else if (isWebAppPaused()) {
      // Without a registered handler the message is dropped here; it does not fall back to the
      // foreground listeners.
      background?.(ev.message).catch((e: unknown) => console.error("background handler:", e));
    } else {
      for (const cb of [...messageListeners]) cb(ev.message);
    }
  };

  // The hook is one shared slot, so creating another service replaces it and refreshes then reach
  // the newest instance's listeners. The token is stored first, so a listener that calls
  // `getToken` gets the new value.
  webRecords().refreshPushToken = (token) => {
    setFakeFlag("pushToken", token);
    for (const cb of [...tokenListeners]) cb(token);
  };

  const sub = <T>(set: Set<T>, cb: T) => {
    set.add(cb);
    return () => {
      set.delete(cb);
    };
  };

  return {
    async init() {
      // A repeated call keeps the existing stream, since a second one would deliver messages
      // twice. Where `EventSource` does not exist, start-up succeeds without a stream.
      if (stream || typeof EventSource === "undefined") return;
      stream = new EventSource(streamUrl);
      const records = webRecords();
      stream.addEventListener("open", () => {
        records.pushConnected = true;
      });
      stream.addEventListener("error", () => {
        records.pushConnected = false;
      });
      stream.addEventListener("message", (e) => deliver(String((e as MessageEvent).data)));
    },
    requestPermission() {
      return answer("permission", toAuthorization);
    },
    getToken() {
      return answer("token", () => {
        // The first call creates a token and stores it, so later calls return the same one until
        // it is refreshed or cleared.
        let t = fakeFlag("pushToken");
        if (!t) {
          t = `web-push-${randomId()}`;
          setFakeFlag("pushToken", t);
        }
        return t;
      });
    },
    onTokenRefresh(cb) {
      return sub(tokenListeners, cb);
    },
    subscribeToTopic() {
      return answer("topic", () => undefined);
    },
    onMessage(cb) {
      return sub(messageListeners, cb);
    },
    onMessageOpenedApp(cb) {
      return sub(openedListeners, cb);
    },
    async getInitialMessage() {
      const raw = fakeFlag("launchMessage");
      if (raw === null) return null;
      // Cleared before parsing, so the launch message is handed out once and text that does not
      // parse is not tried again.
      setFakeFlag("launchMessage", null);
      return parsePushEvent(raw)?.message ?? null;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  } satisfies PushService;
}
