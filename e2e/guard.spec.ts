import { expect, test } from "./fixtures";
import { findLeaks } from "./secretScan";
import { watchNewContexts, watchSecrets } from "./secretWatch";

// Made-up values the stand-in never issued, so the test's own guard stays quiet about them.
const PLANTED = {
  token: "planted-token-5d1e9c0b7a",
  mpin: "6094",
  otp: "8173",
  upi: "planted7@okhdfc",
  account: "440011223344",
};
type Kind = keyof typeof PLANTED;
const KINDS = Object.keys(PLANTED) as Kind[];

/**
 * Each place the guard reads: where its scan files it, how its lines begin, and what a careless
 * page would run to leave SECRET there under KEY (the app's record is seeded before start).
 */
const PLACES: readonly [place: string, where: "console" | "urls" | "stored", mark: RegExp, plant: string][] =
  [
    // deeper than the browser's own preview of a logged object shows
    [
      "a nested console argument",
      "console",
      /./,
      "console.debug('reply', { info: { deep: { [KEY]: SECRET } } })",
    ],
    [
      "a requested URL, escaped",
      "urls",
      /\/planted\?/,
      "fetch('/planted?' + KEY + '=' + encodeURIComponent(SECRET))",
    ],
    ["a key of the app's record", "stored", /^localStorage \S+ zelvora\.kv\.planted/, ""],
    [
      "another localStorage entry",
      "stored",
      /^localStorage \S+ draft-/,
      "localStorage.setItem('draft-' + KEY, SECRET)",
    ],
    ["sessionStorage", "stored", /^sessionStorage /, "sessionStorage.setItem('last-' + KEY, SECRET)"],
    [
      "a cookie",
      "stored",
      /^cookie /,
      "document.cookie = KEY + '=' + encodeURIComponent(SECRET) + '; path=/'",
    ],
    [
      "IndexedDB",
      "stored",
      /^indexedDB /,
      `new Promise((done) => {
      const open = indexedDB.open('planted-' + KEY, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('rows');
      open.onsuccess = () => {
        const tx = open.result.transaction('rows', 'readwrite');
        tx.objectStore('rows').put({ value: SECRET }, 'row');
        tx.oncomplete = () => { open.result.close(); done(undefined); };
      };
    })`,
    ],
  ];

test("the guard finds a secret of each kind in every place it reads, and none under the token's own key", async ({
  app,
  page,
}) => {
  const watch = watchSecrets(page.context());
  const record: Record<string, string> = { accessToken: PLANTED.token };
  for (const kind of KINDS) record[`planted-${kind}`] = PLANTED[kind];
  await app.open({ kv: record });
  await page.waitForLoadState("load");
  for (const [, , , plant] of PLACES.filter(([, , , p]) => p !== "")) {
    for (const kind of KINDS) {
      const run = `(async () => { const KEY = ${JSON.stringify(kind)}; const SECRET = ${JSON.stringify(PLANTED[kind])}; await (${plant}); })()`;
      // a planted request may be refused: only that it was asked for counts
      await page.evaluate(run).catch(() => undefined);
    }
  }

  const seen = await watch.observed();
  for (const [place, where, mark] of PLACES) {
    for (const kind of KINDS) {
      const lines = findLeaks({ console: [], urls: [], stored: [], [where]: seen[where] }, [PLANTED[kind]])[
        where
      ];
      expect(
        lines.filter((l) => mark.test(l)),
        `${kind} in ${place}`,
      ).not.toEqual([]);
    }
  }
  // the record's token key is read past, while the same token under another key is caught above
  expect(seen.stored.filter((l) => / zelvora\.kv\.accessToken:/.test(l))).toEqual([]);
});

test("a second browser the test opens is watched too, and read before the test closes it", async ({
  browser,
  baseURL,
}) => {
  const others = watchNewContexts(browser);
  const second = await browser.newContext({ baseURL });
  const page = await second.newPage();
  await page.goto("/");
  await page.evaluate((otp) => {
    localStorage.setItem("draft", otp);
    console.debug("reply", { info: { deep: { otp } } });
  }, PLANTED.otp);
  await second.close();
  others.stop();

  const [seen] = await others.observed();
  if (!seen) throw new Error("the second browser was not watched");
  const leaks = findLeaks(seen, [PLANTED.otp]);
  expect(leaks.stored.filter((l) => / draft: /.test(l))).not.toEqual([]);
  expect(leaks.console).not.toEqual([]);
});
