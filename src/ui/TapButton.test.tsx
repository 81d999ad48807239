/*
 * Checks the button's ripple at two levels: `rippleGeometry` as plain arithmetic, then the span
 * that a press adds to the rendered button and later removes. The rendered tests send separate
 * pointer and click events, since `fireEvent` does not derive one from the other.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { RIPPLE_MS, rippleGeometry, TapButton } from "./TapButton";

describe("the press ripple", () => {
  it("covers the whole button from wherever it is pressed", () => {
    const size = fc.integer({ min: 1, max: 600 });
    fc.assert(
      fc.property(
        size,
        size,
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (w, h, fx, fy) => {
          // A box away from the origin makes the test notice if the page offset is not subtracted
          // from the press.
          const box = { left: 10, top: 20, width: w, height: h };
          const g = rippleGeometry(box, { x: box.left + fx * w, y: box.top + fy * h }, false);
          for (const [cx, cy] of [
            [0, 0],
            [w, 0],
            [0, h],
            [w, h],
          ] as const) {
            // Half the size is the distance to the farthest corner with 1 px added on each axis.
            // For a 3 × 4 box pressed at (2, 0), that is hypot(3, 5) ≈ 5.83 against hypot(2, 4) ≈
            // 4.47.
            expect(Math.hypot(cx - g.x, cy - g.y)).toBeLessThanOrEqual(g.size / 2);
          }
        },
      ),
    );
  });

  it("starts in the middle of a round button, however it is pressed", () => {
    // Uncentred, this press would start at (1, 1).
    expect(rippleGeometry({ left: 5, top: 5, width: 40, height: 40 }, { x: 6, y: 6 }, true)).toMatchObject({
      x: 20,
      y: 20,
    });
  });

  it("grows while the finger is down and is gone once it has faded after the lift", () => {
    vi.useFakeTimers();
    try {
      const tapped = vi.fn();
      render(<TapButton onClick={tapped}>Go</TapButton>);
      const button = screen.getByRole("button", { name: "Go" });
      fireEvent.pointerDown(button, { button: 0, clientX: 4, clientY: 4 });
      // Queried afresh on each call, because `querySelectorAll` returns a fixed list.
      const ripples = () => [...button.querySelectorAll("[aria-hidden] > span")];
      expect(ripples()).toHaveLength(1);
      expect(ripples()[0]?.hasAttribute("data-leaving")).toBe(false);
      // The release listener sits on the window, so a finger lifted off the button still ends the
      // ripple.
      fireEvent.pointerUp(window);
      expect(ripples()[0]?.hasAttribute("data-leaving")).toBe(true);
      act(() => vi.advanceTimersByTime(RIPPLE_MS));
      expect(ripples()).toHaveLength(0);
      fireEvent.click(button);
      expect(tapped).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it("draws none for a right-click, and a disabled button takes no tap", () => {
    const tapped = vi.fn();
    const { rerender } = render(<TapButton onClick={tapped}>Go</TapButton>);
    const button = screen.getByRole("button", { name: "Go" });
    fireEvent.pointerDown(button, { button: 2 });
    expect(button.querySelectorAll("[aria-hidden] > span")).toHaveLength(0);
    rerender(
      <TapButton onClick={tapped} disabled>
        Go
      </TapButton>,
    );
    // `fireEvent` ignores `pointer-events`, so it is the native `disabled` attribute that stops
    // this click.
    fireEvent.click(button);
    expect(tapped).not.toHaveBeenCalled();
  });
});
