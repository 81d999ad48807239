/*
 * Shows notifications through the Capacitor plugin and routes taps back to the app. The icon and
 * tap callback set by init live in the closure, where show and the plugin listener pick them up
 * later.
 */
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type { LocalNotifications, NotificationChannel } from "./types";

const IMPORTANCE = { low: 2, default: 3, high: 4, max: 5 } as const;

/** Android keeps notification ids as 32-bit integers. */
function toInt32(id: number): number {
  // Drops the fraction, then wraps to signed 32 bits: 7.9 gives 7 and 3000000000 gives
  // -1294967296. NaN and infinities give 0.
  return Number.isFinite(id) ? Math.trunc(id) | 0 : 0;
}

/** @capacitor/local-notifications: shown at once on their channel, auto-cancelled on tap. */
export function createNativeLocalNotifications(): LocalNotifications {
  // Used by a show that runs before init.
  let icon = "ic_launcher";
  let listening = false;
  let onTap: ((payload: string | null) => void) | undefined;
  return {
    async init(opts) {
      // "@mipmap/ic_launcher" names the resource; the plugin takes the bare name
      icon = opts.defaultIcon.replace(/^@[a-z]+\//, "") || "ic_launcher";
      // Replaced before the guard below, so a repeated init swaps the callback without adding a
      // second listener.
      onTap = opts.onTap;
      if (listening) return;
      // Set before the await, otherwise two overlapping inits would both register and each tap
      // would fire twice.
      listening = true;
      await Plugin.addListener("localNotificationActionPerformed", (a) => {
        const extra: unknown = a.notification.extra;
        onTap?.(typeof extra === "string" ? extra : null);
      });
    },
    async createChannel(c: NotificationChannel) {
      await Plugin.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: IMPORTANCE[c.importance],
        lights: c.lights,
        vibration: c.vibration,
        visibility: 1,
      });
    },
    async requestPermission() {
      const { display } = await Plugin.requestPermissions();
      return display === "granted";
    },
    async show(n) {
      await Plugin.schedule({
        notifications: [
          {
            id: toInt32(n.id),
            title: n.title ?? "",
            body: n.body ?? "",
            channelId: n.channelId,
            smallIcon: icon,
            autoCancel: true,
          },
        ],
      });
    },
  } satisfies LocalNotifications;
}
