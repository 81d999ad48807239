/*
 * Wires the native implementation of every capability into one platform object. Construction is
 * synchronous and does not load the store: `kv.init()` has to finish before persisted values can
 * be read.
 */
import type { Platform } from ".";
import { createNativeClipboard } from "./clipboard/native";
import { createNativeConnectivity } from "./connectivity/native";
import { createNativeDevice } from "./device/native";
import { createNativeHaptics } from "./haptics/native";
import { createNativeHttp } from "./http/native";
import { createNativeKv } from "./kv/native";
import { createNativeLifecycle } from "./lifecycle/native";
import { createNativeLinks } from "./links/native";
import { createNativeLocalNotifications } from "./localNotifications/native";
import { createNativePermissions } from "./permissions/native";
import { createNativePush } from "./push/native";
import { createNativeShare } from "./share/native";
import { createNativeToast } from "./toast/native";
import { createNativeTranslator } from "./translate/native";
import { createNativeUpi } from "./upi/native";

/**
 * Meant to be called once per app run: building the lifecycle registers plugin listeners straight
 * away, so a second platform would add another set, and its store would keep a separate in-memory
 * copy of the same record.
 */
export function createNativePlatform(): Platform {
  // Created first because the translator is handed the same client that the platform exposes.
  const http = createNativeHttp();
  return {
    kv: createNativeKv(),
    http,
    push: createNativePush(),
    localNotifications: createNativeLocalNotifications(),
    permissions: createNativePermissions(),
    device: createNativeDevice(),
    connectivity: createNativeConnectivity(),
    share: createNativeShare(),
    links: createNativeLinks(),
    toast: createNativeToast(),
    haptics: createNativeHaptics(),
    clipboard: createNativeClipboard(),
    lifecycle: createNativeLifecycle(),
    upi: createNativeUpi(),
    translate: createNativeTranslator(http),
  } satisfies Platform;
}
