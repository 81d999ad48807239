import type { SxProps, Theme } from "@mui/material/styles";
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { createElement, type HTMLAttributes, memo, type ReactNode, useMemo, useRef, useState } from "react";
import { PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";

/** Rows drawn past each end of the view, so a fling shows drawn rows, not blank space. */
export const OVERSCAN = 6;

/**
 * The scrolling element's size; a page laid out off-screen measures zero height and then
 * draws one screenful, so rows are there the moment it shows.
 */
export const observeShownRect: VirtualizerOptions<HTMLDivElement, Element>["observeElementRect"] = (
  instance,
  cb,
) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 800 }),
  );

/**
 * A drawn row's height. A row of a page laid out off-screen (a page below the top one) measures
 * zero: it keeps the height it had, else every row would fit in view and all would be drawn.
 */
const keptSize: VirtualizerOptions<HTMLDivElement, Element>["measureElement"] = (el, entry, instance) => {
  const size = measureElement(el, entry, instance);
  if (size > 0) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(el));
  return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(instance.indexFromElement(el));
};

type RowAttributes = HTMLAttributes<HTMLElement> & Record<`data-${string}` | `aria-${string}`, unknown>;

export interface VirtualListProps {
  count: number;
  /** A row's height with its gap; with `measured`, only the guess before a row is drawn. */
  pitch: number;
  /** Rows differ in height: each is measured once drawn. */
  measured?: boolean;
  renderRow: (index: number) => ReactNode;
  /** The list element ("ul" with "li" rows, or "div" rows of a grid) and its attributes. */
  list: "ul" | "div";
  listAttributes: RowAttributes;
  /** Space above the first row and below the last, inside the list. */
  padding?: number;
  /** Class of every row; where a row sits is its inline style, so no row adds a style rule. */
  rowClass: string;
  /** Attributes of the row at an index (a table row's `aria-rowindex`). */
  rowAttributes?: (index: number) => RowAttributes;
  /** The look of the list and its rows, written once on the scrolling area. */
  sx?: SxProps<Theme>;
  onRefresh: () => Promise<unknown>;
  /** Pull-to-refresh reloads the list (default). */
  refresh?: boolean;
  /** The scrolling area's role and name, when it is a table's row group itself. */
  scroller?: Pick<PullToRefreshProps, "role" | "aria-label">;
}

/**
 * A long list in a pull-to-refresh area: only the rows in view (and a few past either end) are
 * drawn. Scrolling re-renders the window of rows alone, when a row enters or leaves it; the area,
 * its styles and the rows already drawn are left as they are.
 */
export function VirtualList({ onRefresh, refresh, sx, scroller, ...rows }: VirtualListProps) {
  return (
    <ListArea onRefresh={onRefresh} refresh={refresh} sx={sx} scroller={scroller}>
      {(area) => <RowWindow scroller={area} {...rows} />}
    </ListArea>
  );
}

export interface ListAreaProps extends Pick<VirtualListProps, "onRefresh" | "refresh" | "sx" | "scroller"> {
  /** The rows, once the scrolling element they are placed in exists. */
  children: (scroller: HTMLDivElement) => ReactNode;
}

/** The pull-to-refresh area a long list scrolls in. */
export function ListArea({ onRefresh, refresh = true, sx, scroller: area, children }: ListAreaProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh
      onRefresh={async () => void (await onRefresh())}
      scrollRef={setScroller}
      enabled={refresh}
      sx={[AREA_SX, ...(Array.isArray(sx) ? sx : [sx])]}
      {...area}
    >
      {scroller && children(scroller)}
    </PullToRefresh>
  );
}

const AREA_SX = {
  // scrolled by the compositor: a scrolled frame then repaints only the rows that came into view,
  // where a screen of one device pixel per CSS pixel would repaint the whole view on the main thread
  willChange: "scroll-position",
  // the list moves its rows itself when one above the view is measured: the browser's own
  // scroll anchoring would only look for an anchor again on every change
  overflowAnchor: "none",
} as const;

type WindowProps = Omit<VirtualListProps, "onRefresh" | "refresh" | "sx" | "scroller"> & {
  scroller: HTMLDivElement;
};

const RowWindow = memo(function RowWindow({
  scroller,
  count,
  pitch,
  measured = false,
  renderRow,
  list,
  listAttributes,
  padding = 0,
  rowClass,
  rowAttributes,
}: WindowProps) {
  // Rows of a list mostly share one height: once the first is measured, the rows not drawn yet are
  // guessed at its height, so a row that scrolls into view does not move every row below it.
  const [typical, setTypical] = useState(pitch);
  const sampled = useRef(false);
  // a new key function makes the list work out every row's place again, with the new guess
  // biome-ignore lint/correctness/useExhaustiveDependencies: changes with the guess on purpose
  const getItemKey = useMemo(() => (i: number) => i, [typical]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => typical,
    getItemKey,
    overscan: OVERSCAN,
    paddingStart: padding,
    paddingEnd: padding,
    observeElementRect: observeShownRect,
    measureElement: (el, entry, instance) => {
      const size = keptSize(el, entry, instance);
      if (!sampled.current && size > 0) {
        sampled.current = true;
        if (size !== typical) setTypical(size);
      }
      return size;
    },
  });
  const measure = measured ? virtualizer.measureElement : undefined;
  return createElement(
    list,
    { ...listAttributes, style: { position: "relative", flexShrink: 0, height: virtualizer.getTotalSize() } },
    virtualizer
      .getVirtualItems()
      .map((v) => (
        <Row
          key={v.key}
          index={v.index}
          start={v.start}
          as={list === "ul" ? "li" : "div"}
          rowClass={rowClass}
          rowAttributes={rowAttributes}
          measure={measure}
          renderRow={renderRow}
        />
      )),
  );
});

interface RowProps {
  index: number;
  start: number;
  as: "li" | "div";
  rowClass: string;
  rowAttributes?: (index: number) => RowAttributes;
  measure?: Virtualizer<HTMLDivElement, Element>["measureElement"];
  renderRow: (index: number) => ReactNode;
}

/** A row stays as drawn while the list scrolls; it moves only when a row above it is measured. */
const Row = memo(function Row({ index, start, as, rowClass, rowAttributes, measure, renderRow }: RowProps) {
  return createElement(
    as,
    {
      ...rowAttributes?.(index),
      ref: measure,
      "data-index": index,
      className: rowClass,
      // in sx each place would be a style rule of its own, kept for good
      style: { position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${start}px)` },
    },
    renderRow(index),
  );
});
