import { createContext, useContext } from "react";

export interface PageHandle {
  key: string;
  /** True while this page is the top of the stack; read when needed, it re-renders nothing. */
  readonly isTop: boolean;
  /** Pops this page with an optional result. */
  close: (result?: unknown) => void;
}

export const PageContext = createContext<PageHandle | null>(null);

export function usePage(): PageHandle {
  const p = useContext(PageContext);
  if (!p) throw new Error("usePage outside a page");
  return p;
}

/** Pages rendered outside the navigator (component tests) get a detached handle. */
export function useOptionalPage(): PageHandle | null {
  return useContext(PageContext);
}
