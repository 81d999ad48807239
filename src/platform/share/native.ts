/*
 * Opens the device share sheet through Capacitor, using the subject as both title and dialog
 * title. A rejection whose text contains "cancel", in any letter case, resolves normally; other
 * errors reach the caller.
 */
import { Share } from "@capacitor/share";
import type { ShareService } from "./types";

export function createNativeShare(): ShareService {
  return {
    async share(opts) {
      try {
        await Share.share({ text: opts.text, title: opts.subject, dialogTitle: opts.subject });
      } catch (e) {
        // closing the share sheet is not a failure
        if (!/cancel/i.test(e instanceof Error ? e.message : String(e))) throw e;
      }
    },
  } satisfies ShareService;
}
