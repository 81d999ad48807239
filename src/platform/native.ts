import type { Platform } from ".";
import { createNativeHttp } from "./http/native";
import { createNativeKv } from "./kv/native";
import { createWebToast } from "./toast/web";

const notBuilt = (name: string) =>
  new Proxy({}, { get: () => () => Promise.reject(new Error(`${name} not available`)) }) as never;

export function createNativePlatform(): Platform {
  return {
    kv: createNativeKv(),
    http: createNativeHttp(),
    push: notBuilt("push"),
    localNotifications: notBuilt("localNotifications"),
    permissions: notBuilt("permissions"),
    device: notBuilt("device"),
    connectivity: notBuilt("connectivity"),
    share: notBuilt("share"),
    links: notBuilt("links"),
    toast: createWebToast(),
    haptics: notBuilt("haptics"),
    clipboard: notBuilt("clipboard"),
    lifecycle: notBuilt("lifecycle"),
    upi: notBuilt("upi"),
    translate: notBuilt("translate"),
  };
}
