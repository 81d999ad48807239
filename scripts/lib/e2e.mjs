// The browser-test build (pointed at the stand-in service, diagnostics on) and the Playwright run.
import { join } from "node:path";
import { run } from "./steps.mjs";

export function e2ePorts(env = process.env) {
  return {
    serverPort: Number(env.E2E_SERVER_PORT ?? 8787),
    appPort: Number(env.E2E_APP_PORT ?? 4173),
  };
}

/** Build settings of the browser-test build for a stand-in service on `serverPort`. */
export function e2eBuildEnv(serverPort) {
  return { VITE_API_BASE_URL: `http://127.0.0.1:${serverPort}/api/v1/`, VITE_DIAGNOSTICS: "1" };
}

export function buildForE2e(root, outDir, serverPort) {
  return run(
    join(root, "node_modules/.bin/vite"),
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: root, env: e2eBuildEnv(serverPort) },
  );
}

export function runPlaywright(root, { dist, out, serverPort, appPort }, args = []) {
  return run(join(root, "node_modules/.bin/playwright"), ["test", ...args], {
    cwd: root,
    env: {
      E2E_SERVER_PORT: String(serverPort),
      E2E_APP_PORT: String(appPort),
      E2E_DIST: dist,
      E2E_OUT: out,
    },
  });
}
