/*
 * Pins how `shellPlatformOf` picks a platform name from a window-like object: a custom platform
 * comes first, then the Android or iOS bridge, and "web" is the fallback. The first cell of each
 * row is just the test title.
 */
import { shellPlatformOf } from ".";

describe("which shell the page runs in", () => {
  it.each([
    ["a plain browser", {}, "web"],
    ["no window (a worker, a test without DOM)", undefined, "web"],
    ["the Android bridge", { androidBridge: {} }, "android"],
    ["the iOS bridge", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["WebKit without the bridge (desktop Safari)", { webkit: { messageHandlers: {} } }, "web"],
    [
      "a custom platform wins over a bridge",
      { CapacitorCustomPlatform: { name: "electron" }, androidBridge: {} },
      "electron",
    ],
    ["a custom platform named web", { CapacitorCustomPlatform: { name: "web" } }, "web"],
    ["a null custom platform", { CapacitorCustomPlatform: null, androidBridge: {} }, "android"],
  ])("%s", (_, win, expected) => {
    expect(shellPlatformOf(win)).toBe(expected);
  });
});
