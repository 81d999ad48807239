import type { Connectivity } from "./types";

/** The browser only knows on or off line. */
export function createWebConnectivity(): Connectivity {
  return {
    async check() {
      return navigator.onLine ? ["wifi"] : ["none"];
    },
  } satisfies Connectivity;
}
