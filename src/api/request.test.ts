/*
 * Drives request() with substituted http clients and checks that replies, broken bodies and
 * transport failures come back as values instead of rejections. A test first installs a client
 * through withHttp, then calls request(), which picks that client up from the platform.
 * Fixed-answer clients reach statuses a real Response refuses, while the in-process client runs a
 * handler and records what was sent. The last test also captures the diagnostic line through the
 * shared log sink, which has to be reset afterwards.
 */
import fc from "fast-check";
import { installPlatform } from "../platform";
import { type HttpClient, HttpTransportError } from "../platform/http/types";
import { createInProcessHttp, createMemoryPlatform, type FetchLike } from "../platform/memory";
import { setDiagnosticSink } from "./log";
import { type ApiReply, request } from "./request";

const URL = "http://stand.in/api/v1/game-list";

/**
 * request() reads platform().http when it is called, so this has to run before the request it
 * should serve.
 */
function withHttp(http: HttpClient): void {
  installPlatform(createMemoryPlatform({}, { http }));
}

/** An http client answering exactly this status and text. */
const answering = (status: number, text: string): HttpClient => ({
  // The reason phrase can stay empty because request() reads only the status and the text.
  request: async () => ({ status, reasonPhrase: "", text }),
});

/**
 * The Response constructor throws when one of these statuses comes with a body, even an empty
 * string, so the handler passes null for them.
 */
const NULL_BODY = new Set([204, 205, 304]);

/** A handler in the stand-in's place, answering this status and body text. */
const handler =
  (status: number, text: string): FetchLike =>
  () =>
    new Response(NULL_BODY.has(status) ? null : text, { status });

/**
 * Mixes valid JSON, arbitrary strings and fixed edge cases. "null", "true" and a quoted text are
 * valid JSON without being objects; "", " ", "{" and the HTML page fail to parse.
 */
const bodyText = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constantFrom("", " ", "<html><body>502 Bad Gateway</body></html>", "{", "null", "true", '"text"'),
);

describe("request() never throws", () => {
  it("for any status and any body text: it answers a response with the text decoded when it is JSON", async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: 999 }), bodyText, async (status, text) => {
        withHttp(answering(status, text));
        const reply = await request({ method: "POST", url: URL, headers: [], body: { a: 1 } });
        expect(reply.transport).toBe("response");
        // The expectation above has already failed for other transports; this return narrows the
        // union so that status, text and json can be read.
        if (reply.transport !== "response") return;
        expect(reply.status).toBe(status);
        expect(reply.text).toBe(text);
        let parsed: unknown;
        let parses = true;
        try {
          parsed = JSON.parse(text);
        } catch {
          parses = false;
        }
        // Success is told by jsonError, not by json: the text "null" gives json null with
        // jsonError null, while "{" gives json undefined with a message.
        expect(reply.jsonError === null).toBe(parses);
        if (parses) expect(reply.json).toEqual(parsed);
      }),
      { numRuns: 200 },
    );
  });

  it("through the in-process http, for every status a server can send", async () => {
    // 200 to 599 is the range the Response constructor accepts. The text is not compared, since
    // the handler drops it for statuses without a body.
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 200, max: 599 }), bodyText, async (status, text) => {
        withHttp(createInProcessHttp(handler(status, text)));
        const reply = await request({ method: "GET", url: URL, headers: [["Accept", "application/json"]] });
        expect(reply).toMatchObject({ transport: "response", status });
      }),
      { numRuns: 150 },
    );
  });

  it("for any request body, unserialisable ones included", async () => {
    withHttp(createInProcessHttp(handler(200, "{}")));
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, as it does on a BigInt. request() catches that before
    // calling the client and answers "network", which is why both transports are accepted below.
    cyclic.self = cyclic;
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.anything({ withBigInt: true, withMap: true, withSet: true }), fc.constant(cyclic)),
        async (body) => {
          const reply = await request({ method: "POST", url: URL, headers: [], body });
          expect(["response", "network"]).toContain(reply.transport);
        },
      ),
      { numRuns: 150 },
    );
  });

  it.each<[string, () => HttpClient, ApiReply["transport"], RegExp]>([
    [
      "a dropped connection",
      () => createInProcessHttp(handler(200, "{}")).drop(),
      "network",
      /^ClientException: /,
    ],
    [
      "a time-out",
      () => createInProcessHttp(handler(200, "{}")).hang(),
      "timeout",
      /^TimeoutException after 0s/,
    ],
    [
      "a handler that throws",
      () =>
        createInProcessHttp(() => {
          throw new Error("stand-in crashed");
        }),
      "network",
      /stand-in crashed/,
    ],
    [
      "a client that breaks its contract",
      () => ({
        // The error is no HttpTransportError, so request() falls back to the kind "network" and
        // puts "ClientException: " before the message.
        request: () => Promise.reject(new RangeError("not a transport error")),
      }),
      "network",
      /^ClientException: not a transport error/,
    ],
    [
      "a client that throws synchronously",
      () => ({
        // Throws before a promise exists. The call sits inside request()'s try block, so this is
        // caught like a rejection, and String(e) turns the thrown text into the message.
        request: () => {
          throw "raw text";
        },
      }),
      "network",
      /raw text/,
    ],
  ])("for %s: a failure value", async (_n, make, transport, error) => {
    withHttp(make());
    // 20 ms keeps the hanging case short and rounds to 0 seconds (20 / 1000 = 0.02), hence "after
    // 0s" in the table.
    const reply = await request({ method: "GET", url: URL, headers: [], timeoutMs: 20 });
    expect(reply.transport).toBe(transport);
    if (reply.transport !== "response") expect(reply.error).toMatch(error);
  });

  it("names the time-out in seconds", async () => {
    // Rejects at once, so nothing waits 25 seconds: the number comes from timeoutMs (25,000 /
    // 1000), and the error's own text "late" is not used.
    withHttp({ request: () => Promise.reject(new HttpTransportError("timeout", "late")) });
    const reply = await request({ method: "GET", url: URL, headers: [], timeoutMs: 25_000 });
    expect(reply).toEqual({
      transport: "timeout",
      error: "TimeoutException after 25s: Future not completed",
    });
  });
});

describe("what request() sends", () => {
  it("sends the headers in the given order and the body as the object's JSON text", async () => {
    const http = createInProcessHttp(handler(200, '{"status":true}'));
    withHttp(http);
    const headers = [
      ["deviceId", "d"],
      ["deviceName", "n"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer t"],
    ] as const;
    await request({ method: "POST", url: URL, headers, body: { registerId: "R1", mobileNo: 9876543210 } });
    expect(http.sent[0]).toMatchObject({
      method: "POST",
      url: URL,
      headers,
      body: '{"registerId":"R1","mobileNo":9876543210}',
    });
  });

  it("logs path and status but no secret from the address or the reply", async () => {
    const lines: string[] = [];
    // A sink that is not null makes diagnosticsOn() true, so the line is written whatever
    // config.diagnostics says.
    setDiagnosticSink((l) => lines.push(l));
    try {
      withHttp(
        createInProcessHttp(
          handler(200, '{"status":true,"info":{"accessToken":"tok-secret","otp":"555111"}}'),
        ),
      );
      await request({
        method: "GET",
        url: `${URL}?otp=555111`,
        headers: [["Authorization", "Bearer tok-secret"]],
        tag: "t",
      });
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[t\] GET .*game-list.* 200 /);
      // The address loses its otp parameter by name and the JSON reply its accessToken and otp
      // members; the request headers are not passed to diag() at all.
      expect(lines[0]).not.toMatch(/tok-secret|555111/);
    } finally {
      // The sink is module state, so it is cleared even when an expectation fails; otherwise later
      // requests would still push into this array.
      setDiagnosticSink(null);
    }
  });
});
