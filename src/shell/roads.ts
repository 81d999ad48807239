// The gate and the MPIN login: the road of a returning player, fetched while the splash shows.
export { LoginWithMpinScreen } from "./LoginWithMpinScreen";
export { PermissionScreen } from "./PermissionScreen";
