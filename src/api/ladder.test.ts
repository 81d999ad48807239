import { installPlatform } from "../platform";
import { type HttpClient, type HttpRequest, HttpTransportError } from "../platform/http/types";
import { createMemoryPlatform } from "../platform/memory";
import { IdempotencyKeys } from "./idempotency";
import {
  DEFAULT_TIMEOUT_MS,
  decodeError,
  getJson,
  outcomeUnknown,
  postJson,
  type Reply,
  readEnvelope,
} from "./ladder";
import { isLenientTrue, isStrictTrue } from "./truth";

function answering(status: number, text: string, seen: HttpRequest[] = []): HttpClient {
  return {
    request: async (r) => {
      seen.push(r);
      return { status, reasonPhrase: "", text };
    },
  };
}

function failing(kind: "timeout" | "network"): HttpClient {
  return {
    request: async () => {
      throw new HttpTransportError(kind, kind === "timeout" ? "timed out" : "Connection reset");
    },
  };
}

const use = (http: HttpClient) => installPlatform(createMemoryPlatform({}, { http }));

describe("the request ladder", () => {
  it.each<[string, HttpClient, Reply["kind"]]>([
    ["200 with JSON", answering(200, '{"status":true}'), "reply"],
    ["500 with an HTML page", answering(500, "<html>oops</html>"), "http"],
    ["401 with JSON", answering(401, '{"status":false,"msg":"no"}'), "http"],
    ["200 that is not JSON", answering(200, "<html>proxy</html>"), "unreadable"],
    ["a time-out", failing("timeout"), "timeout"],
    ["a dropped connection", failing("network"), "offline"],
  ])("%s ends as %s", async (_, http, kind) => {
    use(http);
    expect((await getJson({ path: "game-list", headers: [] })).kind).toBe(kind);
  });

  it("sends the default time-out unless told another, and the idempotency key last", async () => {
    const seen: HttpRequest[] = [];
    use(answering(200, "{}", seen));
    await getJson({ path: "a", headers: [["deviceId", "d"]] });
    await postJson({
      path: "b",
      headers: [["deviceId", "d"]],
      body: { x: 1 },
      timeoutMs: 25_000,
      idempotencyKey: "k-1",
    });
    expect(seen.map((r) => r.timeoutMs)).toEqual([DEFAULT_TIMEOUT_MS, 25_000]);
    expect(seen[1]?.headers).toEqual([
      ["deviceId", "d"],
      ["Idempotency-Key", "k-1"],
    ]);
    expect(seen[1]?.body).toBe('{"x":1}');
  });

  it("counts only the answers that may have been carried out as unknown", () => {
    const kinds: Record<Reply["kind"], boolean> = {
      reply: false,
      http: false,
      unreadable: true,
      timeout: true,
      offline: true,
    };
    const replies: Reply[] = [
      { kind: "reply", status: 200, body: {}, text: "{}" },
      { kind: "http", status: 502, body: undefined, text: "" },
      { kind: "unreadable", status: 200, text: "<", error: "e" },
      { kind: "timeout", error: "t" },
      { kind: "offline", error: "o" },
    ];
    for (const r of replies) expect(outcomeUnknown(r)).toBe(kinds[r.kind]);
  });
});

describe("readEnvelope", () => {
  const reply = (status: number, body: unknown): Reply =>
    status === 200
      ? { kind: "reply", status: 200, body, text: "" }
      : { kind: "http", status, body, text: "" };

  it.each<[string, Reply, (v: unknown) => boolean, string]>([
    ["status true", reply(200, { status: true, info: [1] }), isStrictTrue, "ok"],
    ['status "1" under the strict rule', reply(200, { status: "1" }), isStrictTrue, "refused"],
    ['status "1" under the lenient rule', reply(200, { status: "1" }), isLenientTrue, "ok"],
    ["status true on a 500", reply(500, { status: true }), isStrictTrue, "refused"],
    ["an HTML 502", reply(502, undefined), isStrictTrue, "http"],
    ["a JSON array", reply(200, [1, 2]), isStrictTrue, "http"],
  ])("%s", (_, r, truth, want) => {
    const e = readEnvelope(r, truth);
    expect(e.ok ? "ok" : e.why).toBe(want);
  });

  it("takes msg, else message, as the refusal text", () => {
    const a = readEnvelope(reply(200, { status: false, msg: "Low balance", message: "x" }), isStrictTrue);
    const b = readEnvelope(reply(200, { status: false, message: "Closed" }), isStrictTrue);
    const c = readEnvelope(reply(200, { status: false, msg: null }), isStrictTrue);
    expect([a, b, c].map((e) => (!e.ok && e.why === "refused" ? e.msg : "?"))).toEqual([
      "Low balance",
      "Closed",
      undefined,
    ]);
  });
});

describe("decodeError", () => {
  it.each<[string, Reply, string | RegExp]>([
    ["an HTML 502", { kind: "http", status: 502, body: undefined, text: "<html>" }, /^FormatException: \S/],
    [
      "a JSON list on a 500",
      { kind: "http", status: 500, body: [1], text: "[1]" },
      "FormatException: reply is not a JSON object",
    ],
    [
      "JSON null on a 200",
      { kind: "reply", status: 200, body: null, text: "null" },
      "FormatException: reply is not a JSON object",
    ],
    ["a JSON object on a 500", { kind: "http", status: 500, body: { msg: "x" }, text: "" }, ""],
    ["a dropped connection", { kind: "offline", error: "ClientException: reset" }, "ClientException: reset"],
    [
      "a 200 that is not JSON",
      { kind: "unreadable", status: 200, text: "<p>", error: "FormatException: bad" },
      "FormatException: bad",
    ],
  ])("%s: %s", (_, r, want) => {
    if (typeof want === "string") expect(decodeError(r)).toBe(want);
    else expect(decodeError(r)).toMatch(want);
  });
});

describe("IdempotencyKeys", () => {
  const unknown: Reply = { kind: "timeout", error: "t" };
  const definite: Reply = { kind: "reply", status: 200, body: { status: false }, text: "" };

  it("reuses the key for the same action after an unknown outcome only", () => {
    const keys = new IdempotencyKeys();
    const first = keys.keyFor("list-a");
    keys.settle("list-a", unknown);
    expect(keys.keyFor("list-a")).toBe(first);
    keys.settle("list-a", definite);
    expect(keys.keyFor("list-a")).not.toBe(first);
  });

  it("gives a changed action a new key", () => {
    const keys = new IdempotencyKeys();
    const a = keys.keyFor("list-a");
    keys.settle("list-a", unknown);
    expect(keys.keyFor("list-b")).not.toBe(a);
    expect(keys.keyFor("list-a")).not.toBe(a);
  });

  it("makes keys that look like UUIDs and differ", () => {
    const keys = new Set(Array.from({ length: 50 }, () => new IdempotencyKeys().keyFor("x")));
    expect(keys.size).toBe(50);
    for (const k of keys)
      expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
