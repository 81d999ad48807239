import type { Platform } from ".";
import { MemoryKv } from "./kv/memory";
import type { KvValue } from "./kv/types";
import { createWebToast } from "./toast/web";

const notBuilt = (name: string) =>
  new Proxy({}, { get: () => () => Promise.reject(new Error(`${name} not available`)) }) as never;

export function createMemoryPlatform(seed: Record<string, KvValue> = {}): Platform {
  return {
    kv: new MemoryKv(seed),
    http: notBuilt("http"),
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
