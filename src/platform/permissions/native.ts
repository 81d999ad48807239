/*
 * Answers permission queries from two sources: notifications go through the push plugin, other
 * names through the custom ZelvoraPermissions plugin. Callers see one interface, as the plugin
 * replies are unwrapped and push states are reduced to the shared status type.
 */
import { registerPlugin } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import type { PermissionName, PermissionStatus, Permissions } from "./types";

/** Runtime permissions beyond notifications; its Android half is not part of this build. */
interface ZelvoraPermissionsPlugin {
  /**
   * Replies are wrapped in objects because Capacitor plugin calls resolve to objects, not bare
   * values.
   */
  status(o: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
  request(o: { name: PermissionName }): Promise<{ status: PermissionStatus }>;
  shouldShowRationale(o: { name: PermissionName }): Promise<{ value: boolean }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}
/**
 * The string is the name the native side must register under; changing one without the other
 * breaks the calls.
 */
const ZelvoraPermissions = registerPlugin<ZelvoraPermissionsPlugin>("ZelvoraPermissions");

/** "prompt" and "denied" both leave the request open: Android itself decides whether to ask again. */
function fromPush(state: string): PermissionStatus {
  // So `prompt`, where the user has not been asked yet, is reported as denied.
  return state === "granted" ? "granted" : "denied";
}

export function createNativePermissions(): Permissions {
  return {
    async status(p) {
      // This only checks and shows no dialog; request below is the call that may prompt.
      if (p === "notification") {
        return fromPush((await PushNotifications.checkPermissions()).receive);
      }
      return (await ZelvoraPermissions.status({ name: p })).status;
    },
    async request(p) {
      if (p === "notification") {
        return fromPush((await PushNotifications.requestPermissions()).receive);
      }
      return (await ZelvoraPermissions.request({ name: p })).status;
    },
    async shouldShowRationale(p) {
      return (await ZelvoraPermissions.shouldShowRationale({ name: p })).value;
    },
    async openAppSettings() {
      return (await ZelvoraPermissions.openAppSettings()).opened;
    },
  } satisfies Permissions;
}
