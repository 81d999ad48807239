import { lazyScreen } from "../../lazyScreen";

/** The game menu's warm-up drawing, loaded on demand (its code is the menu's own). */
export const GameMenuSample = lazyScreen(() =>
  import("./MenuSample").then((m) => ({ default: m.MenuSample })),
);
