/*
 * Drives the hardware back button and the snack bars through a rendered navigator. Each test makes
 * its own PageStack, so depth can be checked without pages left by another test. Back is tried in
 * the order handleBack uses: dialog, page handlers, pop, then leaving the app.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakes, renderScreen } from "../test";
import { useBackHandler } from "./backHandlers";
import { hasOpenDialog, showDialog } from "./dialogs";
import { showSnackBar } from "./overlays";
import { PageStack } from "./pageStack";

function Intercepting({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <div data-testid="Intercepting" />;
}

// back is handled asynchronously: the act lasts until the page stack has settled
const back = () => act(async () => fakes().lifecycle.back());

describe("back", () => {
  it("closes the top dialog before anything else", async () => {
    const stack = new PageStack();
    renderScreen(<div data-testid="Top" />, { stack });
    let closed = false;
    act(() => {
      // The promise settles only when the dialog closes, so it is not awaited here.
      // barrierDismissible blocks taps on the backdrop, not back.
      void showDialog(() => <p>dialog</p>, { barrierDismissible: false }).then(() => {
        closed = true;
      });
    });
    expect(hasOpenDialog()).toBe(true);
    await back();
    await waitFor(() => expect(closed).toBe(true));
    // Closing the dialog used up the back press, so the page under it was not popped.
    expect(stack.depth).toBe(2);
  });

  it("lets the top page handle it, and pops when the page lets it through", async () => {
    const stack = new PageStack();
    let intercept = true;
    // The handler reads intercept when back is pressed, so changing the variable needs no new
    // render.
    renderScreen(<Intercepting onBack={() => intercept} />, { stack });
    await back();
    expect(stack.depth).toBe(2);
    intercept = false;
    await back();
    await waitFor(() => expect(stack.depth).toBe(1));
  });

  it("leaves the app on the root page", async () => {
    const stack = new PageStack();
    renderScreen(<div data-testid="Root" />, { stack, asRoot: true });
    await back();
    // With a single page left, pop reports false and handleBack asks the platform to exit.
    await waitFor(() => expect(fakes().lifecycle.exitCount).toBe(1));
    expect(screen.getByTestId("Root")).toBeInTheDocument();
  });
});

describe("snack bars", () => {
  it("show one at a time: a new one replaces the one on screen", async () => {
    renderScreen(<div />, { stack: new PageStack() });
    act(() => showSnackBar("first"));
    act(() => showSnackBar("second"));
    expect(await screen.findByText("second")).toBeInTheDocument();
    // The bar is keyed by the message's id, so a new message mounts a fresh bar and the old one
    // goes without an exit animation.
    expect(screen.queryByText("first")).not.toBeInTheDocument();
  });
});
