import { AppLauncher } from "@capacitor/app-launcher";
import { schemeOf } from "./memory";
import type { LinkLauncher } from "./types";

/** Only web and WhatsApp links leave the app: no other scheme can be started from a link text. */
const ALLOWED = new Set(["http:", "https:", "whatsapp:"]);

export function createNativeLinks(): LinkLauncher {
  const allowed = (url: string) => ALLOWED.has(schemeOf(url) ?? "");
  return {
    async canOpen(url) {
      if (!allowed(url)) return false;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (!allowed(url)) return false;
      return (await AppLauncher.openUrl({ url })).completed;
    },
  } satisfies LinkLauncher;
}
