import { useLayoutEffect } from "react";

/** The performance mark of the first frame the browser drew with React's content in it. */
export const FIRST_FRAME_MARK = "react-first-frame";

/** Work that waits for the first frame still runs this long after start in a hidden tab (no frames). */
const HIDDEN_FALLBACK_MS = 1000;

let started = false;
let resolveDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  resolveDrawn = resolve;
});

/** Resolves once React's first commit has been drawn: work that must not delay that frame waits for it. */
export function firstFrameDrawn(): Promise<void> {
  return drawn;
}

/**
 * For the root component: sets FIRST_FRAME_MARK once the browser has drawn its first commit, once
 * per page. Frame callbacks run just before the frame is drawn; a message posted from one arrives
 * after it.
 */
export function useFirstFrameMark(): void {
  useLayoutEffect(() => {
    if (started) return;
    started = true;
    const fallback = setTimeout(resolveDrawn, HIDDEN_FALLBACK_MS);
    const done = () => {
      clearTimeout(fallback);
      performance.mark?.(FIRST_FRAME_MARK);
      resolveDrawn();
    };
    if (typeof requestAnimationFrame !== "function") {
      setTimeout(done, 0);
      return;
    }
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  }, []);
}
