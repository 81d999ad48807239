/*
 * Puts a recording and fault-playing layer in front of the API routes and adds the "/__" routes
 * that steer it. A contract request is parsed, logged and then checked against the queue of faults
 * armed for its path; a fault may answer it, delay it, cut it off or let the real handler run
 * first. `createControls` makes the log and the queues, and `controlRoutes` reads and empties
 * those same objects, so both sides must share one `Controls`. The middleware has to be registered
 * before the routes, since it hands them the parsed body through the context.
 */
import type { Hono, MiddlewareHandler } from "hono";
import { type SSEStreamingApi, streamSSE } from "hono/streaming";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Ctx, Env, Service } from "./http";
import { approveDeposit } from "./ledger";
import { mistype } from "./mistype";
import { createSeed } from "./seed";
import { patchState, type State } from "./state";

export interface LogEntry {
  method: string;
  /** Without the "/api/v1/" prefix ("place-bid"); "translate" for the translation endpoint. */
  path: string;
  query: Record<string, string>;
  /** In the order and letter case received (in process: as the Headers object gives them). */
  headers: [string, string][];
  /**
   * The parsed JSON, the raw text when it does not parse, or null for an empty body and for GET
   * and HEAD.
   */
  body: unknown;
  at: number;
}

/**
 * `kind` decides which other fields apply. A new kind needs a case in `isFault`, which guards what
 * `/__fault` accepts, and another in the middleware, which plays it.
 */
export type Fault =
  | { kind: "delay"; ms: number }
  | { kind: "status"; status: number; body?: unknown }
  | { kind: "html"; status?: number }
  | { kind: "text"; status?: number; text: string }
  | { kind: "drop" }
  /** The request is carried out, then the connection drops before the answer: the outcome is unknown. */
  | { kind: "dropAfter" }
  | { kind: "json"; status?: number; body: unknown }
  /** The request is carried out and its real JSON reply sent with every member's type changed. */
  | { kind: "mistype" }
  /** No answer until the client gives up (or `/__reset`); the request is never carried out. */
  | { kind: "hold" };

/**
 * One entry in a path's queue. `left` is counted down in place as requests use the fault.
 */
interface ArmedFault {
  fault: Fault;
  /** Requests left; Infinity when no count was given. */
  left: number;
}

/** Headers the browser or the HTTP stack adds by itself: tests only want what the app set. */
const AGENT_HEADERS = new Set([
  "host",
  "connection",
  "origin",
  "referer",
  "user-agent",
  "accept-encoding",
  "accept-language",
  "content-length",
  "pragma",
  "cache-control",
  "priority",
  "keep-alive",
  "transfer-encoding",
]);

function appHeaders(c: Ctx): [string, string][] {
  // Node's raw list alternates names and values, [name, value, name, value], in the order and case
  // received. Without a Node request the Headers object is used, which gives lower-case names in
  // sorted order.
  const raw = c.env?.incoming?.rawHeaders;
  const pairs: [string, string][] = [];
  if (raw) {
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] as string, raw[i + 1] as string]);
  } else {
    c.req.raw.headers.forEach((value, name) => {
      pairs.push([name, value]);
    });
  }
  return pairs.filter(([name, value]) => {
    const n = name.toLowerCase();
    if (AGENT_HEADERS.has(n) || n.startsWith("sec-")) return false;
    return !(n === "accept" && value.trim() === "*/*");
  });
}

/** The logged and faultable name of a request path, or null for paths outside the contract. */
export function contractPath(path: string): string | null {
  // "/api/v1/place-bid" becomes "place-bid". The bare prefix gives an empty string, which is not
  // null, so such a request is still logged.
  if (path.startsWith("/api/v1/")) return path.slice("/api/v1/".length);
  if (path === "/translate") return "translate";
  return null;
}

const HTML_502 =
  "<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n";

/** Thrown in process, where there is no socket to destroy: the caller sees a failed request. */
export class DroppedConnection extends Error {
  constructor() {
    super("connection dropped by a scripted fault");
  }
}

/**
 * Checks the fields the middleware later uses without looking again, such as a delay's `ms`, so a
 * malformed fault is refused when it is armed and not when it is played.
 */
function isFault(v: unknown): v is Fault {
  if (v === null || typeof v !== "object") return false;
  const f = v as Record<string, unknown>;
  const optStatus = f.status === undefined || (Number.isInteger(f.status) && (f.status as number) >= 200);
  switch (f.kind) {
    case "delay":
      return typeof f.ms === "number" && f.ms >= 0;
    case "status":
      // Here the status is required, and 200 to 599 is the range the Response constructor accepts.
      return Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599;
    case "html":
      return optStatus;
    case "text":
      return optStatus && typeof f.text === "string";
    case "drop":
    case "dropAfter":
    case "mistype":
    case "hold":
      return true;
    case "json":
      // Tests for the key and not the value, so that a null body can be scripted and is sent as
      // the JSON text null.
      return optStatus && "body" in f;
    default:
      return false;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface Controls {
  log: LogEntry[];
  /**
   * Keyed by the names `contractPath` gives. The first entry of a queue is the one in play.
   */
  faults: Map<string, ArmedFault[]>;
  /** Records contract requests and plays their scripted faults. */
  middleware: MiddlewareHandler<Env>;
  /** Clears what other layers remember (idempotency keys) on `/__reset`. */
  onReset: () => void;
}

/**
 * The `onReset` passed in is not the one returned: the returned one first releases the held
 * requests and then calls it.
 */
export function createControls(svc: Service, onReset: () => void = () => {}): Controls {
  const log: LogEntry[] = [];
  const faults = new Map<string, ArmedFault[]>();
  /** Releases of the held requests, so a reset lets none of them linger into the next test. */
  const held = new Set<() => void>();

  // With `times: 2`, `left` goes to 1 on the first request and to 0 on the second, which removes
  // the entry. Infinity minus 1 stays Infinity, so a fault without a count stays at the head and
  // blocks later ones until the faults are cleared. Nothing is awaited in here, so two requests at
  // once cannot both take the last use.
  const takeFault = (path: string): Fault | null => {
    const queue = faults.get(path);
    const armed = queue?.[0];
    if (!queue || !armed) return null;
    armed.left -= 1;
    if (armed.left <= 0) queue.shift();
    if (queue.length === 0) faults.delete(path);
    return armed.fault;
  };

  const middleware: MiddlewareHandler<Env> = async (c, next) => {
    const path = contractPath(c.req.path);
    if (path === null || c.req.method === "OPTIONS") return next();

    const text = c.req.method === "GET" || c.req.method === "HEAD" ? "" : await c.req.text();
    let parsed: unknown = null;
    if (text !== "") {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
    }
    // Handlers get null for a body that is not JSON, and also for one that is just a JSON string,
    // while the log keeps the text.
    c.set("body", typeof parsed === "string" ? null : parsed);
    log.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: appHeaders(c),
      body: parsed,
      at: svc.now(),
    });

    // The use is counted here, after logging and before the fault plays, so it is spent even if
    // the client leaves during a delay.
    const fault = takeFault(path);
    if (!fault) return next();
    switch (fault.kind) {
      case "delay":
        await sleep(fault.ms);
        return next();
      case "status":
        return c.json(
          (fault.body ?? { status: false, msg: "Internal Server Error" }) as object,
          fault.status as ContentfulStatusCode,
        );
      case "html":
        return c.html(HTML_502, (fault.status ?? 502) as ContentfulStatusCode);
      case "text":
        return c.text(fault.text, (fault.status ?? 200) as ContentfulStatusCode);
      case "json":
        return new Response(JSON.stringify(fault.body), {
          status: fault.status ?? 200,
          headers: { "Content-Type": "application/json" },
        });
      case "mistype": {
        await next();
        // A response body can be read only once, so a clone is parsed and the original stays whole
        // for the case where it is not JSON.
        const real = await c.res
          .clone()
          .json()
          .catch(() => undefined);
        // JSON has no undefined, so this value can only mean that parsing failed; a reply of null
        // still goes on to be changed.
        if (real === undefined) return c.res;
        c.res = new Response(JSON.stringify(mistype(real)), {
          status: c.res.status,
          headers: { "Content-Type": "application/json" },
        });
        return c.res;
      }
      case "hold": {
        const socket = c.env?.incoming?.socket;
        await new Promise<void>((resolve) => {
          // May run more than once, since destroying the socket fires "close" as well. That does
          // no harm: removing, destroying and resolving a second time change nothing.
          const release = () => {
            held.delete(release);
            socket?.destroy();
            resolve();
          };
          held.add(release);
          socket?.once("close", release);
          c.req.raw.signal?.addEventListener("abort", release);
        });
        if (!socket) throw new DroppedConnection();
        return c.body(null, 500);
      }
      case "dropAfter": {
        // The handler runs to its end first, so what it changed stays changed although the client
        // sees a failure. With "drop" it does not run at all.
        await next();
        const socket = c.env?.incoming?.socket;
        if (!socket) throw new DroppedConnection();
        socket.destroy();
        return c.body(null, 500);
      }
      case "drop": {
        const socket = c.env?.incoming?.socket;
        if (!socket) throw new DroppedConnection();
        socket.destroy();
        // Nothing reaches the client; the node adapter only needs a value.
        return c.body(null, 500);
      }
    }
  };

  const resetAll = () => {
    // Each release removes itself from `held`, so the loop goes over a copy.
    for (const release of [...held]) release();
    onReset();
  };
  return { log, faults, middleware, onReset: resetAll };
}

/**
 * Other holders of the state keep their reference, so the object is emptied and refilled, not
 * replaced. Deleting first also removes keys the fresh state lacks, which `Object.assign` alone
 * would leave behind.
 */
function resetInPlace(target: State, fresh: State): void {
  for (const key of Object.keys(target)) delete (target as unknown as Record<string, unknown>)[key];
  Object.assign(target, fresh);
}

/** Every access token, MPIN and OTP the state knows, as text. */
export function secretsOf(state: State): string[] {
  // The set drops repeats, as when two accounts share an MPIN; empty tokens and MPINs are skipped.
  const out = new Set<string>();
  for (const a of Object.values(state.accounts)) {
    if (a.accessToken) out.add(a.accessToken);
    if (a.mpin) out.add(a.mpin);
  }
  for (const o of Object.values(state.otps)) out.add(o.otp);
  return [...out];
}

export function controlRoutes(app: Hono<Env>, svc: Service, controls: Controls): void {
  const { log, faults } = controls;
  const listeners = new Set<SSEStreamingApi>();
  let pushCount = 0;

  app.get("/__health", (c) => c.json({ ok: true }));

  app.get("/__log", (c) => c.json(log));

  // Push listeners stay connected through a reset, and the message count runs on.
  app.post("/__reset", (c) => {
    resetInPlace(svc.state, createSeed(svc.now()));
    log.length = 0;
    faults.clear();
    controls.onReset();
    return c.json({ ok: true });
  });

  app.post("/__fault", async (c) => {
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // A body that is not JSON becomes null and gets the same 400 as one with missing fields.
    if (!b || typeof b.path !== "string" || b.path === "" || !isFault(b.fault)) {
      return c.json({ ok: false, error: "expected {path, fault: {kind, ...}, times?}" }, 400);
    }
    // No count, or null, means until cleared. Text such as "2" is converted, and text that is no
    // number becomes NaN, which the next check refuses.
    const times = b.times === undefined || b.times === null ? Number.POSITIVE_INFINITY : Number(b.times);
    if (!Number.isInteger(times) && times !== Number.POSITIVE_INFINITY) {
      return c.json({ ok: false, error: "times must be a whole number" }, 400);
    }
    if (times < 1) return c.json({ ok: false, error: "times must be at least 1" }, 400);
    // Brings the path to the form `contractPath` gives: "/api/v1/place-bid" loses its slash, then
    // the prefix, and ends as "place-bid". Otherwise the fault would be stored under a key no
    // request looks up.
    const path = b.path.replace(/^\/+/, "").replace(/^api\/v1\//, "");
    const queue = faults.get(path) ?? [];
    queue.push({ fault: b.fault, left: times });
    faults.set(path, queue);
    return c.json({ ok: true });
  });

  app.delete("/__fault", (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.post("/__patch", async (c) => {
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // `in` lets a null value through, so a field can be patched to null.
    if (!b || typeof b.path !== "string" || !("value" in b)) {
      return c.json({ ok: false, error: "expected {path, value}" }, 400);
    }
    if (!patchState(svc.state, b.path, b.value)) {
      return c.json({ ok: false, error: `no such parent for ${b.path}` }, 404);
    }
    return c.json({ ok: true });
  });

  app.get("/__state", (c) => c.json(svc.state));

  app.get("/__otp/:mobile", (c) => {
    const rec = svc.state.otps[c.req.param("mobile")];
    if (!rec) return c.json({ ok: false, error: "no OTP was sent to this number" }, 404);
    return c.json({ otp: rec.otp });
  });

  app.get("/__secrets", (c) => c.json(secretsOf(svc.state)));

  // A deposit is credited only by a server-side decision; tests take that decision here.
  app.post("/__approve-deposit/:id", (c) => {
    const outcome = approveDeposit(svc, Number(c.req.param("id")));
    if (outcome === "missing") return c.json({ ok: false, error: "no such deposit" }, 404);
    if (outcome === "not pending") return c.json({ ok: false, error: "deposit was already decided" }, 409);
    return c.json({ ok: true });
  });

  app.get("/__push", (c) =>
    streamSSE(c, async (stream) => {
      // Added before "ready" is written, so a client that has seen "ready" gets the messages that
      // follow.
      listeners.add(stream);
      stream.onAbort(() => {
        listeners.delete(stream);
      });
      await stream.writeSSE({ event: "ready", data: "{}" });
      // The stream is closed when this callback returns, so the loop keeps it open. A line that
      // begins with a colon is an SSE comment, which clients ignore.
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(15_000);
        // The client may have left during the sleep, so this is checked again before writing.
        if (!stream.aborted) await stream.write(": keep-alive\n\n");
      }
      listeners.delete(stream);
    }),
  );

  app.post("/__push", async (c) => {
    const b = ((await c.req.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    pushCount += 1;
    // The count tells apart messages made in the same millisecond or under a clock that stands
    // still. `notification` is left out unless it is an object, while `data` falls back to an
    // empty one.
    const message = {
      messageId: `stand-in-${svc.now()}-${pushCount}`,
      ...(b.notification && typeof b.notification === "object" ? { notification: b.notification } : {}),
      data: b.data && typeof b.data === "object" ? b.data : {},
      opened: b.opened === true,
    };
    const payload = JSON.stringify(message);
    // A failed write removes just that listener and does not reject the whole batch. The size
    // reported below is taken afterwards, so it leaves out those removed.
    await Promise.all(
      [...listeners].map((s) =>
        s.writeSSE({ event: "message", data: payload }).catch(() => listeners.delete(s)),
      ),
    );
    return c.json({ ok: true, messageId: message.messageId, listeners: listeners.size });
  });
}
