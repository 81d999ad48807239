/** The memory platform over an in-process service. */
import { installPlatform, type KvValue, type Platform } from "../platform";
import {
  createInProcessHttp,
  createMemoryPlatform,
  type FetchLike,
  type MemoryPlatform,
} from "../platform/memory";
import { type RouteTable, routes } from "./replies";

export type Fakes<O extends Partial<Platform>> = Omit<MemoryPlatform, keyof O> & O;

/** A route table (see `routes`) or any fetch handler, such as the stand-in service's. */
export type Service = RouteTable | FetchLike;

export function serviceHandler(service: Service): FetchLike {
  return typeof service === "function" ? service : routes(service);
}

/**
 * Installs a fresh memory platform whose http asks `service` (404 for everything by default),
 * with `seed` in the store and `overrides` in place of the default fakes.
 */
export function serve<O extends Partial<Platform> = Record<never, never>>(
  service: Service = {},
  seed: Record<string, KvValue> = {},
  overrides?: O,
): Fakes<O> {
  const p = createMemoryPlatform(seed, { http: createInProcessHttp(serviceHandler(service)), ...overrides });
  installPlatform(p as unknown as Platform);
  return p as unknown as Fakes<O>;
}
