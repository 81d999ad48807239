import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/poppins/800.css";
import { createRoot } from "react-dom/client";
import { MyApp } from "./App";
import { diag } from "./api";
import { platform, setupPlatform } from "./platform";
import { firebaseMessagingBackgroundHandler } from "./shell/pushHandlers";

/** Process entry: the push back end and its background handler first, then the app root. */
export async function main(): Promise<void> {
  await setupPlatform();
  try {
    await platform().push.init();
    platform().push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (e) {
    // without push the app still has to start
    diag("🚨 Push init error: ", e instanceof Error ? e.message : String(e));
  }
  const el = document.getElementById("root");
  if (!el) return;
  // React's own reports would print errors to the console as they are; they go to the redacted log
  createRoot(el, {
    onCaughtError: () => undefined, // the boundary that caught it has logged it
    onUncaughtError: (e) => diag("🚨 Uncaught render error: ", e instanceof Error ? e : String(e)),
    onRecoverableError: (e) => diag("⚠️ Render error, recovered: ", e instanceof Error ? e : String(e)),
  }).render(<MyApp />);
}

void main();
