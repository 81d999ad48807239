/*
 * Writes text in the browser through the async Clipboard API and, if that throws, through a
 * temporary textarea and the copy command. The write rejects when both routes fail.
 */
import { webRecords } from "../webRecords";
import type { Clipboard } from "./types";

function copyByCommand(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  // The copy command takes the current selection, so the area must be in the document and selected
  // first.
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createWebClipboard(): Clipboard {
  return {
    async write(text) {
      webRecords().clipboard.push(text);
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // no clipboard permission (an unfocused page): the older route still works
      }
      if (!copyByCommand(text)) throw new Error("clipboard unavailable");
    },
  } satisfies Clipboard;
}
