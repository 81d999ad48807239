import { Suspense, useEffect } from "react";
import { diag } from "../api";
import { lazyScreen } from "../lazyScreen";
import { navigator, useMounted } from "../navigation";
import { kv } from "../platform";
import type { PushMessage } from "../platform/push/types";
import { SPLASH_RING, SplashFrame, StillRing } from "./SplashFrame";
import {
  EnterMobileScreen,
  LoginWithMpinScreen,
  PermissionScreen,
  prefetchSignInScreens,
} from "./signInScreens";
import { initializeAllDependencies, type SplashOwner } from "./splashSetup";

/** The splash waits this long after its set-up before the permission gate. */
export const SPLASH_DELAY_MS = 3000;

/** The self-running loader is not needed to reach the gate: the still ring shows until it comes. */
const SpiralLoader = lazyScreen(() =>
  import("../ui/SpiralLoader").then((m) => ({ default: m.SpiralLoader })),
);

/** First page: logo and loader while the start-up set-up runs once, then the permission gate. */
export function SplashScreen() {
  const isShown = useMounted();

  useEffect(() => {
    const subscriptions: (() => void)[] = [prefetchSignInScreens()];
    let disposed = false;
    let delay: ReturnType<typeof setTimeout> | undefined;
    const owner: SplashOwner = {
      own(unsubscribe) {
        if (disposed) unsubscribe();
        else subscriptions.push(unsubscribe);
      },
      handleMessageTap(message: PushMessage) {
        diag("👉 Notification tapped with data: ", message.data);
        if (disposed) return;
        const loggedIn = kv.read("isLoggedIn") === true;
        void navigator.pushReplacement(loggedIn ? <LoginWithMpinScreen /> : <EnterMobileScreen />, {
          transition: "fade",
        });
      },
    };
    void initializeAllDependencies(owner).then(() => {
      delay = setTimeout(() => {
        if (!disposed && isShown()) {
          void navigator.pushReplacement(<PermissionScreen />, { transition: "fade", durationMs: 500 });
        }
      }, SPLASH_DELAY_MS);
    });
    return () => {
      disposed = true;
      clearTimeout(delay);
      for (const off of subscriptions.splice(0)) off();
    };
  }, [isShown]);

  return (
    <SplashFrame
      loader={
        <Suspense fallback={<StillRing />}>
          <SpiralLoader size={SPLASH_RING.size} strokeWidth={SPLASH_RING.strokeWidth} />
        </Suspense>
      }
    />
  );
}
