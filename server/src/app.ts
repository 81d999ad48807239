import { Hono } from "hono";
import { cors } from "hono/cors";
import { controlRoutes, createControls, DroppedConnection, type LogEntry } from "./control";
import type { Env, Service } from "./http";
import { createIdempotency } from "./idempotency";
import { authRoutes } from "./routes/auth";
import { bidRoutes } from "./routes/bids";
import { expansionRoutes } from "./routes/expansions";
import { historyRoutes } from "./routes/histories";
import { infoRoutes } from "./routes/info";
import { marketRoutes } from "./routes/markets";
import { pannaExpansionRoutes } from "./routes/pannaExpansions";
import { sessionRoutes } from "./routes/session";
import { starlineRoutes } from "./routes/starline";
import { starlineBidRoutes } from "./routes/starlineBids";
import { translateRoutes } from "./routes/translate";
import { walletRoutes } from "./routes/wallet";
import { createSeed } from "./seed";
import type { State } from "./state";

export interface AppOptions {
  /** The service clock (tests move it to expire OTPs). */
  now?: () => number;
  /** Source of OTPs and tokens. */
  random?: () => number;
  /** Dev console lines (each OTP sent); none by default. */
  say?: (line: string) => void;
}

export interface StandIn {
  app: Hono<Env>;
  /** The live state; `/__reset` refills this same object. */
  state: State;
  log: LogEntry[];
}

/** The whole stand-in service with freshly seeded state. */
export function createApp(options: AppOptions = {}): StandIn {
  const now = options.now ?? Date.now;
  const svc: Service = {
    state: createSeed(now()),
    now,
    random: options.random ?? Math.random,
    say: options.say ?? (() => {}),
  };
  const idempotency = createIdempotency(svc);
  const controls = createControls(svc, idempotency.clear);
  const app = new Hono<Env>();

  // Any origin (the dev server, preview ports, the Capacitor WebView); preflights echo the asked headers.
  app.use("*", cors({ origin: "*", maxAge: 600 }));
  app.use("*", controls.middleware);
  app.use("*", idempotency.middleware);

  controlRoutes(app, svc, controls);
  authRoutes(app, svc);
  sessionRoutes(app, svc);
  marketRoutes(app, svc);
  infoRoutes(app, svc);
  bidRoutes(app, svc);
  pannaExpansionRoutes(app, svc);
  expansionRoutes(app, svc);
  walletRoutes(app, svc);
  historyRoutes(app, svc);
  starlineRoutes(app, svc);
  starlineBidRoutes(app, svc);
  translateRoutes(app, svc);

  app.notFound((c) => c.json({ status: false, msg: `No such endpoint: ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    console.error(err);
    return c.json({ status: false, msg: "Internal server error" }, 500);
  });

  return { app, state: svc.state, log: controls.log };
}
