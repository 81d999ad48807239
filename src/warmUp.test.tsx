/*
 * Checks that warming up leaves its style rules in the document head and no other trace on the
 * page. Sample is built to be noticed: it counts its draws, takes the back action, brings a footer
 * and carries an unusual outline offset to search for in the styles. The tests share module state,
 * both the counter here and the record of finished warm-ups in warmUp.tsx, so each warm-up can be
 * observed just once per run.
 */
import Box from "@mui/material/Box";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";
import { handleBack, useBackHandler } from "./navigation";
import { footerInsetOf } from "./navigation/footerInset";
import { renderScreen } from "./test";
import { Scaffold } from "./ui/Scaffold";
import { RippleWarmUp, WarmUp } from "./warmUp";

let drawn = 0;

/** A screen that, drawn on a page for real, would hold its back and claim footer space. */
function Sample() {
  // Counts renders, not mounts, which is why the test asks for more than 0 rather than exactly 1.
  drawn += 1;
  useBackHandler(() => true);
  return (
    <Scaffold testId="Sample" title="Sample" footer={<Box sx={{ height: 64 }} />}>
      <Box sx={{ outlineOffset: "7px" }} />
    </Scaffold>
  );
}
/**
 * Made once at module level because warmed screens are remembered by object; a new one per
 * launcher would be drawn again.
 */
const SampleScreen = lazyScreen(async () => ({ default: Sample }));

function Launcher({ when = true }: { when?: boolean }) {
  return (
    <Scaffold testId="Launcher" title="Launcher">
      <WarmUp screen={SampleScreen} props={{}} when={when} />
    </Scaffold>
  );
}

const styleText = () => [...document.head.querySelectorAll("style")].map((s) => s.textContent).join("");

afterEach(() => vi.unstubAllGlobals());

describe("WarmUp", () => {
  it("draws the screen once, off the page, with its styles in place and the launcher as it was", async () => {
    // only where the browser schedules idle work
    vi.stubGlobal("requestIdleCallback", () => 0);
    // The stub never runs its work: WarmUp just checks that the function exists.
    const { stack } = renderScreen(<Launcher />);
    const launcher = screen.getByTestId("Launcher").innerHTML;
    await waitFor(() => expect(styleText()).toContain("outline-offset:7px"));
    expect(drawn).toBeGreaterThan(0);
    expect(screen.queryByTestId("Sample")).toBeNull();
    expect(screen.getByTestId("Launcher").innerHTML).toBe(launcher);
    const key = stack.top()?.key ?? "";
    expect(footerInsetOf(key)).toBe(0);
    // Had Sample's handler been registered, it would have answered true and the page would have
    // stayed on the stack.
    await act(() => handleBack(stack));
    expect(stack.entries.map((p) => p.key)).not.toContain(key);

    // a second launcher in the same process draws nothing more
    const before = drawn;
    act(() => void stack.push(<Launcher />));
    await screen.findByTestId("Launcher");
    // Gives the second launcher's effects and promises time to run, so an unwanted draw would show
    // in the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(drawn).toBe(before);
  });
});

describe("RippleWarmUp", () => {
  it("draws one ripple off the document in idle time, taking no focus", async () => {
    // This stub does run its work, since RippleWarmUp waits for the idle callback before it draws.
    vi.stubGlobal("requestIdleCallback", (work: () => void) => setTimeout(work, 0));
    vi.stubGlobal("cancelIdleCallback", (id: number) => clearTimeout(id));
    const before = document.activeElement;
    renderScreen(
      <Scaffold testId="Launcher" title="Launcher">
        <RippleWarmUp when />
      </Scaffold>,
    );
    await waitFor(() => expect(styleText()).toContain("MuiTouchRipple-ripple"));
    expect(document.activeElement).toBe(before);
    expect(document.querySelector(".MuiTouchRipple-root")).toBeNull();
  });
});
