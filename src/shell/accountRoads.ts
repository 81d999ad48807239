// Sign-up and MPIN reset: fetched after the gate and the MPIN login, which do not wait for them.
export { CreateAccountScreen } from "./CreateAccountScreen";
export { EnterMobileScreen } from "./EnterMobileScreen";
export { SetNewPinScreen } from "./SetNewPinScreen";
export { SetPinScreen } from "./SetPinScreen";
export { VerifyMobileScreen } from "./VerifyMobileScreen";
