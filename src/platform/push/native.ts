/*
 * Bridges the Capacitor push plugin to the `PushService` contract, with all state held in the
 * closure of `createNativePush`. `init` attaches the plugin listeners, which turn plugin events
 * into messages and route them by app state and by whether the launch message has been asked for.
 * Token requests wait in a queue that the registration events settle, so `init` has to attach
 * those listeners before `getToken` can be answered. Calling `getInitialMessage` also switches
 * later taps over to the opened listeners.
 */
import { App } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { AuthorizationStatus, PushMessage, PushService } from "./types";

/** Topic subscription has no official plugin; its Android half is not part of this build. */
interface PushTopicsPlugin {
  subscribe(options: { topic: string }): Promise<void>;
}
const PushTopics = registerPlugin<PushTopicsPlugin>("PushTopics");

/**
 * Flattens a payload to string values: strings pass unchanged, null and undefined entries are
 * dropped, the rest becomes JSON. For example `{a: 1, b: "x", c: null}` gives `{a: "1", b: "x"}`.
 */
function texts(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (v === null || typeof v !== "object") return out;
  for (const [k, val] of Object.entries(v as Record<string, unknown>)) {
    if (val !== null && val !== undefined) out[k] = typeof val === "string" ? val : JSON.stringify(val);
  }
  return out;
}

function toMessage(n: PushNotificationSchema): PushMessage {
  // A message with neither title nor body gets no `notification` key at all, so a receiver can
  // tell a data-only message by its absence.
  const hasPart = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: texts(n.data),
    ...(hasPart ? { notification: { title: n.title, body: n.body } } : {}),
  };
}

/**
 * @capacitor/push-notifications. The plugin reports messages only while the app's process
 * lives: a message received while paused goes to the background handler, otherwise to the
 * foreground listeners. A tap that happens before the app asks is kept as the launch message.
 */
export function createNativePush(): PushService {
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const tokenListeners = new Set<(t: string) => void>();
  let background: ((m: PushMessage) => Promise<void>) | null = null;
  let active = true;
  let token: string | null = null;
  let tokenWaiters: { resolve: (t: string) => void; reject: (e: Error) => void }[] = [];
  let launch: PushMessage | null = null;
  let launchAsked = false;
  let started: Promise<void> | null = null;

  // Empties the queue before settling it, so each waiter is answered once, by the first
  // registration result or error that follows its request.
  const settleToken = (t: string | Error) => {
    const waiters = tokenWaiters;
    tokenWaiters = [];
    for (const w of waiters) typeof t === "string" ? w.resolve(t) : w.reject(t);
  };

  const start = async () => {
    await App.addListener("appStateChange", ({ isActive }) => {
      active = isActive;
    });
    await PushNotifications.addListener("registration", ({ value }) => {
      // The first token is not a refresh: going from null to "A" answers the waiters alone, and a
      // repeated "A" notifies nobody. Only a change such as "A" to "B" reaches the refresh
      // listeners.
      const refreshed = token !== null && token !== value;
      token = value;
      settleToken(value);
      if (refreshed) for (const cb of [...tokenListeners]) cb(value);
    });
    await PushNotifications.addListener("registrationError", (e) => {
      settleToken(new Error(`push registration failed: ${e.error}`));
    });
    await PushNotifications.addListener("pushNotificationReceived", (n) => {
      const m = toMessage(n);
      // Both conditions matter: while paused with no handler set, the message falls through to the
      // foreground listeners. The handler is not awaited, so its rejection is caught and logged
      // here.
      if (!active && background) {
        background(m).catch((e: unknown) => console.error("background handler:", e));
        return;
      }
      for (const cb of [...messageListeners]) cb(m);
    });
    await PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) => {
      const m = toMessage(notification);
      // Holds one tap only. A second tap before `getInitialMessage` is called finds the slot taken
      // and goes to the opened listeners instead.
      if (!launchAsked && launch === null) {
        launch = m;
        return;
      }
      for (const cb of [...openedListeners]) cb(m);
    });
  };

  const sub = <T>(set: Set<T>, cb: T) => {
    set.add(cb);
    return () => {
      set.delete(cb);
    };
  };

  return {
    init() {
      // Keeps the promise rather than a flag, so overlapping calls wait for the same start-up and
      // the plugin listeners are attached once.
      if (!started) started = start();
      return started;
    },
    async requestPermission(): Promise<AuthorizationStatus> {
      let { receive } = await PushNotifications.checkPermissions();
      if (receive === "prompt" || receive === "prompt-with-rationale") {
        ({ receive } = await PushNotifications.requestPermissions());
      }
      // A state that is still a prompt after the request is reported as `notDetermined`, not as a
      // refusal.
      return receive === "granted" ? "authorized" : receive === "denied" ? "denied" : "notDetermined";
    },
    async getToken() {
      if (token !== null) return token;
      // The waiter is queued before `register` is called, so a registration event that fires
      // during that call still finds it.
      const answer = new Promise<string>((resolve, reject) => tokenWaiters.push({ resolve, reject }));
      await PushNotifications.register();
      return answer;
    },
    onTokenRefresh(cb) {
      return sub(tokenListeners, cb);
    },
    subscribeToTopic(topic) {
      return PushTopics.subscribe({ topic });
    },
    onMessage(cb) {
      return sub(messageListeners, cb);
    },
    onMessageOpenedApp(cb) {
      return sub(openedListeners, cb);
    },
    async getInitialMessage() {
      launchAsked = true;
      const m = launch;
      launch = null;
      return m;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  } satisfies PushService;
}
