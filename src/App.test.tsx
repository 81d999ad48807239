import { theme } from "./ui/theme";

describe("the app root's theme provider", () => {
  // MyApp hands the theme to the system provider, which has no CSS-variables branch: a theme
  // with colour schemes or CSS variables would need Material's own provider back
  it("is given a theme Material's provider would also take the plain branch for", () => {
    expect("colorSchemes" in theme).toBe(false);
    expect("vars" in theme).toBe(false);
  });
});
