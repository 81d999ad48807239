import type { Browser, BrowserContext, ConsoleMessage } from "@playwright/test";
import { type Observed, storageLines } from "./secretScan";

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

/**
 * Everything the browser keeps for the app's pages, as lines for the scan: cookies, localStorage
 * and IndexedDB of every origin (closed pages' too), and the open pages' sessionStorage.
 */
async function storedRecord(context: BrowserContext): Promise<string[]> {
  const state = await context.storageState({ indexedDB: true });
  const lines = state.cookies.map((c) => `cookie ${c.domain} ${c.name}: ${c.value}`);
  // places are named by host alone: a port in the name could read like an OTP
  for (const o of state.origins) {
    const host = hostOf(o.origin);
    lines.push(
      ...storageLines(
        `localStorage ${host}`,
        o.localStorage.map((e) => [e.name, e.value]),
      ),
    );
    // the snapshot carries IndexedDB when asked for it, though its declared type leaves it out
    const databases = (o as { indexedDB?: { name: string }[] }).indexedDB ?? [];
    for (const db of databases) lines.push(`indexedDB ${host} ${db.name}: ${JSON.stringify(db)}`);
  }
  for (const p of context.pages()) {
    if (p.isClosed()) continue;
    for (const frame of p.frames()) {
      // a frame of another origin, or one that went away, has no storage of the app's
      const entries = await frame
        .evaluate(() => Object.entries(sessionStorage))
        .catch(() => [] as [string, string][]);
      lines.push(...storageLines(`sessionStorage ${hostOf(frame.url())}`, entries));
    }
  }
  return lines;
}

/** A console line's arguments as JSON, so a secret nested deeper than the browser's preview is seen too. */
async function argumentsText(m: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    m.args().map((a) =>
      a
        .jsonValue()
        .then((v) => (typeof v === "string" ? v : JSON.stringify(v)))
        // a handle of a page that went on, or a value that holds itself: the preview stays checked
        .catch(() => ""),
    ),
  );
  return parts.join(" ");
}

/**
 * Watches a browser context from now on: every console line of its pages (with each argument read
 * as JSON) and every URL they request; `observed()` adds the stored record as it is at that moment.
 */
export function watchSecrets(context: BrowserContext): { observed: () => Promise<Observed> } {
  const lines: string[] = [];
  const argumentReads: Promise<string>[] = [];
  const urls: string[] = [];
  context.on("console", (m) => {
    lines.push(m.text());
    argumentReads.push(argumentsText(m));
  });
  context.on("request", (r) => urls.push(r.url()));
  return {
    observed: async () => ({
      console: [...lines, ...(await Promise.all(argumentReads))],
      urls: [...urls],
      stored: await storedRecord(context),
    }),
  };
}

/**
 * Watches every further context the browser opens (a second phone in a test) until `stop()`. A
 * context the test closes is read just before it closes, since its storage goes with it.
 */
export function watchNewContexts(browser: Browser): {
  observed: () => Promise<Observed[]>;
  stop: () => void;
} {
  const reads: (() => Promise<Observed>)[] = [];
  const onContext = (context: BrowserContext) => {
    const watch = watchSecrets(context);
    let final: Promise<Observed> | null = null;
    const close = context.close.bind(context);
    context.close = async (options) => {
      final = watch.observed();
      await final.catch(() => undefined);
      return close(options);
    };
    reads.push(() => final ?? watch.observed());
  };
  browser.on("context", onContext);
  return {
    observed: () => Promise.all(reads.map((read) => read())),
    stop: () => browser.off("context", onContext),
  };
}
