import { navigator as appNavigator, type PageStack } from "./pageStack";

export interface SnackOptions {
  backgroundColor?: string;
  /** Platform default is 4 seconds. */
  durationMs?: number;
}

export interface Snack {
  id: number;
  text: string;
  opts: SnackOptions;
  /** The page on top when it was raised: the snack bar goes when that page does. */
  page: string | undefined;
}

let current: Snack | null = null;
let nextId = 1;
/** The stack whose top page a message belongs to (the host's). */
let owners: PageStack = appNavigator;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

/** One snack bar at a time; a new one replaces the one on screen. It belongs to the page on top. */
export function showSnackBar(text: string, opts: SnackOptions = {}): void {
  current = { id: nextId++, text, opts, page: owners.top()?.key };
  emit();
}

export function hideSnackBar(): void {
  current = null;
  emit();
}

/** The snack bar on screen, if any, for the host. */
export function currentSnack(): Snack | null {
  return current;
}

export function subscribeSnacks(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host names the stack whose pages its messages belong to. */
export function setMessageOwners(stack: PageStack): void {
  owners = stack;
}
