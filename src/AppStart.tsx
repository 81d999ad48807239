import type { Root } from "react-dom/client";
import { MyApp } from "./App";
import { diag } from "./api";
import { platform, setupPlatform } from "./platform";
import { firebaseMessagingBackgroundHandler } from "./shell/pushHandlers";

/** How a render error reaches the redacted log. */
export type RenderErrorReport = (line: string, e: unknown) => void;

export const reportRenderError: RenderErrorReport = (line, e) =>
  diag(line, e instanceof Error ? e : String(e));

/**
 * The app after React's first frame: the platform, the push back end and its background handler,
 * then the app root in place of the still splash.
 */
export async function startApp(root: Root): Promise<void> {
  await setupPlatform();
  try {
    await platform().push.init();
    platform().push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (e) {
    // without push the app still has to start
    diag("🚨 Push init error: ", e instanceof Error ? e.message : String(e));
  }
  root.render(<MyApp />);
}
