import { lazy } from "react";

/** The sign-in pages past the gate share one chunk, fetched while the splash shows. */
const roads = () => import("./roads");

export const EnterMobileScreen = lazy(() => roads().then((m) => ({ default: m.EnterMobileScreen })));
export const CreateAccountScreen = lazy(() => roads().then((m) => ({ default: m.CreateAccountScreen })));
export const SetPinScreen = lazy(() => roads().then((m) => ({ default: m.SetPinScreen })));
export const VerifyMobileScreen = lazy(() => roads().then((m) => ({ default: m.VerifyMobileScreen })));
export const LoginWithMpinScreen = lazy(() => roads().then((m) => ({ default: m.LoginWithMpinScreen })));
export const SetNewPinScreen = lazy(() => roads().then((m) => ({ default: m.SetNewPinScreen })));

export function prefetchSignInScreens(): void {
  roads().catch(() => undefined);
}
