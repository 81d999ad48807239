// What the benchmark serves: the stand-in service, the built app and the bare page, on ports of
// its own (8830-8839 for the service, 4330-4339 for the pages) so it runs beside other work.
import { spawn } from "node:child_process";
import { portFree } from "../lib/ports.mjs";
import { serveStatic, waitForUrl } from "../lib/serve.mjs";

export const SERVICE_PORTS = [8830, 8839];
export const PAGE_PORTS = [4330, 4339];

/** The first free port of [from, to] not in `taken`; throws when all are in use. */
export async function freePort([from, to], taken = []) {
  for (let p = from; p <= to; p++) {
    if (!taken.includes(p) && (await portFree(p))) return p;
  }
  throw new Error(`ports ${from}-${to} are all in use`);
}

/** The demo account from the line the service prints at start ("Demo account: mobile M, MPIN P"). */
export function demoFromBanner(text) {
  const m = /Demo account: mobile (\d+), MPIN (\d+)/.exec(text);
  return m ? { mobile: m[1], mpin: m[2] } : null;
}

/**
 * Starts `npx tsx server/src/main.ts --port N` in its own process group and waits for it.
 * Resolves to {port, origin, demo, control, stop}: `demo` is the demo account with its stored
 * session, `control(path, body)` posts to a test control.
 */
export async function startStandIn(root) {
  const port = await freePort(SERVICE_PORTS);
  const child = spawn("npx", ["tsx", "server/src/main.ts", "--port", String(port), "--quiet"], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "inherit"],
  });
  let banner = "";
  child.stdout.on("data", (d) => {
    if (banner.length < 4000) banner += String(d);
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      // the group: npx and the service it started
      process.kill(-child.pid, "SIGTERM");
    } catch {}
  };
  if (!(await waitForUrl(`${origin}/__health`, 60_000))) {
    stop();
    throw new Error(`the stand-in service did not answer on ${origin}`);
  }
  // the banner may come through the pipe a moment after the first answer
  for (let i = 0; i < 50 && !demoFromBanner(banner); i++) await new Promise((r) => setTimeout(r, 100));
  const login = demoFromBanner(banner);
  const state = await (await fetch(`${origin}/__state`)).json();
  const account = login ? state.accounts?.[login.mobile] : undefined;
  if (!login || !account?.accessToken) {
    stop();
    throw new Error("the stand-in service named no demo account with a session");
  }
  const demo = { ...login, accessToken: account.accessToken, registerId: account.registerId };
  const control = async (path, body = {}) => {
    const r = await fetch(`${origin}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`${path} answered ${r.status}: ${await r.text()}`);
  };
  return { port, origin, demo, control, stop };
}

/** Serves the app and the bare page on two free page ports. */
export async function servePages(appDist, bareDist) {
  const appPort = await freePort(PAGE_PORTS);
  const app = await serveStatic(appDist, appPort);
  const barePort = await freePort(PAGE_PORTS, [appPort]);
  const bare = await serveStatic(bareDist, barePort);
  return {
    app,
    bare,
    close: async () => {
      await app.close();
      await bare.close();
    },
  };
}
