/*
 * Translates the plugin's connection type into the app's kinds: "cellular" becomes "mobile", and a
 * type outside the table becomes "other".
 */
import { Network } from "@capacitor/network";
import type { ConnectionKind, Connectivity } from "./types";

const KIND: Record<string, ConnectionKind> = { wifi: "wifi", cellular: "mobile", none: "none" };

export function createNativeConnectivity(): Connectivity {
  return {
    async check() {
      const s = await Network.getStatus();
      return [KIND[s.connectionType] ?? "other"];
    },
  } satisfies Connectivity;
}
