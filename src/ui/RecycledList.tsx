import { createElement, type HTMLAttributes, memo, useLayoutEffect, useRef } from "react";
import { ListArea, type ListAreaProps, OVERSCAN } from "./VirtualList";

/**
 * How one list writes its rows: `build` makes a row's elements once and returns the parts `bind`
 * writes (its text slots, the elements whose class changes); `bind` writes the row at an index
 * into them. The same elements show row after row as the list scrolls.
 */
export interface RowBinder<Parts = unknown> {
  build(row: HTMLElement): Parts;
  /** Writes texts, classes and attributes only: the elements stay as `build` made them. */
  bind(row: HTMLElement, index: number, parts: Parts): void;
  /**
   * Reads a bound row's sizes once the frame has laid it out, and before it paints, to settle
   * what depends on them (measured lists only): no layout is forced for it.
   */
  laidOut?(row: HTMLElement, parts: Parts): void;
}

/**
 * A text of a row that `bind` rewrites: writing the node's data changes the text in place, where
 * `textContent` would put a new node in the layout tree each time.
 */
export function textSlot(parent: Element): Text {
  return parent.appendChild(document.createTextNode(""));
}

/** Writes a row's text, and nothing when it is already that text. */
export function writeText(slot: Text | undefined, text: string) {
  if (slot && slot.data !== text) slot.data = text;
}

export interface RecycledListProps<Parts = unknown> extends Omit<ListAreaProps, "children"> {
  count: number;
  /** A row's height with its gap; with `measured`, only the guess before a row is drawn. */
  pitch: number;
  /** Rows differ in height: each is measured once bound. */
  measured?: boolean;
  /** The list element ("ul" with "li" rows, or "div" rows of a grid) and its attributes. */
  list: "ul" | "div";
  listAttributes: HTMLAttributes<HTMLElement>;
  /** Space above the first row and below the last, inside the list. */
  padding?: number;
  /** Class of every row; where a row sits is its inline style. */
  rowClass: string;
  /** Kept stable while the rows are the same: a new binder writes every row again. */
  rows: RowBinder<Parts>;
}

/**
 * A long list whose rows are a small pool of elements, moved and rewritten as they scroll out at
 * one end and in at the other, as a phone's own recycling list does. A scrolled frame then runs no
 * render at all: one row's texts change and it moves, where a rendered window would reconcile
 * every row in it on each row that enters.
 */
export function RecycledList<Parts>({ onRefresh, refresh, sx, scroller, ...rows }: RecycledListProps<Parts>) {
  return (
    <ListArea onRefresh={onRefresh} refresh={refresh} sx={sx} scroller={scroller}>
      {(area) => <RowPool scroller={area} {...rows} />}
    </ListArea>
  );
}

type PoolProps = Omit<RecycledListProps, "onRefresh" | "refresh" | "sx" | "scroller"> & {
  scroller: HTMLDivElement;
};

const RowPool = memo(function RowPool({
  scroller,
  count,
  pitch,
  measured = false,
  list,
  listAttributes,
  padding = 0,
  rowClass,
  rows,
}: PoolProps) {
  const host = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const listElement = host.current;
    if (!listElement) return;
    const pool = new RowRecycler(listElement, scroller, {
      count,
      pitch,
      measured,
      list,
      padding,
      rowClass,
      rows,
    });
    return () => pool.close();
  }, [scroller, count, pitch, measured, list, padding, rowClass, rows]);
  return createElement(list, {
    ...listAttributes,
    ref: host,
    style: { position: "relative", flexShrink: 0 },
  });
});

interface PoolOptions {
  count: number;
  pitch: number;
  measured: boolean;
  list: "ul" | "div";
  padding: number;
  rowClass: string;
  rows: RowBinder;
}

/** Rows past either edge of the view that are bound at once as the list scrolls. */
const NEAR = 1;

/** The rows of one list, placed by their measured or guessed heights, without React. */
class RowRecycler {
  private readonly shown = new Map<number, HTMLElement>();
  /**
   * Rows that left the range, by the row each still shows where it belongs, the longest gone
   * first. They stay drawn: hiding one takes its elements out of the layout tree, and the next row
   * that scrolls in would build them again.
   */
  private readonly spare = new Map<number, HTMLElement>();
  private readonly placed = new WeakMap<HTMLElement, number>();
  /** What `build` returned for each row element, handed to every `bind` of it. */
  private readonly parts = new Map<HTMLElement, unknown>();
  private height = -1;
  /** A row's measured height; 0 while it has not been drawn. */
  private readonly sizes: Float64Array;
  /**
   * Where each row starts, and the end of the last at `count`, known up to `known`: worked out
   * only as far as the rows asked for, so a long list measuring a row near its top does not work
   * out every row below it again.
   */
  private readonly starts: Float64Array;
  private known = 0;
  /** The measured heights' sum and count: the list's height without working out every start. */
  private measuredSum = 0;
  private measuredCount = 0;
  private typical: number;
  private sampled: boolean;
  private viewport: number;
  private readonly viewportSize: ResizeObserver | null;
  /** Tells each bound row's height once the frame has laid it out, and again when it changes. */
  private readonly rowSizes: ResizeObserver | null;
  private readonly onScroll = () => this.place(true);
  /** Rows in range but away from the view, bound in a task after the frame: see `place`. */
  private readonly wanted = new Set<number>();
  private readonly afterFrame = new MessageChannel();
  private waiting = false;
  private first = 0;
  private last = -1;

  constructor(
    private readonly host: HTMLElement,
    private readonly scroller: HTMLDivElement,
    private readonly o: PoolOptions,
  ) {
    this.sizes = new Float64Array(o.count);
    this.starts = new Float64Array(o.count + 1);
    this.starts[0] = o.padding;
    this.typical = o.pitch;
    this.sampled = !o.measured;
    this.viewport = shownHeight(scroller.clientHeight);
    const observing = typeof ResizeObserver !== "undefined";
    // heights come from the frame's own layout, not a layout forced inside the scroll event
    this.rowSizes = observing && o.measured ? new ResizeObserver((entries) => this.measured(entries)) : null;
    this.viewportSize = observing
      ? new ResizeObserver(() => {
          const viewport = shownHeight(scroller.clientHeight);
          if (viewport === this.viewport) return;
          this.viewport = viewport;
          this.place();
        })
      : null;
    this.viewportSize?.observe(scroller);
    scroller.addEventListener("scroll", this.onScroll, { passive: true });
    this.afterFrame.port1.onmessage = () => this.bindWanted();
    // the first frame draws every row of the pool: nothing is there to show before it
    this.place(false);
  }

  close() {
    this.afterFrame.port1.close();
    this.wanted.clear();
    this.viewportSize?.disconnect();
    this.rowSizes?.disconnect();
    this.scroller.removeEventListener("scroll", this.onScroll);
    for (const row of [...this.shown.values(), ...this.spare.values()]) row.remove();
    this.shown.clear();
    this.spare.clear();
    this.parts.clear();
  }

  /**
   * Moves the pool to the rows in view. With `defer`, as the list scrolls, only the rows at the
   * view and next to it are bound in this frame; the others in range, still a few rows away, are
   * bound in a task after the frame and laid out there (as a phone's recycling list binds the
   * rows it will need between frames), so a frame that brings a row in does not also lay it out.
   */
  private place(defer = true) {
    const { count, padding } = this.o;
    const top = this.scroller.scrollTop;
    // rows the range cannot take above the list's top are drawn past the view's end instead (and
    // the same at the bottom): the pool is built to its full size at once, not row by row in the
    // first frames of a scroll
    let first = this.indexAt(top) - OVERSCAN;
    let last = this.indexAt(top + this.viewport) + OVERSCAN;
    if (first < 0) {
      last -= first;
      first = 0;
    }
    if (last > count - 1) {
      first = Math.max(0, first - (last - (count - 1)));
      last = count - 1;
    }
    this.first = first;
    this.last = last;
    const nearFirst = this.indexAt(top) - NEAR;
    const nearLast = this.indexAt(top + this.viewport) + NEAR;
    for (const [index, row] of this.shown) {
      if (index < first || index > last) {
        this.shown.delete(index);
        this.spare.set(index, row);
      }
    }
    for (let index = first; index <= last; index++) {
      let row = this.shown.get(index);
      if (!row) {
        row = this.spare.get(index);
        // a row scrolled back into range may still show it
        if (row) this.spare.delete(index);
        else if (defer && (index < nearFirst || index > nearLast)) {
          this.wanted.add(index);
          continue;
        } else row = this.bindRow(index);
        this.shown.set(index, row);
      }
      this.wanted.delete(index);
      this.moveTo(row, index);
    }
    for (const [index, row] of this.spare) this.moveTo(row, index);
    if (this.wanted.size > 0 && !this.waiting) {
      this.waiting = true;
      this.afterFrame.port2.postMessage(null);
    }
    const height = 2 * padding + this.measuredSum + (count - this.measuredCount) * this.typical;
    if (height !== this.height) {
      this.height = height;
      this.host.style.height = `${height}px`;
    }
  }

  private bindRow(index: number): HTMLElement {
    const row = this.takeSpare() ?? this.newRow();
    row.dataset.index = String(index);
    this.o.rows.bind(row, index, this.parts.get(row));
    if (this.rowSizes) {
      // observed anew, so its height is told even when it is the height of the row it replaced
      this.rowSizes.unobserve(row);
      this.rowSizes.observe(row);
    }
    return row;
  }

  /** Binds the rows `place` left for after the frame, and lays them out now. */
  private bindWanted() {
    this.waiting = false;
    let bound: HTMLElement | undefined;
    for (const index of this.wanted) {
      if (index < this.first || index > this.last || this.shown.has(index)) continue;
      bound = this.bindRow(index);
      this.shown.set(index, bound);
      this.moveTo(bound, index);
    }
    this.wanted.clear();
    // read back, so style and layout run here, between frames
    if (bound) void bound.offsetHeight;
  }

  /** The longest gone of the spare rows. */
  private takeSpare(): HTMLElement | undefined {
    for (const [index, row] of this.spare) {
      this.spare.delete(index);
      return row;
    }
    return undefined;
  }

  /**
   * Rows sit at their offset from the list's top: a transform would give each row a cull rect of
   * its own, and every row would be painted again on each row that scrolls in. A style read back
   * would be serialized on each call, so the last place written is kept instead.
   */
  private moveTo(row: HTMLElement, index: number) {
    const start = this.startOf(index);
    if (this.placed.get(row) === start) return;
    this.placed.set(row, start);
    row.style.top = `${start}px`;
  }

  private startOf(index: number): number {
    this.workOut(index);
    return this.starts[index] ?? 0;
  }

  /** Works the starts out as far as `index`. */
  private workOut(index: number) {
    const { sizes, starts, typical } = this;
    const to = Math.min(index, this.o.count);
    let at = starts[this.known] ?? 0;
    for (let i = this.known; i < to; i++) {
      at += sizes[i] || typical;
      starts[i + 1] = at;
    }
    if (to > this.known) this.known = to;
  }

  /** The starts after row `index` are to be worked out again. */
  private forget(index: number) {
    if (index < this.known) this.known = index;
  }

  /** The row at a distance from the list's top: the last that starts at or above it. */
  private indexAt(offset: number): number {
    const { starts } = this;
    const { count } = this.o;
    // worked out until a start lies past the offset, 32 rows at a time
    while (this.known < count && (starts[this.known] ?? 0) <= offset) this.workOut(this.known + 32);
    let lo = 0;
    let hi = Math.min(this.known, count - 1);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((starts[mid] ?? 0) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private newRow(): HTMLElement {
    const row = document.createElement(this.o.list === "ul" ? "li" : "div");
    row.className = this.o.rowClass;
    row.style.cssText = "position:absolute;left:0;right:0";
    this.parts.set(row, this.o.rows.build(row));
    this.host.appendChild(row);
    return row;
  }

  /**
   * Takes the laid-out heights of bound rows. A row above the view that grew or shrank moves the
   * scroll by as much, so what the player looks at stays where it was.
   */
  private measured(entries: ResizeObserverEntry[]) {
    const top = this.scroller.scrollTop;
    let shift = 0;
    let moved = false;
    let sample: number | undefined;
    // where each row started before any of these heights is taken
    const starts = entries.map((e) => this.startOf(Number((e.target as HTMLElement).dataset.index)));
    for (const [k, entry] of entries.entries()) {
      const row = entry.target as HTMLElement;
      const index = Number(row.dataset.index);
      if (this.shown.get(index) !== row) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? row.getBoundingClientRect().height;
      // a page laid out off-screen measures zero: its rows keep their guess
      if (height <= 0) continue;
      this.o.rows.laidOut?.(row, this.parts.get(row));
      sample ??= height;
      const old = this.sizes[index] ?? 0;
      const was = old || this.typical;
      if (old === 0) this.measuredCount += 1;
      this.measuredSum += height - old;
      this.sizes[index] = height;
      if (height === was) continue;
      if ((starts[k] ?? 0) < top) shift += height - was;
      this.forget(index);
      moved = true;
    }
    // rows of a list mostly share one height: once one is measured, the rows not drawn yet are
    // guessed at its height, so a row that scrolls into view does not move every row below it
    if (!this.sampled && sample !== undefined) {
      this.sampled = true;
      if (sample !== this.typical) {
        this.typical = sample;
        this.forget(0);
        moved = true;
      }
    }
    if (shift !== 0) this.scroller.scrollTop = top + shift;
    if (moved) this.place();
  }
}

/** A page laid out off-screen measures zero height: it draws a screenful, so rows are there the moment it shows. */
function shownHeight(height: number): number {
  return height > 0 ? height : window.innerHeight || 800;
}
