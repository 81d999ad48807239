/**
 * Shapes shared by the notification implementations: a channel is created under an id, and a
 * notification names that id to be posted on it. A null title or body is allowed, and a tap may
 * carry no payload.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "high" | "max" | "default" | "low";
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
}

export interface LocalNotifications {
  init(opts: { defaultIcon: string; onTap?: (payload: string | null) => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Android 13+: asks to post notifications; the answer is informative only. */
  requestPermission(): Promise<boolean>;
  show(n: ShownNotification): Promise<void>;
}
