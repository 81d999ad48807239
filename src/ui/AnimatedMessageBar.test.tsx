/*
 * Runs the message bar on fake timers and checks what it does at exact milliseconds: sliding in,
 * hiding, and reporting to its owner. Each test mounts a bar, moves the clock with `advance` and
 * reads `data-visible` or the `onDismissed` spy. With the faked clock the first frame comes at 16
 * ms, so a bar with a duration of 3000 hides at 3016 and reports at 3276.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AnimatedMessageBar } from "./AnimatedMessageBar";
import { colors } from "./colors";

const bar = () => screen.getByTestId("AnimatedMessageBar");
/**
 * Timer callbacks set React state, so the clock moves inside `act` and the DOM is up to date when
 * the next line reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Overrides are spread last and win over the defaults; the returned spy is the default one, so a
 * test that overrides `onDismissed` must keep its own.
 */
function mount(overrides: Partial<Parameters<typeof AnimatedMessageBar>[0]> = {}) {
  const onDismissed = vi.fn();
  const props = { message: "Please enter points", isError: true, onDismissed, duration: 3000, ...overrides };
  const view = render(<AnimatedMessageBar {...props} />);
  return { onDismissed, ...view };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AnimatedMessageBar timings", () => {
  it("starts hidden and slides in after its first frame", () => {
    mount();
    expect(bar()).toHaveAttribute("data-visible", "false");
    advance(16);
    expect(bar()).toHaveAttribute("data-visible", "true");
  });

  it("hides after its duration and reports 260 ms later, once", () => {
    const { onDismissed } = mount();
    advance(16);
    // The countdown starts at the frame, not at mount: this stops at 3015 ms, one short of hiding.
    advance(2999);
    expect(bar()).toHaveAttribute("data-visible", "true");
    advance(1);
    expect(bar()).toHaveAttribute("data-visible", "false");
    advance(259);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(1);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it("follows the duration it is given", () => {
    const { onDismissed } = mount({ duration: 1000 });
    advance(16 + 1000 + 260);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it("closes on its close button after one second", () => {
    const { onDismissed } = mount();
    advance(1000);
    fireEvent.click(screen.getByRole("button", { name: "Close message" }));
    expect(bar()).toHaveAttribute("data-visible", "false");
    advance(259);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(1);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "an upward swipe dismisses", to: 40, dismissed: true },
    { name: "a downward drag does nothing", to: 200, dismissed: false },
    { name: "a short upward drag snaps back", to: 95, dismissed: false },
  ])("$name", ({ to, dismissed }) => {
    // The drag starts at 100. Ending at 40 gives 60 px upward, past the 24 px minimum; 95 gives
    // only 5, and 200 is clamped to no movement.
    const { onDismissed } = mount();
    advance(16);
    const area = screen.getByTestId("animated_message_bar");
    fireEvent.pointerDown(area, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(area, { clientY: to, pointerId: 1 });
    fireEvent.pointerUp(area, { clientY: to, pointerId: 1 });
    // Swipe movement and resize, then the 260 ms report delay; all before the 3 s timer.
    advance(500 + 260);
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });
});

describe("AnimatedMessageBar owned by a page", () => {
  it("never reports when removed before the 260 ms have passed", () => {
    const { onDismissed, unmount } = mount();
    // Stops at 3116 ms, when the bar is hidden and its report is still pending, so the unmount has
    // a live timer to cancel.
    advance(16 + 3000 + 100);
    unmount();
    advance(5000);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it("a new key replaces the bar: the old one's timer is cancelled and the new one slides in", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <AnimatedMessageBar key="1" message="first" isError onDismissed={first} duration={3000} />,
    );
    advance(2000);
    rerender(
      <AnimatedMessageBar key="2" message="second" isError={false} onDismissed={second} duration={3000} />,
    );
    expect(bar()).toHaveAttribute("data-visible", "false");
    expect(screen.getByText("second")).toBeInTheDocument();
    advance(16);
    expect(bar()).toHaveAttribute("data-visible", "true");
    // Now at 3516 ms, past the 3276 at which the first bar would have reported had its timers
    // survived the key change.
    advance(1500);
    expect(first).not.toHaveBeenCalled();
    // The second bar was mounted at 2000, so it hides at 5016 and reports at 5276; the clock now
    // stands at 6516.
    advance(3000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe("AnimatedMessageBar looks", () => {
  it.each([
    { isError: true, role: "alert", icon: "ErrorIcon", from: colors.errorDark, to: colors.error },
    { isError: false, role: "status", icon: "CheckCircleIcon", from: colors.successDark, to: colors.success },
  ])("isError $isError: $role with $icon", ({ isError, role, icon }) => {
    mount({ isError, message: "Bid added" });
    expect(screen.getByRole(role)).toHaveTextContent("Bid added");
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });
});
