import { isLenientTrue, storedDevice } from "../../api";
import { config, type DevicePair } from "../../config";
import { kv } from "../../platform";
import type { AccountSource, DeviceSource } from "./boardOptions";

/** The device pair a board's requests carry, by its spec's source. */
export function deviceOf(source: DeviceSource | undefined): DevicePair {
  switch (source) {
    case "storedPair":
      return storedDevice(config.fallbackDevice);
    case "storedOrBoardPair":
      return storedDevice(config.boardDevice);
    case "storedOrEmpty":
      return storedDevice({ deviceId: "", deviceName: "" });
    case "signInPair":
      return config.signInDevice;
    // one placeholder value in both device headers
    case "onePlaceholder":
      return { deviceId: config.boardDevice.deviceId, deviceName: config.boardDevice.deviceId };
    default:
      return config.boardDevice;
  }
}

/** The account-active flag a board opens with; a stored flag is read leniently. */
export function accountOf(source: AccountSource | undefined, sessionActive: boolean): boolean {
  const stored = kv.read("accountStatus");
  switch (source) {
    case "storedFlag":
      return isLenientTrue(stored);
    case "sessionStoreThenStoredFlag":
      return sessionActive || isLenientTrue(stored);
    case "storedFlagThenSessionStore":
      return stored === undefined || stored === null ? sessionActive : isLenientTrue(stored);
    default:
      return sessionActive;
  }
}
