import { type AppDriver, DEMO, demoSession, expect, type StandIn } from "../fixtures";
import { MpinLogin } from "./MpinLogin";

/**
 * Starts the app with the demo account's stored session and every permission granted,
 * passes the MPIN login and waits for the home shell.
 */
export async function signInToHome(
  app: AppDriver,
  stand: StandIn,
  opts: { kv?: Record<string, unknown> } = {},
): Promise<void> {
  await app.open({ kv: { ...demoSession, ...opts.kv }, permissions: "all" });
  await new MpinLogin(app).loginAs(DEMO.mpin);
  await app.expectScreen("HomeScreen");
  expect(await stand.log("verify-mpin")).toHaveLength(1);
}
