import { lazy } from "react";

/** The gate and the MPIN login share one chunk, fetched while the splash shows. */
const roads = () => import("./roads");
/** Sign-up and MPIN reset come in a second one, so the MPIN login draws without them. */
const accountRoads = () => import("./accountRoads");
/** Every sign-in ends in the home shell; its code is the login's next step, not part of it. */
export const homeScreens = () => import("../screens");

export const LoginWithMpinScreen = lazy(() => roads().then((m) => ({ default: m.LoginWithMpinScreen })));
export const PermissionScreen = lazy(() => roads().then((m) => ({ default: m.PermissionScreen })));
export const EnterMobileScreen = lazy(() => accountRoads().then((m) => ({ default: m.EnterMobileScreen })));
export const CreateAccountScreen = lazy(() =>
  accountRoads().then((m) => ({ default: m.CreateAccountScreen })),
);
export const SetPinScreen = lazy(() => accountRoads().then((m) => ({ default: m.SetPinScreen })));
export const VerifyMobileScreen = lazy(() => accountRoads().then((m) => ({ default: m.VerifyMobileScreen })));
export const SetNewPinScreen = lazy(() => accountRoads().then((m) => ({ default: m.SetNewPinScreen })));

/**
 * Fetched once the splash has painted, so its first paint waits on nothing else: the gate and the
 * MPIN login first, then the other sign-in pages and the home shell (which preloads its first page).
 */
export function prefetchSignInScreens(afterMs = 300): () => void {
  const t = setTimeout(() => {
    roads()
      .then(() => Promise.all([accountRoads(), homeScreens()]))
      .catch(() => undefined);
  }, afterMs);
  return () => clearTimeout(t);
}
