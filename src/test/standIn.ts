/** The stand-in REST service in process, with replies a test can replace path by path. */
import { createApp } from "../../server/src/app";
import type { Fault } from "../../server/src/control";
import type { KvValue, Platform } from "../platform";
import type { InProcessHttp } from "../platform/memory";
import { type RouteAnswer, type RouteTable, routes } from "./replies";
import { type Fakes, serve } from "./serve";

export { DEMO, INACTIVE } from "../../server/src/demo";

export interface StandInWorld<O extends Partial<Platform> = Record<never, never>> {
  /** The service itself: its live `state` may be changed before the app asks. */
  stand: ReturnType<typeof createApp>;
  http: InProcessHttp;
  fakes: Fakes<O>;
  /** The last OTP the service sent to a number. */
  otp(mobile: string): string;
  /** Replaces the service's reply for one path (or "METHOD path") from now on. */
  answer(path: string, answer: RouteAnswer): void;
  /** The service's own scripted fault for one path, as the browser tests use it; every request by default. */
  fault(path: string, fault: Fault, times?: number): Promise<void>;
}

/** Installs the memory platform over a freshly seeded stand-in service, with `seed` in the store. */
export function standIn<O extends Partial<Platform> = Record<never, never>>(
  seed: Record<string, KvValue> = {},
  platform?: O,
): StandInWorld<O> {
  const stand = createApp();
  const replaced: RouteTable = {};
  const fakes = serve(
    routes(replaced, (req) => stand.app.fetch(req)),
    seed,
    platform,
  );
  return {
    stand,
    http: fakes.http as InProcessHttp,
    fakes,
    otp: (mobile) => stand.state.otps[mobile]?.otp ?? "",
    answer: (path, answer) => {
      replaced[path] = answer;
    },
    fault: async (path, fault, times) => {
      const res = await stand.app.request("http://stand.in/__fault", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ path, fault, times }),
      });
      if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
    },
  };
}
