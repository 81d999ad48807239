import { diag } from "../api";
import { platform } from "../platform";
import type { NotificationChannel } from "../platform/localNotifications/types";
import type { PushMessage } from "../platform/push/types";

export const DEFAULT_ICON = "@mipmap/ic_launcher";

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: "default_channel",
  name: "Default Channel",
  description: "Used for general notifications.",
  importance: "high",
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** A 31-bit id from the message's own id, so every message gets a notification of its own. */
export function notificationId(message: PushMessage): number {
  let h = 0;
  for (const ch of message.messageId) h = (Math.imul(31, h) + ch.charCodeAt(0)) | 0;
  return h & 0x7fffffff;
}

/** Taps on the app's own local notifications only leave a log line. */
export function onLocalNotificationTap(payload: string | null): void {
  diag("🔗 Local notif tapped: ", payload ?? "null");
}

/** Foreground display: the notification part's texts, else the data keys; shown even when both are absent. */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  await platform().localNotifications.show({
    id: notificationId(message),
    title: message.notification?.title ?? message.data.title ?? null,
    body: message.notification?.body ?? message.data.body ?? null,
    channelId: DEFAULT_CHANNEL.id,
  });
}

/** Runs for push messages received while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const p = platform();
  await p.push.init();
  // the system shows messages with a notification part by itself
  if (message.notification) return;
  await p.localNotifications.init({ defaultIcon: DEFAULT_ICON });
  await p.localNotifications.createChannel(DEFAULT_CHANNEL);
  const title = message.data.title;
  const body = message.data.body;
  if (title === undefined && body === undefined) return;
  await p.localNotifications.show({
    id: notificationId(message),
    title: title ?? null,
    body: body ?? null,
    channelId: DEFAULT_CHANNEL.id,
  });
}
