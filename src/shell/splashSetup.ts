import { diag } from "../api";
import { kv, platform } from "../platform";
import type { PushMessage } from "../platform/push/types";
import { DEFAULT_CHANNEL, DEFAULT_ICON, onLocalNotificationTap, showLocalNotification } from "./pushHandlers";

export const PERMISSION_TIMEOUT_MS = 4000;
export const TOKEN_TIMEOUT_MS = 4000;
export const TOPIC_TIMEOUT_MS = 3000;

/** Process-wide: the local notifications are set up once per process. */
let localNotificationsReady = false;
/** Process-wide: the last push token fetched. */
let lastPushToken: string | null = null;

export function lastFetchedPushToken(): string | null {
  return lastPushToken;
}

/** Tests start each case as a fresh process. */
export function resetSplashProcessState(): void {
  localNotificationsReady = false;
  lastPushToken = null;
}

const TIMED_OUT = Symbol("timed out");

/** Waits at most `ms`; a later answer is ignored. */
async function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<typeof TIMED_OUT>((r) => {
    timer = setTimeout(() => r(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** What the set-up needs of the splash page: its subscriptions and its tap handler. */
export interface SplashOwner {
  /** Keeps a subscription until the splash goes; one made after that is ended at once. */
  own(unsubscribe: () => void): void;
  handleMessageTap(message: PushMessage): void;
}

async function initLocalNotifications(): Promise<void> {
  const ln = platform().localNotifications;
  await ln.init({ defaultIcon: DEFAULT_ICON, onTap: onLocalNotificationTap });
  await ln.createChannel(DEFAULT_CHANNEL);
  await ln.requestPermission();
}

export async function getAndSaveDeviceInfo(): Promise<void> {
  let id: string | null = null;
  let model: string | null = null;
  try {
    const info = await platform().device.info();
    id = info.id;
    model = info.model;
  } catch (e) {
    diag("Error getting device info: ", errorText(e));
  }
  if (id) await kv.write("deviceId", id);
  if (model) await kv.write("deviceName", model);
}

/** The splash's set-up; every step's failure is logged and none stops the app from moving on. */
export async function initializeAllDependencies(owner: SplashOwner): Promise<void> {
  const p = platform();
  diag("🚀 Starting init...");
  try {
    await p.connectivity.check();
    diag("✅ Internet OK");
    await kv.init();
    if (!localNotificationsReady) {
      await initLocalNotifications();
      localNotificationsReady = true;
    }

    try {
      const status = await within(p.push.requestPermission(), PERMISSION_TIMEOUT_MS);
      if (status === TIMED_OUT) diag("⏱️ Permission request timed out (continuing).");
      else diag("🔐 Notification permission: ", status);
    } catch (e) {
      diag("⚠️ requestPermission error: ", errorText(e));
    }

    try {
      const token = await within(p.push.getToken(), TOKEN_TIMEOUT_MS);
      if (token === TIMED_OUT) diag("⏱️ getToken timed out");
      else {
        lastPushToken = token;
        if (token) void kv.write("fcmToken", token);
        // the token itself stays out of the log
        diag(token ? "📲 Token saved" : "📲 Token saved => null");
      }
    } catch (e) {
      diag("⚠️ getToken error: ", errorText(e));
    }

    try {
      const done = await within(p.push.subscribeToTopic("All"), TOPIC_TIMEOUT_MS);
      diag(done === TIMED_OUT ? "⏱️ subscribeToTopic timed out" : "✅ Subscribed to 'All'");
    } catch (e) {
      diag("⚠️ subscribeToTopic error: ", errorText(e));
    }

    owner.own(
      p.push.onTokenRefresh((token) => {
        lastPushToken = token;
        void kv.write("fcmToken", token);
        diag("♻️ Token refreshed");
      }),
    );
    owner.own(
      p.push.onMessage((m) => {
        showLocalNotification(m).catch((e: unknown) => diag("⚠️ local notification error: ", errorText(e)));
      }),
    );
    const launch = await p.push.getInitialMessage();
    if (launch) owner.handleMessageTap(launch);
    owner.own(p.push.onMessageOpenedApp((m) => owner.handleMessageTap(m)));
    void getAndSaveDeviceInfo();
    diag("🎉 Init complete");
  } catch (e) {
    diag("🚨 Init error: ", errorText(e));
    diag(e instanceof Error && e.stack ? e.stack : "(no stack trace)");
  }
}
