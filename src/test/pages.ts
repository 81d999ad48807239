/** What a component test looks at or does beyond Testing Library's queries. */
import { fireEvent, screen } from "@testing-library/react";
import { navigator } from "../navigation";

/** The component type of each page on the app's stack, bottom first. */
export function stackTypes(): unknown[] {
  return navigator.entries.map((e) => e.element.type);
}

/** Drags the top page's pull-to-refresh area down far enough to refresh. */
export function pullToRefresh(): void {
  const area = screen.getAllByTestId("pull-to-refresh").at(-1) as HTMLElement;
  fireEvent.mouseDown(area, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 180 });
  fireEvent.mouseMove(window, { clientY: 320 });
  fireEvent.mouseUp(window, { clientY: 320 });
}

/**
 * Lets in-process requests and their replies run to the end, also under fake timers
 * (which leave setImmediate alone).
 */
export async function settleRequests(rounds = 15): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}
