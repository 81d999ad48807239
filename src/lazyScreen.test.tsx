/*
 * Pins down when a lazily loaded screen fetches its code, when it suspends and when it warms up
 * the screens likely to follow. Each test settles the fetch by hand through deferredScreen, so it
 * can look at the moments before and after the code arrives. The idle tests also replace the
 * browser's idle callbacks with a queue they run themselves.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { lazyScreen, type Preloadable } from "./lazyScreen";

function Title({ text }: { text: string }) {
  return <h1>{text}</h1>;
}

/** A screen whose code arrives when the test says so; `calls` counts the fetches. */
function deferredScreen(options = {}) {
  const fetches: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise<{ default: typeof Title }>((resolve, reject) => {
        // One entry per factory call, so the array's length counts fetches and index 1 is the
        // retry after a failure.
        fetches.push({ resolve: () => resolve({ default: Title }), reject });
      }),
    options,
  );
  return { Screen, fetches };
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe("lazyScreen", () => {
  it("draws a preloaded screen in its first commit, with no fallback frame", async () => {
    const { Screen, fetches } = deferredScreen();
    const preload = Screen.preload();
    fetches[0]?.resolve();
    // The component is stored before this promise resolves; rendering earlier would go through
    // React.lazy and show the fallback.
    await preload;

    render(inSuspense(<Screen text="Game menu" />));

    // synchronously after render: a suspended screen would show "waiting" here
    expect(screen.getByRole("heading", { name: "Game menu" })).toBeInTheDocument();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it("suspends while its code is on the way, fetching it once however often it is asked for", async () => {
    const { Screen, fetches } = deferredScreen();
    render(inSuspense(<Screen text="Board" />));
    // Rendering has already started the load, so this preload shares its pending promise and the
    // factory isn't called again.
    void Screen.preload();
    expect(screen.getByText("waiting")).toBeInTheDocument();

    await act(async () => fetches[0]?.resolve());

    expect(await screen.findByRole("heading", { name: "Board" })).toBeInTheDocument();
    expect(fetches).toHaveLength(1);
  });

  it("fetches again after a failed preload", async () => {
    const { Screen, fetches } = deferredScreen();
    const first = Screen.preload();
    fetches[0]?.reject(new Error("offline"));
    // The failed promise is forgotten only once its rejection is handled. A second preload before
    // this await would get the same promise back, and fetches[1] would not exist.
    await expect(first).rejects.toThrow("offline");

    const second = Screen.preload();
    fetches[1]?.resolve();
    await second;

    render(inSuspense(<Screen text="Passbook" />));
    expect(screen.getByRole("heading", { name: "Passbook" })).toBeInTheDocument();
  });
});

describe("next screens", () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Callbacks are held, not run; push returns the new length, which serves as the handle.
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => idle.push(cb));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  const probe = (): Preloadable & { calls: number } => {
    const p = {
      calls: 0,
      preload: () => {
        p.calls += 1;
        return Promise.resolve();
      },
    };
    return p;
  };

  it("are fetched in idle time once the screen is drawn, not before", async () => {
    const menu = probe();
    const { Screen, fetches } = deferredScreen({ next: () => [menu] });
    render(inSuspense(<Screen text="Markets" />));
    // A tree that suspends on its first render commits no effects, so nothing has been queued yet.
    expect(idle).toHaveLength(0);

    await act(async () => fetches[0]?.resolve());
    expect(menu.calls).toBe(0);
    for (const cb of idle.splice(0)) cb();
    expect(menu.calls).toBe(1);
  });

  it("are left alone when the browser cannot tell idle time", async () => {
    // Removes the stubs set up in beforeEach, leaving jsdom without requestIdleCallback, so
    // whenIdle returns without scheduling anything.
    vi.unstubAllGlobals();
    const menu = probe();
    const { Screen, fetches } = deferredScreen({ next: () => [menu] });
    const preload = Screen.preload();
    fetches[0]?.resolve();
    await preload;
    render(<Screen text="Markets" />);
    // Gives effects and pending promises a turn, so a count of zero is not merely a check made too
    // early.
    await act(async () => undefined);
    expect(menu.calls).toBe(0);
  });
});
