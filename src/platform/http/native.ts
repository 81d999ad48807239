import type { HttpClient } from "./types";
import { createFetchHttp } from "./web";

/**
 * The same fetch client: with CapacitorHttp enabled (capacitor.config.ts) the native layer
 * patches fetch, so requests leave through the phone's HTTP stack without CORS.
 */
export function createNativeHttp(): HttpClient {
  return createFetchHttp() satisfies HttpClient;
}
