// @vitest-environment node
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LogEntry } from "./control";
import { DEMO } from "./demo";
import { authed, testService } from "./testing";

const RATE = "game-rate";

describe("scripted faults", () => {
  // The first row gives no body and so matches the default one; the html and text rows give no
  // status and fall back to 502 and 200. The anchored patterns prove that nothing is added around
  // the scripted text.
  it.each([
    [{ kind: "status", status: 500 }, 500, /"status":false/],
    [
      { kind: "status", status: 401, body: { status: false, msg: "Session expired" } },
      401,
      /Session expired/,
    ],
    [{ kind: "html" }, 502, /<h1>502 Bad Gateway<\/h1>/],
    [{ kind: "text", text: "upstream timeout" }, 200, /^upstream timeout$/],
    [{ kind: "json", body: { status: "true", info: "nope" } }, 200, /^\{"status":"true","info":"nope"\}$/],
    [{ kind: "json", status: 200, body: [1, 2] }, 200, /^\[1,2\]$/],
  ])("%j answers %s", async (fault, status, text) => {
    const s = testService();
    await s.post("/__fault", { path: RATE, fault }, {});
    const r = await s.get(RATE);
    expect(r.status).toBe(status);
    expect(r.text).toMatch(text);
  });

  it("plays a fault only `times` times, then the real handler answers", async () => {
    const s = testService();
    await s.post("/__fault", { path: RATE, fault: { kind: "status", status: 503 }, times: 2 }, {});
    // The count goes 2, 1, 0: the second request uses the fault up and the third gets through.
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await s.get(RATE)).status);
    expect(codes).toEqual([503, 503, 200]);
  });

  // Each fault needs its `times: 1` here. A fault without a count is never used up, so the one
  // queued behind it would not get its turn.
  it("plays queued faults of one path in order", async () => {
    const s = testService();
    await s.post("/__fault", { path: RATE, fault: { kind: "html" }, times: 1 }, {});
    await s.post("/__fault", { path: RATE, fault: { kind: "status", status: 404 }, times: 1 }, {});
    expect([(await s.get(RATE)).status, (await s.get(RATE)).status, (await s.get(RATE)).status]).toEqual([
      502, 404, 200,
    ]);
  });

  it("delays, then lets the real handler answer", async () => {
    const s = testService();
    await s.post("/__fault", { path: RATE, fault: { kind: "delay", ms: 120 } }, {});
    const t0 = performance.now();
    const r = await s.get(RATE);
    // The bound is 10 ms under the scripted 120 ms, which leaves room for a timer that fires
    // slightly early by this clock.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(110);
    expect(r.body.status).toBe(true);
    expect(r.body.info).toHaveProperty("gameRate");
  });

  it("mistype answers the real reply with every member's type changed", async () => {
    const s = testService();
    // The real reply is read before the fault is armed, to have something to compare the changed
    // one with.
    const real = (await s.get(RATE)).body;
    await s.post("/__fault", { path: RATE, fault: { kind: "mistype" }, times: 1 }, {});
    const r = await s.get(RATE);
    expect(r.status).toBe(200);
    // The top-level status must survive unchanged, so a client still takes the reply as a success
    // and goes on to read `info`, where the keys are the same but the values are not.
    expect(r.body.status).toBe(real.status);
    expect(Object.keys(r.body.info as object)).toEqual(Object.keys(real.info as object));
    expect(r.body.info).not.toEqual(real.info);
  });

  // Both endings go through the same release in the middleware: an abort reaches it by the
  // request's signal, a reset by the set of held requests.
  it.each([
    [
      "the client gives up",
      async (_s: ReturnType<typeof testService>, abort: AbortController) => abort.abort(),
    ],
    [
      "the service is reset",
      async (s: ReturnType<typeof testService>) => void (await s.post("/__reset", {}, {})),
    ],
  ])("hold answers nothing and carries nothing out until %s", async (_, end) => {
    const s = testService();
    await s.post("/__fault", { path: "send-otp", fault: { kind: "hold" }, times: 1 }, {});
    const abort = new AbortController();
    let settled = false;
    // `app.request` may return a plain response or a promise, so it is wrapped to make `finally`
    // available. `finally` passes a rejection on, so `sent` still rejects when the hold ends.
    const sent = Promise.resolve(
      s.app.request(`http://stand.test/api/v1/send-otp`, {
        method: "POST",
        headers: authed(),
        body: JSON.stringify({ mobileNo: Number(DEMO.mobile) }),
        signal: abort.signal,
      }),
    ).finally(() => {
      settled = true;
    });
    // Gives the request time to reach the hold. An abort that came before the middleware listens
    // for it would go unnoticed, and `settled` would prove nothing if the request had barely
    // started.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    await end(s, abort);
    await expect(sent).rejects.toThrow();
    // A hold never calls the next handler, so no OTP may have been stored, even after the release.
    expect(s.state.otps[DEMO.mobile]).toBeUndefined();
  });

  it("a drop makes an in-process request fail, as a lost connection would", async () => {
    const s = testService();
    await s.post("/__fault", { path: RATE, fault: { kind: "drop" }, times: 1 }, {});
    // In process there is no socket to destroy, so the middleware throws, and the app's error
    // handler rethrows that error instead of turning it into a 500.
    await expect(s.app.request(`http://stand.test/api/v1/${RATE}`)).rejects.toThrow(/dropped/);
    expect((await s.get(RATE)).status).toBe(200);
  });

  // Faults are kept by path, so one armed for "fees-settings" leaves the rate request alone. It
  // has no count, so without the DELETE it would still answer the last request.
  it("touches only its own path, and DELETE /__fault clears every fault", async () => {
    const s = testService();
    await s.post("/__fault", { path: "fees-settings", fault: { kind: "status", status: 500 } }, {});
    expect((await s.get(RATE)).status).toBe(200);
    await s.call("DELETE", "/__fault");
    expect((await s.get("fees-settings")).status).toBe(200);
  });

  // Each row breaks a different rule: an unknown kind, a delay without `ms`, a text without
  // `text`, no path, and a count below 1.
  it.each([
    [{ path: RATE, fault: { kind: "explode" } }],
    [{ path: RATE, fault: { kind: "delay" } }],
    [{ path: RATE, fault: { kind: "text", status: 500 } }],
    [{ fault: { kind: "drop" } }],
    [{ path: RATE, fault: { kind: "drop" }, times: 0 }],
  ])("refuses the malformed fault %j", async (body) => {
    expect((await testService().post("/__fault", body, {})).status).toBe(400);
  });
});

describe("reset and patch", () => {
  it("reset restores the seed and clears the log and the faults", async () => {
    const s = testService();
    await s.post("/__patch", { path: `accounts.${DEMO.mobile}.walletBalance`, value: 12 }, {});
    await s.post("/__fault", { path: RATE, fault: { kind: "status", status: 500 } }, {});
    await s.get(RATE);
    await s.post("/__reset", {}, {});
    // `createApp` hands out its state object once, so this holds only because a reset refills that
    // object instead of putting a new one in its place.
    expect(s.state.accounts[DEMO.mobile]?.walletBalance).toBe(DEMO.walletBalance);
    // Reading the log is a control request and is not logged itself, so the list can be compared
    // with exactly "[]".
    expect((await s.get("/__log")).text).toBe("[]");
    expect((await s.get(RATE)).status).toBe(200);
  });

  it("patch reaches the value the app then reads", async () => {
    const s = testService();
    // The balance is patched in as text and must come back as the same text: the patch stores the
    // value as given and converts nothing.
    await s.post("/__patch", { path: `accounts.${DEMO.mobile}.walletBalance`, value: "250.75" }, {});
    const r = await s.post("user-details-by-register-id", { registerId: DEMO.registerId });
    expect((r.body.info as Record<string, unknown>).walletBalance).toBe("250.75");
  });

  it.each([["nowhere.at.all"], ["__proto__.polluted"], ["accounts.constructor.x"]])(
    "patch refuses the path %s",
    async (path) => {
      const s = testService();
      expect((await s.post("/__patch", { path, value: 1 }, {})).status).toBe(404);
      // A write through `__proto__` would show up on every plain object, so a fresh one is checked
      // as well as the status.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});

describe("secrets and OTPs", () => {
  it("lists every token, MPIN and OTP the service knows", async () => {
    const s = testService();
    // The OTP exists only after this request, so it has to come before both the lookup and the
    // list of secrets.
    await s.post("send-otp", { mobileNo: Number(DEMO.mobile) }, authed());
    const otp = (await s.get(`/__otp/${DEMO.mobile}`)).body.otp as string;
    const secrets = JSON.parse((await s.get("/__secrets")).text) as string[];
    // `arrayContaining` allows further entries, so other accounts in the seed do not break the
    // test.
    expect(secrets).toEqual(expect.arrayContaining([DEMO.accessToken, DEMO.mpin, otp]));
  });
});

describe("request log", () => {
  it("records contract requests without the prefix, and leaves out control paths", async () => {
    const s = testService();
    await s.get("/__state");
    await s.call("GET", "notice-history?mobileNo=9876543210", { headers: authed() });
    await s.post("/translate", { q: "Jodi", source: "auto", target: "hi", format: "text" }, {});
    const log = JSON.parse((await s.get("/__log")).text) as LogEntry[];
    // The `/__state` request made first must be absent. The query is split off the path, and a
    // request without one has an empty object.
    expect(log.map((e) => [e.method, e.path, e.query])).toEqual([
      ["GET", "notice-history", { mobileNo: "9876543210" }],
      ["POST", "translate", {}],
    ]);
    expect(log[1]?.body).toEqual({ q: "Jodi", source: "auto", target: "hi", format: "text" });
  });

  // The middleware logs before it looks for a fault, so a request that never reaches its handler
  // still leaves an entry.
  it("logs a request that a fault answered", async () => {
    const s = testService();
    await s.post("/__fault", { path: "place-bid", fault: { kind: "html" } }, {});
    await s.post("place-bid", { registerId: DEMO.registerId });
    expect(s.log.map((e) => e.path)).toEqual(["place-bid"]);
  });
});

describe("over a real socket", () => {
  // One service serves this whole block, so its log and faults carry over from test to test. Tests
  // that read the log empty it first, and the faults have `times: 1` so that none is left for the
  // next test.
  const s = testService();
  let server: ReturnType<typeof serve>;
  let base = "";

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The real number can be read only once the server is
    // listening, hence the wait before `base` is built.
    server = serve({ fetch: s.app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise<void>((r) => server.once("listening", () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
  });

  it("logs the app's headers in the order and case sent, without the agent's own", async () => {
    // Emptied in place, because the middleware goes on pushing to this same array.
    s.log.length = 0;
    const body = JSON.stringify({ type: "halfBracket", amount: 10 });
    // fetch keeps the given order and case on the wire, as a phone's HTTP stack does.
    const res = await fetch(`${base}/api/v1/red-bracket-jodi`, {
      method: "POST",
      body,
      headers: [
        ["Content-Type", "application/json"],
        ["Authorization", `Bearer ${DEMO.accessToken}`],
        ["deviceId", "dev-1"],
        ["deviceName", "Pixel 7"],
        ["accessStatus", "1"],
        ["User-Agent", "okhttp/4.12"],
        ["Accept", "*/*"],
        ["Accept-Encoding", "gzip"],
        ["sec-fetch-mode", "cors"],
      ],
    });
    expect(res.status).toBe(200);
    expect(s.log[0]?.headers).toEqual([
      ["Content-Type", "application/json"],
      ["Authorization", `Bearer ${DEMO.accessToken}`],
      ["deviceId", "dev-1"],
      ["deviceName", "Pixel 7"],
      ["accessStatus", "1"],
    ]);
  });

  it("keeps an Accept the app chose", async () => {
    s.log.length = 0;
    await fetch(`${base}/api/v1/fees-settings`, { headers: { ...authed(), Accept: "application/json" } });
    expect(s.log[0]?.headers).toContainEqual(["Accept", "application/json"]);
  });

  it("drops the connection without an answer", async () => {
    await s.post("/__fault", { path: "game-list", fault: { kind: "drop" }, times: 1 }, {});
    // Here there is a socket, so the middleware destroys it and fetch rejects with a network error
    // instead of getting a status.
    await expect(
      fetch(`${base}/api/v1/game-list`, {
        method: "POST",
        headers: authed(),
        body: JSON.stringify({ registerId: DEMO.registerId }),
      }),
    ).rejects.toThrow();
    // The single fault is used up, so the same request now succeeds, which also shows that the
    // server outlived the destroyed connection.
    const after = await fetch(`${base}/api/v1/game-list`, {
      method: "POST",
      headers: authed(),
      body: JSON.stringify({ registerId: DEMO.registerId }),
    });
    expect(after.status).toBe(200);
  });

  it("answers a preflight for any origin with every header the app sends, and logs nothing", async () => {
    s.log.length = 0;
    const asked =
      "deviceid,devicename,accessstatus,authorization,content-type,accept,x-client-time,x-tz-offset-mins,x-tz-name";
    const r = await fetch(`${base}/api/v1/starline-game-list`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4300",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": asked,
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
    expect(r.headers.get("access-control-allow-methods")).toContain("POST");
    // Compared piece by piece, so the order and spelling of the asked names must come back
    // unchanged.
    expect(r.headers.get("access-control-allow-headers")?.split(",")).toEqual(asked.split(","));
    // The CORS layer is registered ahead of the controls and answers the preflight itself; the
    // controls also pass OPTIONS requests by.
    expect(s.log).toEqual([]);
  });

  // A scripted answer skips the real handler but still passes through the outer CORS layer.
  // Without that header the browser would report a network error and the app would never see the
  // 502.
  it("lets the browser read answers from another origin, faults included", async () => {
    await s.post("/__fault", { path: RATE, fault: { kind: "html" }, times: 1 }, {});
    const r = await fetch(`${base}/api/v1/${RATE}`, {
      headers: { ...authed(), Origin: "capacitor://localhost" },
    });
    expect(r.status).toBe(502);
    expect(r.headers.get("access-control-allow-origin")).toBe("*");
  });

  it("streams pushed messages to every listener", async () => {
    const ctrl = new AbortController();
    const res = await fetch(`${base}/__push`, { signal: ctrl.signal });
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    let seen = "";
    // A network chunk may end in the middle of an event, so the text is gathered in `seen` and the
    // pattern is tried on all of it.
    const until = async (pattern: RegExp) => {
      while (!pattern.test(seen)) seen += decoder.decode((await reader.read()).value);
    };
    // The service adds the listener before it writes "ready", so a message pushed after this point
    // cannot miss it.
    await until(/event: ready/);
    await fetch(`${base}/__push`, {
      method: "POST",
      body: JSON.stringify({
        notification: { title: "Result", body: "Zelvora Morning: 123-68-459" },
        opened: true,
      }),
    });
    // Waiting for the blank line that ends an event makes sure the data line is complete before it
    // is parsed.
    await until(/event: message\ndata: .*\n\n/);
    // The stream has no end of its own, so it is aborted before the assertions; a failing one
    // would otherwise leave it open.
    ctrl.abort();
    const data = JSON.parse(/event: message\ndata: (.*)\n/.exec(seen)?.[1] ?? "null");
    // The push carried no `data`, so the empty object is the default filled in by the service.
    expect(data).toMatchObject({
      notification: { title: "Result", body: "Zelvora Morning: 123-68-459" },
      data: {},
      opened: true,
    });
    expect(typeof data.messageId).toBe("string");
  });
});
