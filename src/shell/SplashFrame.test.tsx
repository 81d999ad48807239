/*
 * Checks that the prebuilt splash fits its slot in index.html and that React can hydrate it
 * without redrawing.
 */
import { readFileSync } from "node:fs";
import { act } from "@testing-library/react";
import { hydrateRoot } from "react-dom/client";
import { renderToStaticMarkup } from "react-dom/server";
import { STILL_SPLASH_SLOT } from "../../vite.config";
import { StillSplashFrame } from "./SplashFrame";

describe("the still splash the build writes into index.html", () => {
  it("has its place in index.html's #root, with nothing else in it", () => {
    const html = readFileSync("index.html", "utf8");
    expect(html).toContain(`<div id="root">${STILL_SPLASH_SLOT}</div>`);
  });

  it("is taken over by React's first render as it is: no mismatch, no node drawn again", async () => {
    const el = document.createElement("div");
    // React's server rendering can put preload links for images into the markup; they are no part
    // of the component's tree, so they are removed before hydration.
    el.innerHTML = renderToStaticMarkup(<StillSplashFrame />).replace(/<link [^>]*>/g, "");
    document.body.appendChild(el);
    const splash = el.querySelector('[data-testid="SplashScreen"]');
    const recovered = vi.fn();
    const root = await act(async () =>
      hydrateRoot(el, <StillSplashFrame />, { onRecoverableError: recovered }),
    );
    expect(recovered).not.toHaveBeenCalled();
    // Compares node identity: a fresh node with equal markup would fail, as React would then have
    // thrown the prebuilt one away.
    expect(el.querySelector('[data-testid="SplashScreen"]')).toBe(splash);
    act(() => root.unmount());
    el.remove();
  });
});
