/*
 * Drives the area with synthetic touches and watches two things: whether the refresh callback
 * runs, and whether a touch move was cancelled. The shared helper renders the area while recording
 * listener registrations, so both tests work on the same setup.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

// Takes the spy off the shared `EventTarget` prototype, so it does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/** The touch listeners that may cancel the touch, as the area registers them. */
function cancellingTouchListeners(enabled: boolean) {
  // Must be in place before the render, because the area registers its listeners in an effect.
  const added = vi.spyOn(EventTarget.prototype, "addEventListener");
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} enabled={enabled}>
      <div>rows</div>
    </PullToRefresh>,
  );
  const area = screen.getByTestId("pull-to-refresh");
  const cancelling = added.mock.contexts
    .map((target, i) => ({ target, args: added.mock.calls[i] }))
    .filter(({ target, args }) => {
      const [type, , options] = args ?? [];
      const passive = typeof options === "object" && options?.passive;
      // The target check leaves out listeners on other elements, such as React's own on its root.
      // A listener registered without options counts as cancelling.
      return target === area && String(type).startsWith("touch") && !passive;
    });
  return { area, onRefresh, cancelling };
}

describe("pull to refresh", () => {
  it("pulled down from the top and let go, refreshes; the pull does not also scroll the page", async () => {
    const { area, onRefresh } = cancellingTouchListeners(true);
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The 200 px move is halved to 100 and capped at 96, past the trigger of 64. `fireEvent`
    // returns false when a listener prevented the default.
    const scrolled = fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    expect(scrolled).toBe(false);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  // a touch listener that may cancel makes the browser wait for the page before every touch
  // scrolls the list, however busy the page is
  it("an area that cannot be pulled has no touch listener that may cancel, and a pull does nothing", async () => {
    const { area, onRefresh, cancelling } = cancellingTouchListeners(false);
    expect(cancelling).toEqual([]);
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    expect(fireEvent.touchMove(area, { touches: [{ clientY: 300 }] })).toBe(true);
    fireEvent.touchEnd(area);
    // The callback would run in a promise step, so one timer turn gives a wrong call time to show
    // up.
    await new Promise((r) => setTimeout(r, 0));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
