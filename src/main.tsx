import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/poppins/800.css";
import { hydrateRoot } from "react-dom/client";
import type { RenderErrorReport } from "./AppStart";
import { firstFrameDrawn, useFirstFrameMark } from "./firstFrame";
import { StillSplashFrame } from "./shell/SplashFrame";

/** React's first frame: the splash index.html already shows, taken over as it is. */
function StillSplash() {
  useFirstFrameMark();
  return <StillSplashFrame />;
}

// errors from before the log's code has come wait for it
let report: RenderErrorReport | null = null;
const early: [string, unknown][] = [];
const toLog = (line: string) => (e: unknown) => {
  if (report) report(line, e);
  else early.push([line, e]);
};

/** Process entry: the still splash first, then the platform, the push back end and the app root. */
export async function main(): Promise<void> {
  const el = document.getElementById("root");
  if (!el) return;
  // React's own reports would print errors to the console as they are; they go to the redacted log.
  // The build wrote the still splash's markup into #root: React takes it over instead of drawing it
  // again (markup that differed would be drawn afresh and reported as recovered).
  const root = hydrateRoot(el, <StillSplash />, {
    onCaughtError: () => undefined, // the boundary that caught it has logged it
    onUncaughtError: toLog("🚨 Uncaught render error: "),
    onRecoverableError: toLog("⚠️ Render error, recovered: "),
  });
  await firstFrameDrawn();
  const app = await import("./AppStart");
  report = app.reportRenderError;
  for (const [line, e] of early.splice(0)) report(line, e);
  await app.startApp(root);
}

void main();
