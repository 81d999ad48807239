import { useCallback, useRef, useState } from "react";
import { useMounted } from "../../navigation";

/**
 * The busy state of one control: `run(work)` starts `work` unless the last one is still under
 * way, so a second tap (or the keyboard's done key with a tap) sends nothing twice.
 */
export function useBusy(): [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useMounted();
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return [busy, run];
}
