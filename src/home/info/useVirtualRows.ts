import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { OVERSCAN, observeShownRect } from "../../ui/VirtualList";

/**
 * A virtualized list over its scrolling element, for a page that draws its own rows; a page
 * whose rows are plain cards uses `VirtualList`, whose scrolling re-renders only its rows.
 */
export function useVirtualRows(count: number, estimateSize: number) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    observeElementRect: observeShownRect,
  });
  return { scrollRef, virtualizer };
}
