import type { Platform } from ".";
import { createWebHttp } from "./http/web";
import { createWebKv } from "./kv/web";
import { createWebToast } from "./toast/web";

const notBuilt = (name: string) =>
  new Proxy({}, { get: () => () => Promise.reject(new Error(`${name} not available`)) }) as never;

export function createWebPlatform(): Platform {
  return {
    kv: createWebKv(),
    http: createWebHttp(),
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
