import type { Clipboard } from "./clipboard/types";
import type { Connectivity } from "./connectivity/types";
import type { DeviceService } from "./device/types";
import type { Haptics } from "./haptics/types";
import type { HttpClient } from "./http/types";
import type { KeyValueStore, KvValue } from "./kv/types";
import type { Lifecycle } from "./lifecycle/types";
import type { LinkLauncher } from "./links/types";
import type { LocalNotifications } from "./localNotifications/types";
import type { Permissions } from "./permissions/types";
import type { PushService } from "./push/types";
import type { ShareService } from "./share/types";
import type { ToastService } from "./toast/types";
import type { Translator } from "./translate/types";
import type { UpiService } from "./upi/types";
import { createWebPlatform } from "./web";

export interface Platform {
  kv: KeyValueStore;
  http: HttpClient;
  push: PushService;
  localNotifications: LocalNotifications;
  permissions: Permissions;
  device: DeviceService;
  connectivity: Connectivity;
  share: ShareService;
  links: LinkLauncher;
  toast: ToastService;
  haptics: Haptics;
  clipboard: Clipboard;
  lifecycle: Lifecycle;
  upi: UpiService;
  translate: Translator;
}

let current: Platform | null = null;

/** Installs an implementation (the app at start, tests with the memory fakes). */
export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error("platform not installed");
  return current;
}

/** What a Capacitor shell leaves on the page's window before the app's scripts run. */
export interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform a Capacitor shell reports, read as @capacitor/core reads it (its custom platform,
 * else the Android or iOS bridge), so the start-up chunk need not carry that package for one check.
 */
export function shellPlatformOf(win: ShellWindow | undefined): string {
  const custom = win?.CapacitorCustomPlatform;
  // a custom platform without a name is not the web one either
  if (custom) return custom.name ?? "";
  if (win?.androidBridge) return "android";
  if (win?.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

export function isNativePlatform(): boolean {
  return shellPlatformOf(typeof window === "undefined" ? undefined : (window as ShellWindow)) !== "web";
}

/** Picks the implementation once, at process start. */
export async function setupPlatform(): Promise<Platform> {
  if (current) return current;
  // the browser's implementation ships with the first chunk: the splash must not wait for a fetch
  const p = isNativePlatform() ? (await import("./native")).createNativePlatform() : createWebPlatform();
  installPlatform(p);
  return p;
}

/** The app's one key-value store; every handle sees the same values. */
export const kv: KeyValueStore = {
  init: () => platform().kv.init(),
  read: (key: string) => platform().kv.read(key),
  write: (key: string, value: KvValue) => platform().kv.write(key, value),
  listen: (key, cb) => platform().kv.listen(key, cb),
};

export type { KvValue } from "./kv/types";
