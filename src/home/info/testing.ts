import { fireEvent, screen } from "@testing-library/react";
import type { FetchLike } from "../../platform/memory";

type Answer = Response | (() => Response | Promise<Response>);

/** An in-process service answering one path with a queue of answers; the last one repeats. */
export function answers(path: string, ...queue: Answer[]): FetchLike {
  let i = 0;
  return async (req) => {
    if (!new URL(req.url).pathname.endsWith(`/${path}`)) return new Response("Not Found", { status: 404 });
    const a = queue[Math.min(i, queue.length - 1)];
    i += 1;
    if (a === undefined) return new Response("Not Found", { status: 404 });
    return typeof a === "function" ? a() : a.clone();
  };
}

export const json = (body: unknown, status = 200) => Response.json(body, { status });

/** An answer held back until the test lets it go. */
export function heldAnswer(response: Response) {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return {
    answer: async () => {
      await gate;
      return response;
    },
    release: () => release(),
  };
}

/** Drags the page's pull-to-refresh area down far enough to refresh. */
export function pullToRefresh(): void {
  const area = screen.getAllByTestId("pull-to-refresh").at(-1) as HTMLElement;
  fireEvent.mouseDown(area, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 180 });
  fireEvent.mouseMove(window, { clientY: 320 });
  fireEvent.mouseUp(window, { clientY: 320 });
}
