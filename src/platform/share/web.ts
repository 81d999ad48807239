import { capturing, webRecords } from "../webRecords";
import type { ShareService } from "./types";

/** Recorded for tests; handed to the browser's share sheet when it has one. */
export function createWebShare(): ShareService {
  return {
    async share(opts) {
      webRecords().shares.push({ ...opts });
      if (capturing() || typeof navigator.share !== "function") return;
      try {
        await navigator.share({ text: opts.text, title: opts.subject });
      } catch (e) {
        // the player closing the sheet is not a failure
        if (!(e instanceof DOMException && e.name === "AbortError")) throw e;
      }
    },
  } satisfies ShareService;
}
