/*
 * Assembles a complete platform from in-memory fakes and re-exports those fakes, so a test can
 * import them from one place. A test seeds the store, swaps in the capabilities it wants to
 * control, passes the result to the code under test, and afterwards inspects the fakes. Each call
 * builds fresh instances, so apart from overrides passed in by the caller two platforms share no
 * fake.
 */
import type { Platform } from ".";
import { MemoryClipboard } from "./clipboard/memory";
import { MemoryConnectivity } from "./connectivity/memory";
import { MemoryDevice } from "./device/memory";
import { MemoryHaptics } from "./haptics/memory";
import { createInProcessHttp, type InProcessHttp } from "./http/memory";
import { MemoryKv } from "./kv/memory";
import type { KvValue } from "./kv/types";
import { MemoryLifecycle } from "./lifecycle/memory";
import { MemoryLinks } from "./links/memory";
import { MemoryLocalNotifications } from "./localNotifications/memory";
import { MemoryPermissions } from "./permissions/memory";
import { MemoryPush } from "./push/memory";
import { MemoryShare } from "./share/memory";
import { MemoryToast } from "./toast/memory";
import { MemoryTranslator } from "./translate/memory";
import { MemoryUpi } from "./upi/memory";

export { MemoryClipboard } from "./clipboard/memory";
export { MemoryConnectivity } from "./connectivity/memory";
export { MemoryDevice } from "./device/memory";
export { MemoryHaptics } from "./haptics/memory";
export { createInProcessHttp, type FetchLike, InProcessHttp, type RequestMatch } from "./http/memory";
export { MemoryKv, type MemoryKvOptions } from "./kv/memory";
export { MemoryLifecycle } from "./lifecycle/memory";
export { MemoryLinks } from "./links/memory";
export { MemoryLocalNotifications } from "./localNotifications/memory";
export { ALL_PERMISSIONS, MemoryPermissions } from "./permissions/memory";
export { MemoryPush, makePushMessage } from "./push/memory";
export { MemoryShare } from "./share/memory";
export { MemoryToast } from "./toast/memory";
export { MemoryTranslator } from "./translate/memory";
export { DEMO_UPI_APPS, MemoryUpi } from "./upi/memory";

/** The platform made of inspectable fakes. */
export interface MemoryPlatform extends Platform {
  /**
   * These fields narrow the Platform interfaces to the concrete fakes, which is what lets a test
   * reach extras such as `kv.persisted` or `lifecycle.emit` without a cast.
   */
  kv: MemoryKv;
  http: InProcessHttp;
  push: MemoryPush;
  localNotifications: MemoryLocalNotifications;
  permissions: MemoryPermissions;
  device: MemoryDevice;
  connectivity: MemoryConnectivity;
  share: MemoryShare;
  links: MemoryLinks;
  toast: MemoryToast;
  haptics: MemoryHaptics;
  clipboard: MemoryClipboard;
  lifecycle: MemoryLifecycle;
  upi: MemoryUpi;
  translate: MemoryTranslator;
}

/**
 * Fakes for every capability. The kv seed is readable at once, as after the splash's init
 * (pass `kv: new MemoryKv(seed)` in overrides to see the store before init). Http answers 404
 * unless overridden, e.g. `{ http: createInProcessHttp(app.fetch) }`.
 */
export function createMemoryPlatform<O extends Partial<Platform> = Record<never, never>>(
  kvSeed: Record<string, KvValue> = {},
  overrides?: O,
): Omit<MemoryPlatform, keyof O> & O {
  // Built in full even for capabilities that are overridden; those fakes are then simply dropped.
  // MemoryKv copies the seed, so later writes do not reach the caller's object.
  const base: MemoryPlatform = {
    kv: new MemoryKv(kvSeed, { initialised: true }),
    http: createInProcessHttp(),
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
    permissions: new MemoryPermissions(),
    device: new MemoryDevice(),
    connectivity: new MemoryConnectivity(),
    share: new MemoryShare(),
    links: new MemoryLinks(),
    toast: new MemoryToast(),
    haptics: new MemoryHaptics(),
    clipboard: new MemoryClipboard(),
    lifecycle: new MemoryLifecycle(),
    upi: new MemoryUpi(),
    translate: new MemoryTranslator(),
  } satisfies Platform;
  // Overrides are spread last and replace a capability whole, with no merging inside it. With `{
  // http: custom }`, `http` is the custom object and has its type, while `kv` is still a MemoryKv.
  // A key passed explicitly as undefined also replaces the fake, so leave out the ones to keep.
  // The cast is needed because the spread of a generic does not reduce to this type by itself.
  return { ...base, ...overrides } as Omit<MemoryPlatform, keyof O> & O;
}
