import { ThemeProvider } from "@mui/material/styles";
import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { Navigator, navigator, type PageStack } from "../navigation";
// the app loads the hosts after its first frame; tests draw them at once
import { DialogHost } from "../navigation/DialogHost";
import { OverlayHost } from "../navigation/OverlayHost";
import { installPlatform, type Platform, platform } from "../platform";
import type { KvValue } from "../platform/kv/types";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import { theme } from "../ui/theme";
import { type Fakes, type Service, serve } from "./serve";

export type { Fakes } from "./serve";

export interface RenderOptions<O extends Partial<Platform>> {
  /** Store contents, readable at once. */
  kv?: Record<string, KvValue>;
  /** Fakes to use in place of the defaults (e.g. `{ translate }`). */
  platform?: O;
  /** The service the in-process http asks: a route table (see `routes`) or any fetch handler. */
  serve?: Service;
}

/** The memory platform installed for this test (setup installs a fresh one before each). */
export function fakes(): MemoryPlatform {
  return platform() as MemoryPlatform;
}

function installFor<O extends Partial<Platform>>(opts: RenderOptions<O>): Fakes<O> {
  // without options the test's own (possibly pre-configured) platform stays
  if (opts.kv === undefined && opts.platform === undefined && opts.serve === undefined) {
    return platform() as Fakes<O>;
  }
  if (opts.serve !== undefined) return serve(opts.serve, opts.kv, opts.platform);
  const p = createMemoryPlatform(opts.kv ?? {}, opts.platform);
  installPlatform(p as unknown as Platform);
  return p as Fakes<O>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      {children}
      <DialogHost />
      <OverlayHost />
    </ThemeProvider>
  );
}

/** Renders `ui` in the theme with the dialog and overlay hosts, on the memory platform. */
export function renderWithProviders<O extends Partial<Platform> = Record<never, never>>(
  ui: ReactElement,
  opts: RenderOptions<O> = {},
): RenderResult & { fakes: Fakes<O> } {
  const p = installFor(opts);
  return { ...render(<Providers>{ui}</Providers>), fakes: p };
}

export interface ScreenOptions<O extends Partial<Platform>> extends RenderOptions<O> {
  /** Make the screen the only page (back then leaves the app); default: a page lies below it. */
  asRoot?: boolean;
  stack?: PageStack;
}

/** The test id of the page renderScreen puts below the screen. */
export const BELOW_PAGE = "PageBelow";

/**
 * Renders `element` as the top page of the app's navigator, emptied first, so usePage(),
 * close() and back work. `popped` settles with the page's result when it leaves the stack.
 */
export function renderScreen<O extends Partial<Platform> = Record<never, never>>(
  element: ReactElement,
  opts: ScreenOptions<O> = {},
): RenderResult & { fakes: Fakes<O>; stack: PageStack; popped: Promise<unknown> } {
  const p = installFor(opts);
  const stack = opts.stack ?? navigator;
  let popped: Promise<unknown> = Promise.resolve();
  // a navigator of an earlier render in the same test redraws on these
  act(() => {
    if (opts.asRoot) {
      popped = stack.pushAndRemoveAll(element);
    } else {
      void stack.pushAndRemoveAll(<div data-testid={BELOW_PAGE} />);
      popped = stack.push(element);
    }
  });
  const result = render(
    <Providers>
      <Navigator stack={stack} />
    </Providers>,
  );
  return { ...result, fakes: p, stack, popped };
}
