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
  if (el) createRoot(el).render(<MyApp />);
}

void main();
