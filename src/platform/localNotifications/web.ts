/*
 * Keeps channels and notifications in the shared web records and also raises a real browser
 * notification when allowed. Taps come from that notification or from the hook placed on the
 * records, and both end in the callback given to init.
 */
import { webPermissionStatus } from "../permissions/web";
import { webRecords } from "../webRecords";
import type { LocalNotifications } from "./types";

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== "undefined" && Notification.permission === "granted";
}

/**
 * Every notification is recorded in `window.__zelvora.notifications`; the browser's
 * Notification API shows it as well when the page holds that permission.
 */
export function createWebLocalNotifications(): LocalNotifications {
  let onTap: ((payload: string | null) => void) | undefined;
  const records = webRecords();
  records.tapNotification = (id) => {
    // An id that was not shown is ignored.
    if (records.notifications.some((n) => n.id === id)) onTap?.(null);
  };
  return {
    async init(opts) {
      onTap = opts.onTap;
    },
    async createChannel(channel) {
      // The first channel with an id wins; later ones are dropped.
      if (!records.channels.some((c) => c.id === channel.id)) records.channels.push({ ...channel });
    },
    async requestPermission() {
      const s = webPermissionStatus("notification");
      return s === "granted" || s === "limited" || s === "provisional";
    },
    async show(n) {
      // Recorded before the permission check, so it is listed even when the browser shows nothing.
      records.notifications.push({ ...n });
      if (!systemNotificationsAllowed()) return;
      // The tag makes a repeated id replace the earlier browser notification, while the records
      // keep both.
      const shown = new Notification(n.title ?? "", { body: n.body ?? "", tag: String(n.id) });
      shown.onclick = () => onTap?.(null);
    },
  } satisfies LocalNotifications;
}
