// Browser side of the benchmark: one fresh context per run, probes that run in the page, CPU
// throttling, and the measurements (drawn screens, taps, scrolling frames, heap).

export const VIEWPORT = { width: 412, height: 915 };
/** A frame over two refresh periods at 60 Hz: the list then moves at under 30 frames a second. */
export const LONG_FRAME_MS = 33.4;

/**
 * Runs in every page before its own scripts (app and bare alike): notes React's first-frame mark
 * with what that frame held, and the moment each watched selector matched an enabled element and
 * a frame holding it was drawn.
 */
function probes(watch) {
  const b = { frame: null, usable: {} };
  window.__bench = b;
  // the top page's tallest scrolling element: the list a finger or a script scrolls
  b.scrollArea = () => {
    const top = document.querySelector('[data-page-top="true"]');
    const areas = [...(top?.querySelectorAll("*") ?? [])].filter(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== "visible",
    );
    return areas.sort((x, y) => y.scrollHeight - x.scrollHeight)[0];
  };
  // a long walk loads many chunks; every one must stay listed
  performance.setResourceTimingBufferSize(5000);
  const afterNextFrame = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== "react-first-frame" || b.frame) continue;
      b.frame = {
        at: e.startTime,
        testIds: [...document.querySelectorAll("[data-testid]")].map((n) => n.getAttribute("data-testid")),
        progressbars: document.querySelectorAll('[role="progressbar"]').length,
      };
    }
  }).observe({ type: "mark", buffered: true });
  for (const [name, selector] of Object.entries(watch)) {
    const observer = new MutationObserver(() => {
      const el = document.querySelector(selector);
      if (!el || el.disabled) return;
      observer.disconnect();
      afterNextFrame((t) => {
        b.usable[name] = t;
      });
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["disabled", "data-page-top"],
    });
  }
}

/**
 * A fresh context (no cache, no storage) with the probes. `seed`: localStorage written before the
 * app's first script, as the browser tests' fixture does (stored session, permission grants);
 * `touch`: a touch screen, as a phone has; `timezoneId`: the phone's zone (the machine's when absent).
 */
export async function freshPage(browser, { seed = {}, watch = {}, touch = false, timezoneId } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: touch,
    timezoneId,
  });
  await context.addInitScript(
    (s) => {
      if (window.top !== window || sessionStorage.getItem("bench.seeded")) return;
      sessionStorage.setItem("bench.seeded", "1");
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    Object.fromEntries(
      Object.entries(seed).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
    ),
  );
  await context.addInitScript(probes, watch);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    errors,
    throttle: (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate }),
    close: () => context.close(),
  };
}

/** Polls the page's probe record until `pick` gives a value or `timeoutMs` passes. */
export async function probeValue(page, pick, timeoutMs, what) {
  const handle = await page
    .waitForFunction(pick, undefined, { timeout: timeoutMs, polling: 50 })
    .catch(() => null);
  if (!handle) throw new Error(`${what} did not happen within ${timeoutMs / 1000} s`);
  return handle.jsonValue();
}

/**
 * Taps `target` and times it to the first frame drawn with `selector` in the document: from the
 * click event's time stamp to just after that frame.
 */
export async function tapToScreen(page, target, selector) {
  await page.evaluate((sel) => {
    const b = window.__bench;
    b.tap = null;
    b.next = new Promise((resolve) => {
      document.addEventListener(
        "click",
        (e) => {
          b.tap = e.timeStamp;
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (b.tap === null || !document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ["data-page-top"],
      });
    });
  }, selector);
  await target.click();
  const timed = await page.evaluate(
    () =>
      Promise.race([
        window.__bench.next.then((drawn) => ({ tap: window.__bench.tap, drawn })),
        new Promise((r) => setTimeout(() => r(null), 20_000)),
      ]),
    undefined,
  );
  if (!timed) throw new Error(`${selector} was not drawn within 20 s of the tap`);
  return timed.drawn - timed.tap;
}

/**
 * Scrolls the top page's scrolling list for `ms` at `speed` px/s (turning at either end), as a
 * steady fling, and reports the intervals between the frames drawn meanwhile. The pointer is
 * moved off the list first: a finger that scrolls hovers nothing, and a resting mouse would make
 * every frame hit-test. The position is only written, so the probe adds no layout of its own.
 */
export async function scrollFrames(page, { ms = 3000, speed = 2400 } = {}) {
  await page.mouse.move(0, 0);
  return page.evaluate(
    ({ ms, speed }) =>
      new Promise((resolve, reject) => {
        const area = window.__bench.scrollArea();
        if (!area) {
          reject(new Error("no scrolling list on the top page"));
          return;
        }
        const max = area.scrollHeight - area.clientHeight;
        let at = area.scrollTop;
        let dir = 1;
        const stamps = [];
        const frame = (t) => {
          const last = stamps[stamps.length - 1];
          stamps.push(t);
          if (t - (stamps[0] ?? t) >= ms) {
            resolve({ intervals: stamps.slice(1).map((s, i) => s - (stamps[i] ?? s)), travelled: max });
            return;
          }
          const step = last === undefined ? 0 : (speed * (t - last)) / 1000;
          if ((dir > 0 && at + step > max) || (dir < 0 && at - step < 0)) dir = -dir;
          at = Math.min(max, Math.max(0, at + dir * step));
          area.scrollTop = at;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { ms, speed },
  );
}

/**
 * A finger dragging the top page's scrolling list upwards at a steady `speed` px/s for `ms`:
 * touch events through the browser's own input, so the list scrolls as on a phone (touch
 * listeners, a compositor scroll, nothing hovered, one scrollend at the end), and the intervals
 * between the frames the page drew meanwhile. A screen reports the finger every `every` ms
 * whatever the page is doing, so each touch is sent on the clock, not after the last one's
 * answer: the browser answers a touch only once its frame is shown, and a finger that waited for
 * that moved in jumps of several frames, the frames between them left with nothing to scroll. Its
 * place follows the clock too; it may leave the screen, its touch still moves the list.
 */
export async function fingerFrames(s, { ms = 3000, speed = 2400, every = 8 } = {}) {
  const box = await s.page.evaluate(() => {
    const area = window.__bench.scrollArea();
    if (!area) return null;
    const r = area.getBoundingClientRect();
    const b = window.__bench;
    b.finger = { area, from: area.scrollTop, stamps: [], on: true };
    const frame = (t) => {
      if (!b.finger.on) return;
      b.finger.stamps.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return { x: Math.round(r.left + r.width / 2), y: Math.round(r.bottom - 40) };
  });
  if (!box) throw new Error("no scrolling list on the top page");
  // the protocol keeps the touches in the order sent; a failed one fails the run at the end
  const sent = [];
  const touch = (type, y) => {
    const p = s.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: box.x, y: Math.round(y) }],
    });
    sent.push(p.then(() => null).catch((e) => e));
  };
  const distance = (speed * ms) / 1000;
  touch("touchStart", box.y);
  const began = performance.now();
  let moves = 0;
  await new Promise((done) => {
    const timer = setInterval(() => {
      const moved = Math.min(distance, (speed * (performance.now() - began)) / 1000);
      touch("touchMove", box.y - moved);
      moves += 1;
      if (moved >= distance) {
        clearInterval(timer);
        done();
      }
    }, every);
  });
  const drawn = await s.page.evaluate(() => {
    const f = window.__bench.finger;
    f.on = false;
    return {
      intervals: f.stamps.slice(1).map((t, i) => t - (f.stamps[i] ?? t)),
      travelled: f.area.scrollTop - f.from,
    };
  });
  const failed = (await Promise.all(sent)).find((e) => e !== null);
  if (failed) throw failed;
  // the finger rests before it lifts, so the list is left without a fling
  await new Promise((r) => setTimeout(r, 150));
  touch("touchMove", box.y - distance);
  touch("touchEnd");
  const lifted = (await Promise.all(sent)).find((e) => e !== null);
  if (lifted) throw lifted;
  return { ...drawn, moves };
}

/** Collects the page's garbage (twice: what the first collection frees can hold more). */
export async function collectGarbage(cdp) {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
}

/** Used JS heap after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Style rules in the document (emotion's inserted ones included). */
export function cssRuleCount(page) {
  return page.evaluate(() =>
    [...document.styleSheets].reduce((n, s) => {
      try {
        return n + s.cssRules.length;
      } catch {
        return n;
      }
    }, 0),
  );
}

/** Same-origin JavaScript files the page has fetched, finished by `until` (page time, ms). */
export function fetchedScripts(page, until = Number.POSITIVE_INFINITY) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType("resource")
        .filter((r) => r.responseEnd <= until)
        .map((r) => new URL(r.name))
        .filter((u) => u.origin === location.origin && u.pathname.endsWith(".js"))
        .map((u) => u.pathname.replace(/^\//, "")),
    until,
  );
}
