import type { MiddlewareHandler } from "hono";
import type { Env, Service } from "./http";

/** How long a player's key is remembered. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

interface Remembered {
  status: number;
  headers: [string, string][];
  text: string;
  at: number;
}

function headerPairs(h: Headers): [string, string][] {
  const out: [string, string][] = [];
  h.forEach((value, name) => {
    out.push([name, value]);
  });
  return out;
}

/**
 * A POST carrying `Idempotency-Key` is carried out once per player and key:
 * a repeat within 24 h gets the first answer again and changes nothing.
 * Players are told apart by their bearer token (no token: one anonymous bucket).
 */
export function createIdempotency(svc: Service): { middleware: MiddlewareHandler<Env>; clear(): void } {
  const seen = new Map<string, Remembered>();
  // a repeat that arrives while the first is still being carried out waits for it
  const running = new Map<string, Promise<void>>();
  const replay = (first: Remembered) =>
    new Response(first.text, {
      status: first.status,
      headers: [...first.headers, ["Idempotent-Replay", "true"]],
    });
  const middleware: MiddlewareHandler<Env> = async (c, next) => {
    const key = c.req.header("idempotency-key");
    if (c.req.method !== "POST" || !key) return next();
    const who = c.req.header("authorization") ?? "";
    const id = `${who}\u0000${c.req.path}\u0000${key}`;
    const now = svc.now();
    for (const [k, r] of seen) if (now - r.at > IDEMPOTENCY_TTL_MS) seen.delete(k);
    const pending = running.get(id);
    if (pending) await pending;
    const first = seen.get(id);
    if (first) return replay(first);
    let done = () => {};
    running.set(
      id,
      new Promise<void>((resolve) => {
        done = resolve;
      }),
    );
    try {
      await next();
      const res = c.res;
      if (!res) return;
      const text = await res.clone().text();
      seen.set(id, { status: res.status, headers: headerPairs(res.headers), text, at: now });
    } finally {
      running.delete(id);
      done();
    }
  };
  return {
    middleware,
    clear: () => {
      seen.clear();
      running.clear();
    },
  };
}
