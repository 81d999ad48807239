/**
 * Build settings. Every value can be set at build time through a VITE_ variable
 * (see README); the defaults point at the stand-in service used in development.
 */
const env = import.meta.env;

const DEFAULT_API = "http://localhost:8787/api/v1/";

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : fallback;
}

/** Origin of the REST service, where the development stand-in also serves its extras. */
function standInOrigin(): string {
  try {
    return new URL(setting("VITE_API_BASE_URL", DEFAULT_API)).origin;
  } catch {
    return "http://localhost:8787";
  }
}

export interface DevicePair {
  deviceId: string;
  deviceName: string;
}

export const config = {
  /** REST base URL; its path ends in "/api/v1/". */
  apiBaseUrl: setting("VITE_API_BASE_URL", DEFAULT_API),
  /** Pair sent by the sign-in requests and by pages that use the fixed placeholder pair. */
  signInDevice: {
    deviceId: setting("VITE_SIGNIN_DEVICE_ID", "zelvora-signin-device"),
    deviceName: setting("VITE_SIGNIN_DEVICE_NAME", "zelvora-signin-model"),
  } satisfies DevicePair,
  /** Pair the market boards send with their bids. */
  boardDevice: {
    deviceId: setting("VITE_BOARD_DEVICE_ID", "zelvora-board-device"),
    deviceName: setting("VITE_BOARD_DEVICE_NAME", "zelvora-board-model"),
  } satisfies DevicePair,
  /** Fallback used by pages that prefer the stored device pair when the store has none. */
  fallbackDevice: {
    deviceId: setting("VITE_FALLBACK_DEVICE_ID", "unknown-device"),
    deviceName: setting("VITE_FALLBACK_DEVICE_NAME", "unknown-model"),
  } satisfies DevicePair,
  /** Web link put into the share text. */
  shareLink: setting("VITE_SHARE_LINK", "https://zelvora.example/app"),
  /** How-to-play video (a short YouTube link). */
  videoLink: setting("VITE_VIDEO_LINK", "https://youtu.be/dQw4w9WgXcQ"),
  /** Host of WhatsApp's click-to-chat web link. */
  whatsappHost: setting("VITE_WHATSAPP_HOST", "wa.me"),
  /** LibreTranslate-compatible endpoint used for label translation. */
  translateUrl: setting("VITE_TRANSLATE_URL", `${standInOrigin()}/translate`),
  /** Event stream of push messages in the browser build (the stand-in service's). */
  pushStreamUrl: setting("VITE_PUSH_STREAM_URL", `${standInOrigin()}/__push`),
  /** Diagnostic log lines are written in development builds only. */
  diagnostics: env.DEV === true || env.MODE === "test" || setting("VITE_DIAGNOSTICS", "") === "1",
  appVersion: "2.7",
} as const;
