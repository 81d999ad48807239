export { CreateAccountScreen } from "./CreateAccountScreen";
export { EnterMobileScreen } from "./EnterMobileScreen";
export { LoginWithMpinScreen } from "./LoginWithMpinScreen";
export { PermissionScreen } from "./PermissionScreen";
export { SetNewPinScreen } from "./SetNewPinScreen";
export { SetPinScreen } from "./SetPinScreen";
export { VerifyMobileScreen } from "./VerifyMobileScreen";
