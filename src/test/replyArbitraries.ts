/**
 * Replies a careless or broken service sends, for property tests of the reply readers: any JSON,
 * a reader's own reply shape with members of the wrong type, numbers as text, huge and deeply
 * nested values, bodies that are not JSON, and the request ladder's answers that bring no reply.
 */
import fc from "fast-check";
import type { Reply } from "../api";

/** A reply as the ladder makes it from a status and a body text. */
export function replyOf(status: number, text: string): Reply {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (e) {
    const error = `FormatException: ${e instanceof Error ? e.message : String(e)}`;
    return status === 200
      ? { kind: "unreadable", status, text, error }
      : { kind: "http", status, body: undefined, text };
  }
  return status === 200 ? { kind: "reply", status: 200, body, text } : { kind: "http", status, body, text };
}

/**
 * A reply whose body is `value`. JSON.stringify cannot write the deepest values back (see
 * `deepText`): such a body comes with a stand-in text, which only logs and previews read.
 */
export function jsonReply(value: unknown, status = 200): Reply {
  let text: string;
  try {
    text = JSON.stringify(value) ?? "null";
  } catch {
    const body = value;
    const deep = "[JSON nested too deep to write back]";
    return status === 200
      ? { kind: "reply", status: 200, body, text: deep }
      : { kind: "http", status, body, text: deep };
  }
  return replyOf(status, text);
}

const nest = (depth: number, open: string, inner: string, close: string) =>
  open.repeat(depth) + inner + close.repeat(depth);

/** Nested arrays and objects past what JSON.stringify can write back (it overflows the stack). */
export const DEEP_DEPTHS = [300, 20_000] as const;

export function deepText(depth: number, kind: "array" | "object"): string {
  return kind === "array" ? nest(depth, "[", "1", "]") : nest(depth, '{"a":', "1", "}");
}

const HUGE_TEXT = "x".repeat(2_000_000);

/** Numbers as a service writes them into text, and texts that only look like numbers. */
export const numberTexts = fc.constantFrom(
  "12.50",
  "1e309",
  "-1e309",
  " 7 ",
  "0100",
  "-0",
  "0x10",
  "1,500",
  "NaN",
  "Infinity",
  "12abc",
  "9007199254740993",
  "",
  " ",
);

/** One member's value of the wrong kind: other JSON types, numbers as text, odd numbers. */
export const smallOddValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 3 },
  { arbitrary: numberTexts, weight: 3 },
  { arbitrary: fc.stringMatching(/^-?\d{1,20}(\.\d{1,4})?$/), weight: 1 },
  {
    arbitrary: fc.constantFrom<unknown>(
      null,
      true,
      false,
      [],
      {},
      "null",
      "true",
      "false",
      "undefined",
      1e308,
      -1e308,
      Number.MAX_SAFE_INTEGER + 2,
      -0,
      0.1,
      -5,
    ),
    weight: 2,
  },
);

/** The same, and now and then a huge text or list, or a value nested hundreds and thousands deep. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: smallOddValue, weight: 9 },
  {
    arbitrary: fc.constantFrom<unknown>(
      HUGE_TEXT,
      Array.from({ length: 20_000 }, (_, i) => i),
      JSON.parse(deepText(DEEP_DEPTHS[0], "object")),
      JSON.parse(deepText(DEEP_DEPTHS[1], "object")),
      JSON.parse(deepText(DEEP_DEPTHS[1], "array")),
    ),
    weight: 1,
  },
);

/**
 * A reader's real reply shape with any member kept, dropped or swapped for an odd value, at
 * every level: a list becomes a few copies of its first element, each swapped on its own.
 */
export function shaped(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  const swapped = depth > 4 ? fc.constant(sample) : fc.oneof({ arbitrary: oddValue, weight: 1 });
  if (Array.isArray(sample)) {
    const list = fc.array(sample.length > 0 ? shaped(sample[0], depth + 1) : oddValue, { maxLength: 4 });
    return fc.oneof({ arbitrary: list, weight: 4 }, { arbitrary: swapped, weight: 1 });
  }
  if (sample !== null && typeof sample === "object") {
    const members = Object.fromEntries(
      Object.entries(sample).map(([k, v]) => [
        k,
        fc.oneof(
          { arbitrary: shaped(v, depth + 1), weight: 3 },
          { arbitrary: fc.constant(sample[k as keyof typeof sample]), weight: 2 },
        ),
      ]),
    );
    const record = fc.record(members, { requiredKeys: [] });
    return fc.oneof({ arbitrary: record, weight: 5 }, { arbitrary: swapped, weight: 1 });
  }
  return fc.oneof({ arbitrary: fc.constant(sample), weight: 1 }, { arbitrary: oddValue, weight: 2 });
}

const ERROR_STATUSES = [400, 401, 403, 404, 409, 422, 429, 500, 502, 503] as const;
export const errorStatus = fc.constantFrom(...ERROR_STATUSES);

/** The ladder's answers without a reply: no answer in time, no connection, a 200 that is not JSON. */
export const noAnswer: fc.Arbitrary<Reply> = fc.oneof(
  fc.constantFrom<Reply>(
    { kind: "timeout", error: "TimeoutException after 30s: Future not completed" },
    { kind: "offline", error: "ClientException: Failed to fetch" },
    { kind: "offline", error: "ClientException: connection reset" },
  ),
  fc
    .constantFrom(
      "",
      "<!doctype html><p>maintenance</p>",
      '{"status":true,"info":',
      "{status:true}",
      "NaN",
      "undefined",
      `${HUGE_TEXT}`,
    )
    .map((text) => replyOf(200, text)),
  fc.string({ maxLength: 40 }).map((text) => replyOf(200, `<${text}`)),
);

/** HTTP 200 with JSON that is not an object: lists, numbers, texts, null, deep lists. */
export const notAnObject: fc.Arbitrary<Reply> = fc.oneof(
  fc
    .oneof(fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 5 }), fc.string(), fc.double(), fc.boolean())
    .map((v) => jsonReply(v)),
  fc
    .constantFrom("null", "0", '"ok"', "[]", "true", deepText(DEEP_DEPTHS[0], "array"))
    .map((t) => replyOf(200, t)),
  fc.constant(replyOf(200, deepText(DEEP_DEPTHS[1], "array"))),
);

/** Another HTTP status, with an HTML page, no body, or a JSON body (any, or `body`). */
export function httpError(body: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 })): fc.Arbitrary<Reply> {
  return fc.oneof(
    fc.tuple(errorStatus, body).map(([s, b]) => jsonReply(b, s)),
    errorStatus.map((s) => replyOf(s, "<html><body><h1>Bad Gateway</h1></body></html>")),
    errorStatus.map((s) => replyOf(s, "")),
  );
}

/** HTTP 200 replies around the reader's own shape: swapped members, any JSON, odd envelopes. */
export function okReplies(sample: unknown): fc.Arbitrary<Reply> {
  const deep = DEEP_DEPTHS.flatMap((d) => [
    `{"status":true,"info":${deepText(d, "object")}}`,
    `{"status":true,"info":${deepText(d, "array")}}`,
    `{"status":true,"info":{"list":${deepText(d, "array")}}}`,
    `{"status":true,"msg":${deepText(d, "object")},"info":[${deepText(d, "object")}]}`,
  ]);
  // JSON.stringify writes no number past the largest double: 1e309 in the text reads as Infinity
  const overflowing = shaped(sample)
    .map((v) => jsonReply(v))
    .map((r) =>
      "text" in r && r.text.includes("1e+308") ? replyOf(200, r.text.replaceAll("1e+308", "1e309")) : r,
    );
  return fc.oneof(
    { arbitrary: shaped(sample).map((v) => jsonReply(v)), weight: 5 },
    { arbitrary: overflowing, weight: 1 },
    { arbitrary: fc.jsonValue().map((v) => jsonReply(v)), weight: 1 },
    { arbitrary: fc.constantFrom(...deep).map((t) => replyOf(200, t)), weight: 1 },
  );
}

/** Every kind of answer a reader may meet. */
export function anyReply(sample: unknown): fc.Arbitrary<Reply> {
  return fc.oneof(
    { arbitrary: okReplies(sample), weight: 6 },
    { arbitrary: httpError(shaped(sample)), weight: 1 },
    { arbitrary: noAnswer, weight: 1 },
    { arbitrary: notAnObject, weight: 1 },
  );
}

/** Replies no reader can use: no answer, a body that is not JSON, JSON that is not an object. */
export const unusable: fc.Arbitrary<Reply> = fc.oneof(noAnswer, notAnObject);
/** The same, and any other HTTP status whatever its body. */
export const unusableOrHttp: fc.Arbitrary<Reply> = fc.oneof(unusable, httpError());
/** For readers that judge a body whatever its HTTP status: another status without a JSON object. */
export const unusableOrHttpNoObject: fc.Arbitrary<Reply> = fc.oneof(
  unusable,
  httpError(fc.oneof(fc.array(fc.integer(), { maxLength: 3 }), fc.string(), fc.integer(), fc.constant(null))),
);

/**
 * The reply the request ladder answers every request with in a fuzz suite. A suite installs
 * it with `vi.mock("<path>/api/ladder", async (real) => (await import("<path>/test/replyArbitraries")).answeringLadder(await real()))`.
 */
export const wire: { reply: Reply | null } = { reply: null };

export function answeringLadder<L extends object>(real: L): L {
  const answer = async () => {
    if (!wire.reply) throw new Error("no reply set for the ladder to answer with");
    return wire.reply;
  };
  return { ...real, getJson: answer, postJson: answer };
}
