import { useEffect, useRef } from "react";
import { useOptionalPage } from "./pageContext";

/** A handler answers true when it dealt with back itself. */
export type BackHandler = () => boolean | Promise<boolean>;

const handlers = new Map<string, BackHandler[]>();

export function backHandlersOf(pageKey: string): BackHandler[] {
  return handlers.get(pageKey) ?? [];
}

/** Lets a page intercept the phone's (or browser's) back while it is on top. */
export function useBackHandler(handler: BackHandler): void {
  const page = useOptionalPage();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!page) return;
    const fn: BackHandler = () => ref.current();
    const list = handlers.get(page.key) ?? [];
    handlers.set(page.key, [...list, fn]);
    return () => {
      const l = (handlers.get(page.key) ?? []).filter((h) => h !== fn);
      if (l.length) handlers.set(page.key, l);
      else handlers.delete(page.key);
    };
  }, [page]);
}

/**
 * While `held()` answers true (a money request under way), back leaves the page
 * where it is: the phone's and the browser's back through the page's handler, the
 * app bar's arrow through the action this returns.
 */
export function useHoldBack(held: () => boolean): () => void {
  const page = useOptionalPage();
  useBackHandler(held);
  return () => {
    if (!held()) page?.close();
  };
}
