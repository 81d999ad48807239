import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { type Account, accountByToken, type State } from "./state";

/** In process (`app.request`) there is no Node request, so the bindings may be absent. */
export type Env = {
  Bindings: Partial<HttpBindings>;
  Variables: { body: unknown };
};

export type Ctx = Context<Env>;

/** What every route module gets: the live state (reset in place) and the service clock. */
export interface Service {
  state: State;
  now(): number;
  /** Dev console line; silent with --quiet and in tests. */
  say(line: string): void;
  random(): number;
}

export type Refusal = Response;

/** `{status:false, msg}` (or `message`, for the paths whose callers read that key). */
export function refuse(c: Ctx, status: ContentfulStatusCode, text: string, key: "msg" | "message" = "msg") {
  return c.json({ status: false, [key]: text }, status);
}

/** The parsed JSON body (null when absent or not JSON). */
export function body(c: Ctx): unknown {
  return c.get("body") ?? null;
}

export function bodyObject(c: Ctx): Record<string, unknown> | null {
  const b = body(c);
  return b !== null && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
}

export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === "string";

/**
 * The account behind "Authorization: Bearer <token>", or the refusal to send. Both a missing header
 * and an unknown token are 401, as there is no token refresh to steer.
 */
export function authAccount(c: Ctx, svc: Service, key: "msg" | "message" = "msg"): Account | Refusal {
  const header = c.req.header("authorization");
  if (header === undefined) return refuse(c, 401, "Authorization header missing", key);
  const m = /^Bearer (.*)$/.exec(header);
  if (!m) return refuse(c, 401, "Authorization must be a Bearer token", key);
  const account = accountByToken(svc.state, (m[1] ?? "").trim());
  if (!account) return refuse(c, 401, "Invalid or expired access token", key);
  return account;
}

/** Every request but reset-mpin carries the device pair. */
export function deviceRefusal(c: Ctx, key: "msg" | "message" = "msg"): Refusal | null {
  if (c.req.header("deviceid") === undefined || c.req.header("devicename") === undefined) {
    return refuse(c, 400, "deviceId and deviceName headers are required", key);
  }
  return null;
}

/** A request body that must be a JSON object. */
export function objectOrRefusal(c: Ctx, key: "msg" | "message" = "msg"): Record<string, unknown> | Refusal {
  const b = bodyObject(c);
  return b ?? refuse(c, 400, "Request body must be a JSON object", key);
}

/** Device headers, the bearer's account and a JSON object body, checked in that order. */
export function accountAndBody(
  c: Ctx,
  svc: Service,
): { account: Account; body: Record<string, unknown> } | Refusal {
  const device = deviceRefusal(c);
  if (device) return device;
  const account = authAccount(c, svc);
  if (isRefusal(account)) return account;
  const body = objectOrRefusal(c);
  if (isRefusal(body)) return body;
  return { account, body };
}

/** Device headers, the bearer's account, and a JSON body whose `registerId` is that account's. */
export function ownedBody(
  c: Ctx,
  svc: Service,
): { account: Account; body: Record<string, unknown> } | Refusal {
  const checked = accountAndBody(c, svc);
  if (isRefusal(checked)) return checked;
  const { account, body } = checked;
  if (!isText(body.registerId) || body.registerId === "") return refuse(c, 400, "registerId is required");
  if (body.registerId !== account.registerId) {
    return refuse(c, 403, "Register id does not belong to this session");
  }
  return { account, body };
}

export function isRefusal(v: unknown): v is Response {
  return v instanceof Response;
}

/** A 10-digit mobile number sent as a JSON integer (a leading zero cannot travel, so it fails). */
export function mobileOf(v: unknown): string | null {
  if (!isInt(v)) return null;
  const s = String(v);
  return /^\d{10}$/.test(s) ? s : null;
}

/** Wire integers lose leading zeros: compare PINs and OTPs as numbers. */
export function sameCode(sent: number, stored: string): boolean {
  return /^\d+$/.test(stored) && Number(stored) === sent;
}

export function origin(c: Ctx): string {
  return new URL(c.req.url).origin;
}
