import type { ReactElement } from "react";

export type Transition = "default" | "fade";

export interface PageEntry {
  key: string;
  element: ReactElement;
  transition: Transition;
  /** Duration of the enter animation in ms. */
  durationMs: number;
  /** Settles the promise that push returned. */
  settle: (result: unknown) => void;
}

export interface PushOptions {
  transition?: Transition;
  durationMs?: number;
}

let seq = 0;

/**
 * The page stack as a plain store: push, replace, remove-all and pop.
 * Every page that leaves the stack settles the promise its push returned.
 */
export class PageStack {
  private pages: PageEntry[] = [];
  private listeners = new Set<() => void>();

  get entries(): readonly PageEntry[] {
    return this.pages;
  }

  get depth(): number {
    return this.pages.length;
  }

  top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  };

  getSnapshot = (): readonly PageEntry[] => this.pages;

  push<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pages = [...this.pages, this.entry(element, opts, resolve as (r: unknown) => void)];
      this.emit();
    });
  }

  /** Replaces the top page; the depth stays the same. */
  pushReplacement<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.pages[this.pages.length - 1];
      this.pages = [...this.pages.slice(0, -1), this.entry(element, opts, resolve as (r: unknown) => void)];
      old?.settle(undefined);
      this.emit();
    });
  }

  /** Leaves the new page alone on the stack. */
  pushAndRemoveAll<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.pages;
      this.pages = [this.entry(element, opts, resolve as (r: unknown) => void)];
      for (const p of old) p.settle(undefined);
      this.emit();
    });
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Pops the top page; on the root page it does nothing and answers false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.pages[this.pages.length - 1];
    this.pages = this.pages.slice(0, -1);
    old?.settle(result);
    this.emit();
    return true;
  }

  /** Pops a given page wherever it stands (a page closing itself). */
  remove(key: string, result?: unknown): boolean {
    const idx = this.pages.findIndex((p) => p.key === key);
    if (idx < 0 || this.pages.length <= 1) return false;
    const old = this.pages[idx];
    this.pages = this.pages.filter((p) => p.key !== key);
    old?.settle(result);
    this.emit();
    return true;
  }

  private entry(element: ReactElement, opts: PushOptions, settle: (r: unknown) => void): PageEntry {
    seq += 1;
    let settled = false;
    return {
      key: `page-${seq}`,
      element,
      transition: opts.transition ?? "default",
      durationMs: opts.durationMs ?? (opts.transition === "fade" ? 300 : 250),
      settle: (r) => {
        if (settled) return;
        settled = true;
        settle(r);
      },
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one page stack. */
export const navigator = new PageStack();
