/*
 * Fetches id and model in parallel, so either failure rejects the whole query; empty strings
 * become null.
 */
import { Device } from "@capacitor/device";
import type { DeviceService } from "./types";

export function createNativeDevice(): DeviceService {
  return {
    async info() {
      const [{ identifier }, { model }] = await Promise.all([Device.getId(), Device.getInfo()]);
      return { id: identifier || null, model: model || null };
    },
  } satisfies DeviceService;
}
