import { useSyncExternalStore } from "react";

/**
 * Test builds only (development, or diagnostics on): `window.__zelvoraCrash("page" | "root")`
 * makes the top page, or the app root, throw while drawing, so browser tests can see the error
 * boundaries at work. Production builds leave all of it out.
 */
export type CrashSite = "page" | "root";

declare global {
  interface Window {
    __zelvoraCrash?: (site: CrashSite) => void;
  }
}

let armed: CrashSite | null = null;
const listeners = new Set<() => void>();

function useCrashOn(site: CrashSite, active: boolean): null {
  const now = useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => armed,
  );
  if (active && now === site) {
    // armed for the rest of this task: React draws a failed tree once more before the boundary takes it
    setTimeout(() => {
      if (armed === site) armed = null;
    }, 0);
    throw new Error(`Test crash of the ${site}`);
  }
  return null;
}

const enabled = import.meta.env.DEV || import.meta.env.VITE_DIAGNOSTICS === "1";

if (enabled && typeof window !== "undefined") {
  window.__zelvoraCrash = (site) => {
    armed = site;
    for (const l of [...listeners]) l();
  };
}

/** Renders nothing; throws once when armed for its site. Null in production builds. */
export const CrashProbe: ((p: { site: CrashSite; active?: boolean }) => null) | null = enabled
  ? ({ site, active = true }) => useCrashOn(site, active)
  : null;
