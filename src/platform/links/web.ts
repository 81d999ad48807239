import { capturing, fakeFlag, webRecords } from "../webRecords";
import { schemeOf } from "./memory";
import type { LinkLauncher } from "./types";

function isWeb(url: string): boolean {
  const s = schemeOf(url);
  return s === "http:" || s === "https:";
}

/**
 * http(s) always opens (a new tab, without an opener); "whatsapp:" only when
 * "zelvora.fake.whatsappInstalled" is "true". Every other scheme is refused, so no
 * link text can run script in the page.
 */
export function createWebLinks(): LinkLauncher {
  const canOpen = (url: string) =>
    isWeb(url) || (schemeOf(url) === "whatsapp:" && fakeFlag("whatsappInstalled") === "true");
  return {
    async canOpen(url) {
      return canOpen(url);
    },
    async open(url) {
      webRecords().links.push(url);
      if (!canOpen(url)) return false;
      if (isWeb(url) && !capturing()) window.open(url, "_blank", "noopener,noreferrer");
      return true;
    },
  } satisfies LinkLauncher;
}
