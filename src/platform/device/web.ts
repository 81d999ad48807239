import { fakeFlag } from "../webRecords";
import type { DeviceService } from "./types";

/** Fixed development values; "zelvora.fake.deviceFails" = "true" makes the query fail. */
export function createWebDevice(): DeviceService {
  return {
    async info() {
      if (fakeFlag("deviceFails") === "true") throw new Error("device information unavailable");
      return { id: "web-dev-build", model: "Chromium" };
    },
  } satisfies DeviceService;
}
