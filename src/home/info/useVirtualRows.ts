import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";

/**
 * A virtualized list over its scrolling element. A page laid out off-screen measures
 * zero height; it then draws one screenful, so rows are there the moment it shows.
 */
export function useVirtualRows(count: number, estimateSize: number) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 8,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight || 800 }),
      ),
  });
  return { scrollRef, virtualizer };
}
