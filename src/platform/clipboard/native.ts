/*
 * Forwards clipboard writes to the Capacitor plugin and hands its promise back.
 */
import { Clipboard as Plugin } from "@capacitor/clipboard";
import type { Clipboard } from "./types";

export function createNativeClipboard(): Clipboard {
  return {
    write: (text) => Plugin.write({ string: text }),
  } satisfies Clipboard;
}
