// Test worker i (its parallel index) has a stand-in service of its own on SERVER_PORT + i and a
// copy of the app on APP_PORT + i that talks to that service only; playwright.config.ts starts
// them, e2e/fixtures.ts hands each test its worker's pair.
import { availableParallelism } from "node:os";

function whole(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === "") return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return n;
}

export const SERVER_PORT = whole("E2E_SERVER_PORT", 8787);
export const APP_PORT = whole("E2E_APP_PORT", 4173);
/** Half the cores (each worker drives a browser beside its service and app), two to six. */
export const WORKERS = whole("E2E_WORKERS", Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2))));

export const standInUrlOf = (worker: number) => `http://127.0.0.1:${SERVER_PORT + worker}`;
export const appUrlOf = (worker: number) => `http://127.0.0.1:${APP_PORT + worker}`;
/** Worker 0 serves the build itself; the others serve copies beside it. */
export const appDirOf = (dist: string, worker: number) => (worker === 0 ? dist : `${dist}-w${worker}`);
