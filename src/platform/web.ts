/*
 * Builds the object through which the app reaches the browser's versions of its device services.
 * Each call makes new service instances, while the records object on window is shared by all of
 * them.
 */
import type { Platform } from ".";
import { createWebClipboard } from "./clipboard/web";
import { createWebConnectivity } from "./connectivity/web";
import { createWebDevice } from "./device/web";
import { createWebHaptics } from "./haptics/web";
import { createWebHttp } from "./http/web";
import { createWebKv } from "./kv/web";
import { createWebLifecycle } from "./lifecycle/web";
import { createWebLinks } from "./links/web";
import { createWebLocalNotifications } from "./localNotifications/web";
import { createWebPermissions } from "./permissions/web";
import { createWebPush } from "./push/web";
import { createWebShare } from "./share/web";
import { createWebToast } from "./toast/web";
import { createWebTranslator } from "./translate/web";
import { createWebUpi } from "./upi/web";
import { webRecords } from "./webRecords";

/** The browser build: real fetch and storage, and fakes the tests steer through "zelvora.fake.*". */
export function createWebPlatform(): Platform {
  // Called for its effect: window.__zelvora exists before any service is made, so tests can read
  // it as soon as the platform is built.
  webRecords();
  // One client serves both the platform's http member and the translator, so their requests take
  // the same path.
  const http = createWebHttp();
  return {
    kv: createWebKv(),
    http,
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    permissions: createWebPermissions(),
    device: createWebDevice(),
    connectivity: createWebConnectivity(),
    share: createWebShare(),
    links: createWebLinks(),
    toast: createWebToast(),
    haptics: createWebHaptics(),
    clipboard: createWebClipboard(),
    lifecycle: createWebLifecycle(),
    upi: createWebUpi(),
    translate: createWebTranslator(http),
  } satisfies Platform;
}
