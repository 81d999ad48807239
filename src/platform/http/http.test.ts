/*
 * Checks the in-process client against a small Hono app and the fetch client against hand-made
 * fetch functions. Both must treat any HTTP status as an answer and turn a missing or broken
 * exchange into an HttpTransportError of kind "timeout" or "network". The in-process client
 * delegates to the fetch client, so its time-out cases exercise the same racing code.
 */
import { Hono } from "hono";
import { createInProcessHttp } from "./memory";
import { HttpTransportError } from "./types";
import { createFetchHttp } from "./web";

/**
 * Builds a new app per call. The echo route returns the headers and body it received, the slow one
 * answers after 200 ms, and the html one answers with a 502.
 */
function standIn() {
  const app = new Hono();
  app.post("/api/v1/echo", async (c) =>
    c.json({ headers: [...c.req.raw.headers.entries()], body: await c.req.text() }),
  );
  app.get("/api/v1/slow", async (c) => {
    await new Promise((r) => setTimeout(r, 200));
    return c.text("late");
  });
  app.get("/api/v1/html", (c) => c.html("<h1>Bad gateway</h1>", 502));
  return app;
}

const url = (p: string) => `http://stand.in/api/v1/${p}`;

describe("in-process http", () => {
  it("carries method, headers and body to the handler and keeps their order in `sent`", async () => {
    const http = createInProcessHttp(standIn().fetch);
    const headers = [
      ["deviceId", "d1"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer t"],
    ] as const;
    const res = await http.request({ method: "POST", url: url("echo"), headers, body: '{"a":1}' });
    const echoed = JSON.parse(res.text) as { headers: [string, string][]; body: string };
    expect(res.status).toBe(200);
    expect(echoed.body).toBe('{"a":1}');
    // The handler sees lower-cased names in sorted order, so the echo can show only that the pairs
    // arrived.
    expect(echoed.headers).toEqual(
      expect.arrayContaining([
        ["deviceid", "d1"],
        ["authorization", "Bearer t"],
      ]),
    );
    // The recorded request keeps the caller's spelling and order, which the echoed headers have
    // lost.
    expect(http.requestsTo("echo")[0]?.headers).toEqual(headers);
  });

  it("answers any status as a response", async () => {
    const http = createInProcessHttp(standIn().fetch);
    await expect(http.request({ method: "GET", url: url("html"), headers: [] })).resolves.toMatchObject({
      status: 502,
      text: "<h1>Bad gateway</h1>",
    });
    // No route is registered for this path, so Hono itself answers 404, and that too must resolve.
    await expect(http.request({ method: "GET", url: url("missing"), headers: [] })).resolves.toMatchObject({
      status: 404,
    });
  });

  // The slow route needs 200 ms, so a 50 ms limit expires first. The html route would answer at
  // once, so only the scripted hang can let its 30 ms limit expire.
  it.each([
    ["a time-out shorter than the answer", { timeoutMs: 50 }, "slow", undefined, "timeout"],
    ["a scripted drop", {}, "slow", "drop", "network"],
    ["a scripted hang with a time-out", { timeoutMs: 30 }, "html", "hang", "timeout"],
  ] as const)("ends %s with a transport error", async (_name, extra, path, script, kind) => {
    const http = createInProcessHttp(standIn().fetch);
    if (script === "drop") http.drop(path);
    if (script === "hang") http.hang(path);
    const err = await http.request({ method: "GET", url: url(path), headers: [], ...extra }).catch((e) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect((err as HttpTransportError).kind).toBe(kind);
  });

  it("drops only as many matching requests as scripted", async () => {
    // The request for "missing" does not match, so it must leave the single drop unused. The first
    // html request then consumes it, and the second reaches the handler and gets its 502.
    const http = createInProcessHttp(standIn().fetch).drop("html", 1);
    await expect(http.request({ method: "GET", url: url("missing"), headers: [] })).resolves.toBeDefined();
    await expect(http.request({ method: "GET", url: url("html"), headers: [] })).rejects.toThrow();
    await expect(http.request({ method: "GET", url: url("html"), headers: [] })).resolves.toMatchObject({
      status: 502,
    });
  });
});

describe("fetch http", () => {
  it.each([
    ["a thrown TypeError", () => Promise.reject(new TypeError("Failed to fetch")), "network"],
    ["a thrown non-Error", () => Promise.reject("boom"), "network"],
    [
      "a body that fails while read",
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              start(c) {
                // The response itself resolves; the error appears only when its text is read, so
                // the client must guard that step as well.
                c.error(new Error("socket hang up"));
              },
            }),
          ),
        ),
      "network",
    ],
  ] as const)("turns %s into a transport error", async (_n, fetchFn, kind) => {
    const http = createFetchHttp(fetchFn as () => Promise<Response>);
    const err = await http.request({ method: "GET", url: "http://x/", headers: [] }).catch((e) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect((err as HttpTransportError).kind).toBe(kind);
  });

  it("turns a header value fetch refuses into a network error, not a TypeError", async () => {
    const http = createFetchHttp(() => Promise.resolve(new Response("")));
    // The line break makes Headers throw while the request is being built, before the fetch
    // function is called.
    const err = await http
      .request({ method: "GET", url: "http://x/", headers: [["Authorization", "Bearer a\nb"]] })
      .catch((e) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
  });

  it("times out a fetch that ignores its abort signal", async () => {
    vi.useFakeTimers();
    try {
      const http = createFetchHttp(() => new Promise<Response>(() => undefined));
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const p = http
        .request({ method: "GET", url: "http://x/", headers: [], timeoutMs: 10_000 })
        .catch((e) => e);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(((await p) as HttpTransportError).kind).toBe("timeout");
    } finally {
      // Restored even when the expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
