/*
 * Mounts a small launcher screen holding the warm-up and checks that the hidden kit sample changes
 * nothing the user can reach. One test carries the whole story in order: the first launcher draws
 * the sample, back removes that launcher, and a second one pushed on the same stack must draw no
 * sample.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { handleBack } from "../../navigation";
import { footerInsetOf } from "../../navigation/footerInset";
import { renderScreen } from "../../test";
import { Scaffold } from "../../ui/Scaffold";
import { BoardKitWarmUp } from "./BoardKitWarmUp";

const SAMPLE = '[data-testid="BoardKitSample"]';

function Launcher() {
  return (
    <Scaffold testId="Launcher" title="Launcher">
      <BoardKitWarmUp when />
    </Scaffold>
  );
}

afterEach(() => vi.unstubAllGlobals());

describe("BoardKitWarmUp", () => {
  it("draws the kit once, hidden, and leaves the launcher's controls, back and footer space as they were", async () => {
    // the warm-up runs only where the browser schedules idle work
    vi.stubGlobal("requestIdleCallback", () => 0);
    const { stack } = renderScreen(<Launcher />);
    await waitFor(() => expect(document.querySelector(SAMPLE)).not.toBeNull());
    expect(document.querySelector(SAMPLE)).not.toBeVisible();
    // Role queries skip hidden elements, so the sample's own buttons and fields would show up here
    // if it were reachable.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Back"]);
    expect(screen.queryAllByRole("textbox")).toHaveLength(0);
    const key = stack.top()?.key ?? "";
    expect(footerInsetOf(key)).toBe(0);
    await act(() => handleBack(stack));
    expect(stack.entries.map((p) => p.key)).not.toContain(key);

    // the code is compiled and the rules are in place: a second launcher draws nothing more
    act(() => void stack.push(<Launcher />));
    await screen.findByTestId("Launcher");
    // Absence can't be waited for: checked at once, this would pass before a late draw, so 50 ms
    // go by first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelector(SAMPLE)).toBeNull();
  });
});
