import { lazy } from "react";

/** The gate and the sign-in pages share one chunk, fetched while the splash shows. */
const roads = () => import("./roads");

export const EnterMobileScreen = lazy(() => roads().then((m) => ({ default: m.EnterMobileScreen })));
export const CreateAccountScreen = lazy(() => roads().then((m) => ({ default: m.CreateAccountScreen })));
export const SetPinScreen = lazy(() => roads().then((m) => ({ default: m.SetPinScreen })));
export const VerifyMobileScreen = lazy(() => roads().then((m) => ({ default: m.VerifyMobileScreen })));
export const LoginWithMpinScreen = lazy(() => roads().then((m) => ({ default: m.LoginWithMpinScreen })));
export const PermissionScreen = lazy(() => roads().then((m) => ({ default: m.PermissionScreen })));
export const SetNewPinScreen = lazy(() => roads().then((m) => ({ default: m.SetNewPinScreen })));

/** Fetched once the splash has painted, so its first paint waits on nothing else. */
export function prefetchSignInScreens(afterMs = 300): () => void {
  const t = setTimeout(() => {
    roads().catch(() => undefined);
  }, afterMs);
  return () => clearTimeout(t);
}
