import { type RefCallback, useCallback, useEffect, useId, useRef, useSyncExternalStore } from "react";
import { useOptionalPage } from "./pageContext";

/** Declared footer heights by page key, then by the declaring part (a page may stack two footers). */
const insets = new Map<string, Map<string, number>>();
const listeners = new Set<() => void>();
let version = 0;

function emit(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

function declare(pageKey: string, part: string, height: number | null): void {
  const parts = insets.get(pageKey) ?? new Map<string, number>();
  const before = parts.get(part);
  if (height === null || height <= 0) parts.delete(part);
  else parts.set(part, Math.round(height));
  if (parts.size === 0) insets.delete(pageKey);
  else insets.set(pageKey, parts);
  if (before !== parts.get(part)) emit();
}

/** Height, in px, that the footers of a page cover at the bottom of the screen. */
export function footerInsetOf(pageKey: string | undefined): number {
  if (pageKey === undefined) return 0;
  let sum = 0;
  for (const h of insets.get(pageKey)?.values() ?? []) sum += h;
  return sum;
}

/** Redraws when any page's declared footer changes. */
export function useFooterInsets(): number {
  return useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => version,
  );
}

/**
 * Declares that this page keeps `height` px at the bottom of the screen for a footer (a bottom bar,
 * a board's submit bar), so snack bars and toasts rise above it. Null or 0 withdraws it.
 */
export function useFooterInset(height: number | null): void {
  const page = useOptionalPage();
  const part = useId();
  const key = page?.key;
  useEffect(() => {
    if (key === undefined) return;
    declare(key, part, height);
    return () => declare(key, part, null);
  }, [key, part, height]);
}

/** The same declaration, measured: put the returned ref on the footer element. */
export function useMeasuredFooter<T extends HTMLElement>(): RefCallback<T> {
  const page = useOptionalPage();
  const part = useId();
  const key = page?.key;
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      if (key !== undefined) declare(key, part, null);
    },
    [key, part],
  );
  return useCallback(
    (el: T | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (key === undefined) return;
      if (!el) {
        declare(key, part, null);
        return;
      }
      if (typeof ResizeObserver === "undefined") {
        declare(key, part, el.getBoundingClientRect().height);
        return;
      }
      // measured once laid out: reading the size here, mid-commit, would force a layout of the
      // whole new page before its first frame
      observer.current = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.borderBoxSize?.[0];
        declare(key, part, box ? box.blockSize : el.getBoundingClientRect().height);
      });
      observer.current.observe(el);
    },
    [key, part],
  );
}
