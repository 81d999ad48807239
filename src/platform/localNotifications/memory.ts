import type { LocalNotifications, NotificationChannel, ShownNotification } from "./types";

/** Local-notification fake: records what was shown; `tap` fires the tap callback. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initCount = 0;
  defaultIcon: string | null = null;
  permissionAnswer = true;
  permissionRequests = 0;
  /** When set, `show` rejects with it. */
  showError: Error | null = null;
  /** When set, `init` rejects with it. */
  initError: Error | null = null;
  private onTap: ((payload: string | null) => void) | undefined;

  async init(opts: { defaultIcon: string; onTap?: (payload: string | null) => void }): Promise<void> {
    if (this.initError) throw this.initError;
    this.initCount += 1;
    this.defaultIcon = opts.defaultIcon;
    this.onTap = opts.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async show(n: ShownNotification): Promise<void> {
    if (this.showError) throw this.showError;
    this.shown.push({ ...n });
  }

  /** The player taps a shown notification. */
  tap(payload: string | null = null): void {
    this.onTap?.(payload);
  }
}
