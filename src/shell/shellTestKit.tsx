/** Test helpers of the sign-in roads: the stand-in service in process, with replies a test can replace. */
import { createApp } from "../../server/src/app";
import { navigator } from "../navigation";
import { installPlatform, type KvValue } from "../platform";
import {
  createInProcessHttp,
  createMemoryPlatform,
  type InProcessHttp,
  type MemoryPlatform,
} from "../platform/memory";

export { DEMO, INACTIVE } from "../../server/src/demo";

type Handler = (body: unknown) => Response | Promise<Response>;

export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

export function htmlReply(status = 502): Response {
  return new Response("<html><body><h1>502 Bad Gateway</h1></body></html>", {
    status,
    headers: { "Content-Type": "text/html" },
  });
}

export interface SignInStand {
  stand: ReturnType<typeof createApp>;
  http: InProcessHttp;
  fakes: MemoryPlatform;
  /** The last OTP the service sent to a number. */
  otp(mobile: string): string;
  /** Replaces the service's reply for one path ("send-otp") from now on. */
  answer(path: string, handler: Handler): void;
}

/** Installs the memory platform over the stand-in service, with `seed` in the store. */
export function signInStand(seed: Record<string, KvValue> = {}): SignInStand {
  const stand = createApp();
  const overrides = new Map<string, Handler>();
  const http = createInProcessHttp(async (req) => {
    const path = new URL(req.url).pathname.replace(/^.*\/api\/v1\//, "");
    const handler = overrides.get(path);
    if (!handler) return stand.app.fetch(req);
    const text = await req.text();
    return handler(text ? JSON.parse(text) : undefined);
  });
  const fakes = createMemoryPlatform(seed, { http });
  installPlatform(fakes);
  return {
    stand,
    http,
    fakes,
    otp: (mobile) => stand.state.otps[mobile]?.otp ?? "",
    answer: (path, handler) => overrides.set(path, handler),
  };
}

/** The component type of each page on the stack, bottom first. */
export function stackTypes(): unknown[] {
  return navigator.entries.map((e) => e.element.type);
}

/** Toast texts so far. */
export function toasts(f: MemoryPlatform): string[] {
  return f.toast.texts;
}
