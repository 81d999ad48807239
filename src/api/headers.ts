import { config, type DevicePair } from "../config";
import { kv } from "../platform";
import type { HeaderList } from "../platform/http/types";
import { asText } from "./values";

export type { HeaderList } from "../platform/http/types";

const JSON_TYPE = "application/json";
const JSON_UTF8 = "application/json; charset=utf-8";

/** The stored device identity, each half falling back on its own. */
export function storedDevice(fallback: DevicePair): DevicePair {
  const id = kv.read("deviceId");
  const name = kv.read("deviceName");
  return {
    deviceId: id === undefined || id === null ? fallback.deviceId : asText(id),
    deviceName: name === undefined || name === null ? fallback.deviceName : asText(name),
  };
}

/** The stored access token as text ("" when absent). */
export function storedToken(): string {
  return asText(kv.read("accessToken"));
}

export function storedRegisterId(): string {
  return asText(kv.read("registerId"));
}

/** deviceId, deviceName (placeholder pair), accessStatus "1", Content-Type. */
export function signInHeaders(): HeaderList {
  return [
    ["deviceId", config.signInDevice.deviceId],
    ["deviceName", config.signInDevice.deviceName],
    ["accessStatus", "1"],
    ["Content-Type", JSON_TYPE],
  ];
}

export interface AuthHeaderOptions {
  device: DevicePair;
  token: string;
  /** Account active: "1", else "0". Defaults to "1". */
  accessStatus?: boolean;
  /** "application/json; charset=utf-8" with Accept, as some pages send. */
  utf8WithAccept?: boolean;
}

/** deviceId, deviceName, accessStatus, Content-Type, [Accept], Authorization "Bearer <token>". */
export function authHeaders(o: AuthHeaderOptions): HeaderList {
  const h: [string, string][] = [
    ["deviceId", o.device.deviceId],
    ["deviceName", o.device.deviceName],
    ["accessStatus", o.accessStatus === false ? "0" : "1"],
    ["Content-Type", o.utf8WithAccept ? JSON_UTF8 : JSON_TYPE],
  ];
  if (o.utf8WithAccept) h.push(["Accept", JSON_TYPE]);
  h.push(["Authorization", `Bearer ${o.token}`]);
  return h;
}

/** The session store's set: Authorization only when a token is known. */
export function sessionHeaders(o: { device: DevicePair; token: string }): HeaderList {
  const h: [string, string][] = [
    ["deviceId", o.device.deviceId],
    ["deviceName", o.device.deviceName],
    ["accessStatus", "1"],
    ["Content-Type", JSON_UTF8],
    ["Accept", JSON_TYPE],
  ];
  if (o.token !== "") h.push(["Authorization", `Bearer ${o.token}`]);
  return h;
}

/** reset-mpin sends Content-Type alone. */
export function resetHeaders(): HeaderList {
  return [["Content-Type", JSON_TYPE]];
}

/** The same headers in another order (names not listed keep their relative order at the end). */
export function reorder(headers: HeaderList, order: readonly string[]): HeaderList {
  const picked = order.flatMap((name) => headers.filter(([n]) => n === name));
  const rest = headers.filter(([n]) => !order.includes(n));
  return [...picked, ...rest];
}
