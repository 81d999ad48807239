export { BELOW_PAGE, type Fakes, fakes, renderScreen, renderWithProviders } from "./render";
