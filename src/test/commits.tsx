import { act } from "@testing-library/react";
import { Profiler, type ReactElement } from "react";
import { vi } from "vitest";
import { settleRequests } from "./pages";
import { renderScreen, type ScreenOptions } from "./render";

/** Renders `element` as the top page with every React commit inside it counted. */
export function renderCounted(element: ReactElement, opts: ScreenOptions<Record<never, never>> = {}) {
  const commits = { count: 0 };
  const result = renderScreen(
    <Profiler
      id="counted"
      onRender={() => {
        commits.count += 1;
      }}
    >
      {element}
    </Profiler>,
    opts,
  );
  return { ...result, commits };
}

/** Runs the (fake) timers for `ms`, then lets the requests they sent and the replies end. */
export async function advanceTimers(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await act(() => settleRequests());
}
