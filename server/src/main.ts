/*
 * Starts the REST service from the command line: it reads the port and the quiet switch, builds
 * the app with a matching console logger, then serves it and prints the demo sign-in details.
 */
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { DEMO, INACTIVE } from "./demo";

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * A missing flag or value falls back to 8787; text such as "abc" becomes NaN and fails the check
 * below.
 */
const port = Number(argValue("--port") ?? 8787);
const quiet = process.argv.includes("--quiet");
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`--port needs a port number, got ${argValue("--port")}`);
  process.exit(2);
}

// OTPs are printed in development only, so a player-facing build never needs a real SMS gateway.
const { app } = createApp({ say: quiet ? () => {} : (line) => console.log(`[stand-in] ${line}`) });

serve({ fetch: app.fetch, port }, (info) => {
  console.log(`Zelvora stand-in REST service on http://127.0.0.1:${info.port}/api/v1/`);
  console.log(`Demo account: mobile ${DEMO.mobile}, MPIN ${DEMO.mpin}`);
  if (!quiet) console.log(`Inactive account: mobile ${INACTIVE.mobile}, MPIN ${INACTIVE.mpin}`);
});
