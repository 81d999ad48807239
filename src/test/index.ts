export { advanceTimers, renderCounted } from "./commits";
export { pullToRefresh, settleRequests, stackTypes } from "./pages";
export { BELOW_PAGE, fakes, renderScreen, renderWithProviders } from "./render";
export {
  type Handler,
  type Held,
  held,
  html,
  json,
  queue,
  type RouteAnswer,
  type RouteTable,
  restPath,
  routes,
  text,
} from "./replies";
export { type Fakes, type Service, serve } from "./serve";
export { sessionStore } from "./session";
export { DEMO, INACTIVE, type StandInWorld, standIn } from "./standIn";
