// The two builds the benchmark compares: the production app (pointed at the bench's stand-in
// service, diagnostics off, as players get it) and the bare React + MUI page.
import { join } from "node:path";

export async function buildBoth(root, { appDist, bareDist, apiBase }) {
  const { build } = await import("vite");
  const { default: react } = await import("@vitejs/plugin-react");
  const before = process.env.VITE_API_BASE_URL;
  // Vite reads VITE_* from the environment: the app and its Content-Security-Policy follow it
  process.env.VITE_API_BASE_URL = apiBase;
  try {
    await build({
      root,
      mode: "production",
      logLevel: "warn",
      build: { outDir: appDist, emptyOutDir: true, manifest: true },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
  await build({
    root: join(root, "scripts/bench/bare"),
    configFile: false,
    mode: "production",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: bareDist, emptyOutDir: true, manifest: true, target: "es2022" },
  });
}
