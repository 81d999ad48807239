/*
 * Renders the list in a test DOM and checks which rows are bound, where they are placed and how
 * tall the list is. Two browser services are replaced so that each test decides the timing:
 * `afterFrames` runs the postponed binding, and `frame` from `fakeSizes` delivers row heights. A
 * test scrolls, runs the step it is about, then compares the drawn rows and the recorded binds.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecycledList, type RowBinder, textSlot, writeText } from "./RecycledList";

const PITCH = 40;

/**
 * Stands in for the task the list binds its further rows in after a frame: `afterFrames` runs
 * what is waiting, as the browser would once the frame is drawn.
 */
const waiting: (() => void)[] = [];
/**
 * The handler is looked up when the message is delivered, not when it is posted, so a handler set
 * or removed in between is respected.
 */
class FakeChannel {
  readonly port1 = { onmessage: null as null | (() => void), close() {} };
  readonly port2 = {
    postMessage: () => {
      waiting.push(() => this.port1.onmessage?.());
    },
  };
}
function afterFrames() {
  act(() => {
    // `splice(0)` empties the queue before anything runs, so work posted by these tasks waits for
    // the next call.
    for (const run of waiting.splice(0)) run();
  });
}

beforeEach(() => {
  waiting.length = 0;
  vi.stubGlobal("MessageChannel", FakeChannel);
});
// Also removes the `ResizeObserver` that `fakeSizes` stubs.
afterEach(() => vi.unstubAllGlobals());

/** Rows that write "Row n" (or what `text` says), counting each bind. */
function binder(text = (i: number) => `Row ${i}`) {
  // Indexes in the order they were bound. Tests empty this same array through its length to count
  // from a chosen moment; a new array would not be seen by `bind`.
  const bound: number[] = [];
  const rows: RowBinder<Text> = {
    build: (row) => textSlot(row),
    bind: (_row, index, slot) => {
      bound.push(index);
      writeText(slot, text(index));
    },
  };
  return { rows, bound };
}

/**
 * Kept apart from the rendering so that a test can rerender the mounted list with other props.
 */
function listOf(count: number, rows: RowBinder, measured = false) {
  return (
    <RecycledList
      count={count}
      pitch={PITCH}
      measured={measured}
      list="ul"
      listAttributes={{ "aria-label": "Rows" }}
      rowClass="row"
      rows={rows}
      onRefresh={async () => undefined}
    />
  );
}

function renderList(count: number, rows: RowBinder, measured = false) {
  const view = render(listOf(count, rows, measured));
  const list = screen.getByRole("list", { name: "Rows" });
  const area = screen.getByTestId("pull-to-refresh");
  // Sorted by index because reused elements need not stand in row order in the DOM.
  const shown = () =>
    [...list.querySelectorAll<HTMLElement>("li")].map((li) => Number(li.dataset.index)).sort((a, b) => a - b);
  /** Scrolls, and lets the frame and the task after it run. */
  const scrollTo = (top: number) => {
    // The scroll event is fired by hand after the position is set, so the list reads the new
    // place.
    act(() => {
      area.scrollTop = top;
      fireEvent.scroll(area);
    });
    afterFrames();
  };
  return { view, list, area, shown, scrollTo };
}

describe("the recycled list", () => {
  it("draws the rows in view and a few past them, in a list as tall as every row", () => {
    const { list, shown } = renderList(10_000, binder().rows);
    const rows = shown();
    expect(rows[0]).toBe(0);
    // Each index equals its position, which rules out gaps and duplicates.
    expect(rows).toEqual(rows.map((_, k) => k));
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(40);
    expect(list.style.height).toBe(`${10_000 * PITCH}px`);
    expect(new Set([...list.children].map((r) => r.className))).toEqual(new Set(["row"]));
  });

  it("scrolled, writes the rows at the new place into the same elements; rows still in view are not written again", () => {
    const { rows, bound } = binder();
    const { list, shown, scrollTo } = renderList(10_000, rows);
    scrollTo(5000 * PITCH);
    const elements = list.children.length;
    expect(shown()).toContain(5000);
    expect(shown()).not.toContain(0);
    const row = screen.getByText("Row 5000");
    expect(row.style.top).toBe(`${5000 * PITCH}px`);

    bound.length = 0;
    const before = shown();
    scrollTo(5001 * PITCH);
    const after = shown();
    // One row further down, only the indexes that were not drawn before may be bound, in ascending
    // order.
    expect(bound).toEqual(after.filter((i) => !before.includes(i)));
    expect(bound.length).toBeGreaterThan(0);
    expect(list.children.length).toBe(elements);
  });

  it("scrolled, binds the rows at the view at once and the rows further out after the frame", () => {
    const { rows, bound } = binder();
    // This test scrolls by hand instead of using `scrollTo`, which would run the postponed binding
    // too.
    const { area, shown } = renderList(10_000, rows);
    act(() => {
      area.scrollTop = 5000 * PITCH;
      fireEvent.scroll(area);
    });
    // the view shows rows 5000 to 5019 (768 px): each edge's neighbour is bound with them
    expect(shown().filter((i) => i >= 4000)).toEqual(Array.from({ length: 22 }, (_, k) => 4999 + k));
    bound.length = 0;
    afterFrames();
    // With rows 4999 to 5020 already bound, five more on each side remain: 4994 to 4998 and 5021
    // to 5025. The sort leaves their binding order open.
    expect(bound.sort((a, b) => a - b)).toEqual([
      ...Array.from({ length: 5 }, (_, k) => 4994 + k),
      ...Array.from({ length: 5 }, (_, k) => 5021 + k),
    ]);
    for (const index of bound) expect(screen.getByText(`Row ${index}`).style.top).toBe(`${index * PITCH}px`);
  });

  it("a row left for after the frame that has scrolled out of range by then is not bound", () => {
    const { rows, bound } = binder();
    const { area } = renderList(10_000, rows);
    // Two jumps with no frame between them, so work postponed at row 5000 is still waiting when
    // the view is at row 100.
    for (const top of [5000 * PITCH, 100 * PITCH]) {
      act(() => {
        area.scrollTop = top;
        fireEvent.scroll(area);
      });
    }
    bound.length = 0;
    afterFrames();
    // Without this check, an empty array would pass the `every` below.
    expect(bound.length).toBeGreaterThan(0);
    expect(bound.every((i) => i >= 90 && i <= 130)).toBe(true);
  });

  it("keeps one pool from the list's top to its middle: scrolling builds no row", () => {
    const { list, scrollTo } = renderList(10_000, binder().rows);
    // At the top no rows lie above the view, while in the middle there are extra rows on both
    // sides, so the first render must already build enough for the middle.
    const elements = [...list.children];
    for (const top of [3 * PITCH, 10 * PITCH, 5000 * PITCH]) {
      scrollTo(top);
      expect([...list.children]).toEqual(elements);
    }
  });

  it("a row that leaves the range without another coming in stays drawn, and shows its row again unwritten", () => {
    const { rows, bound } = binder();
    const { list, scrollTo } = renderList(10_000, rows);
    // a little further down, one more row reaches the range's far end
    scrollTo(5000 * PITCH + 35);
    // At this offset the 768 px view ends 3 px into row 5020, so it touches 21 rows instead of 20.
    const elements = list.children.length;
    scrollTo(5000 * PITCH);
    bound.length = 0;
    scrollTo(5000 * PITCH + 35);
    // The extra row kept its element and text while out of range, so coming back needs no bind.
    expect(bound).toEqual([]);
    expect(list.children.length).toBe(elements);
    const texts = [...list.children].map((li) => li.textContent);
    // Equal texts would mean two elements show the same row.
    expect(new Set(texts).size).toBe(texts.length);
    for (const li of list.querySelectorAll<HTMLElement>("li")) {
      expect(li.style.top).toBe(`${Number(li.dataset.index) * PITCH}px`);
      expect(li.textContent).toBe(`Row ${li.dataset.index}`);
    }
  });

  it("new rows rewrite every drawn row; a shorter list draws only its own", () => {
    const { list, view } = renderList(100, binder().rows);
    expect(screen.getByText("Row 0")).toBeVisible();
    const next = binder((i) => `Day ${i}`).rows;
    view.rerender(listOf(3, next));
    expect(screen.queryByText("Row 0")).toBeNull();
    // A surplus `li` would be counted here even if it were hidden.
    expect([...list.querySelectorAll("li")].map((li) => li.textContent)).toEqual(["Day 0", "Day 1", "Day 2"]);
    expect(list.style.height).toBe(`${3 * PITCH}px`);
  });
});

/** Stands in for the browser's size reports: each observed row is told the height `heightOf` gives. */
function fakeSizes(heightOf: (row: HTMLElement) => number) {
  // Every observer created, with its callback, so that `frame` can reach them all.
  const observers: { cb: ResizeObserverCallback; rows: Set<Element>; self: ResizeObserver }[] = [];
  class FakeObserver {
    readonly rows = new Set<Element>();
    constructor(readonly cb: ResizeObserverCallback) {
      observers.push({ cb, rows: this.rows, self: this as unknown as ResizeObserver });
    }
    observe(el: Element) {
      this.rows.add(el);
    }
    unobserve(el: Element) {
      this.rows.delete(el);
    }
    disconnect() {
      this.rows.clear();
    }
  }
  vi.stubGlobal("ResizeObserver", FakeObserver);
  /** Delivers the heights of every observed row, as a laid-out frame would. */
  const frame = () =>
    act(() => {
      // Each call reports every observed row again, changed or not, and asks `heightOf` anew, so a
      // test can change heights between frames. Observed elements other than rows get no report.
      for (const o of observers) {
        const entries = [...o.rows]
          .filter((el) => el.tagName === "LI")
          .map((el) => {
            const blockSize = heightOf(el as HTMLElement);
            return {
              target: el,
              borderBoxSize: [{ blockSize, inlineSize: 300 }],
            } as unknown as ResizeObserverEntry;
          });
        if (entries.length) o.cb(entries, o.self);
      }
    });
  return { frame };
}

describe("the recycled list with measured rows", () => {
  it("the first measured height becomes the guess for the rows not drawn yet", () => {
    const { frame } = fakeSizes(() => 100);
    const { list } = renderList(1_000, binder().rows, true);
    frame();
    // Rows never drawn count as 100 px too, giving 100000 px instead of the 40000 the pitch alone
    // would give.
    expect(list.style.height).toBe(`${1_000 * 100}px`);
  });

  it("a row above the view that is taller than its guess moves the scroll by the difference", () => {
    // every row is 40 px but row 20, which is 100 px
    const { frame } = fakeSizes((row) => (row.dataset.index === "20" ? 100 : PITCH));
    const { area, scrollTo } = renderList(1_000, binder().rows, true);
    // The view now starts at 960 px, while row 20 covers 800 to 840 and lies wholly above it.
    scrollTo(24 * PITCH);
    frame();
    // row 20 sits above the top of the view: the row in view keeps its place on screen
    expect(area.scrollTop).toBe(24 * PITCH + 60);
    // Twenty rows of 40, one of 100 and three more of 40 put row 24 at 1020 px, the same as the
    // new scroll position.
    expect(screen.getByText("Row 24").style.top).toBe(`${24 * PITCH + 60}px`);
  });

  it("a row near the top that grows moves the rows far below it, placed before it grew", () => {
    let tall = false;
    const { frame } = fakeSizes((row) => (tall && row.dataset.index === "2" ? 100 : PITCH));
    const { list, scrollTo } = renderList(1_000, binder().rows, true);
    // Settles the guess at 40 px while every row still has that height.
    frame();
    scrollTo(900 * PITCH);
    expect(screen.getByText("Row 905").style.top).toBe(`${905 * PITCH}px`);
    // Row 2 has to be drawn again for its new height to be reported.
    scrollTo(0);
    tall = true;
    frame();
    expect(list.style.height).toBe(`${1_000 * PITCH + 60}px`);
    scrollTo(900 * PITCH + 60);
    // Row 905 moves from 36200 to 36260 px, so the place worked out on the first visit must not be
    // reused.
    expect(screen.getByText("Row 905").style.top).toBe(`${905 * PITCH + 60}px`);
  });
});
