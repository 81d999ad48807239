import type { LifecycleState } from "./lifecycle/types";
import type { NotificationChannel, ShownNotification } from "./localNotifications/types";

/**
 * What the browser build records for tests (e2e reads it through `window.__zelvora`),
 * and the hooks tests call to play the phone's part.
 */
export interface WebRecords {
  notifications: ShownNotification[];
  channels: NotificationChannel[];
  links: string[];
  shares: { text: string; subject?: string }[];
  haptics: ("selection" | "light")[];
  clipboard: string[];
  settingsOpened: number;
  /** True once the push event stream is connected (a message sent earlier is not seen). */
  pushConnected: boolean;
  /** Plays the app going to the background ("paused") and back ("resumed"). */
  lifecycle: (state: LifecycleState) => void;
  /** Plays the push service handing out a new token. */
  refreshPushToken: (token: string) => void;
  /** Plays a tap on a local notification the app showed. */
  tapNotification: (id: number) => void;
}

declare global {
  interface Window {
    __zelvora?: WebRecords;
  }
}

const noop = () => undefined;

/** The one record object, made on first use. */
export function webRecords(): WebRecords {
  if (!window.__zelvora) {
    window.__zelvora = {
      notifications: [],
      channels: [],
      links: [],
      shares: [],
      haptics: [],
      clipboard: [],
      settingsOpened: 0,
      pushConnected: false,
      lifecycle: noop,
      refreshPushToken: noop,
      tapNotification: noop,
    };
  }
  return window.__zelvora;
}

/** Test switches live in localStorage under "zelvora.fake.*". */
export function fakeFlag(name: string): string | null {
  try {
    return window.localStorage.getItem(`zelvora.fake.${name}`);
  } catch {
    return null;
  }
}

export function setFakeFlag(name: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(`zelvora.fake.${name}`);
    else window.localStorage.setItem(`zelvora.fake.${name}`, value);
  } catch {
    // storage unavailable (private mode): the fake simply forgets
  }
}

/** A "zelvora.fake.*" JSON value, or undefined when absent or not JSON. */
export function fakeJson(name: string): unknown {
  const raw = fakeFlag(name);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** "zelvora.fake.captureLinks" = "true": record links and shares, open nothing. */
export function capturing(): boolean {
  return fakeFlag("captureLinks") === "true";
}
