/*
 * Tests the native client with the Capacitor plugin replaced by a mock that records its options in
 * `calls` and replies through `answer`. The cases cover header order on the way out, conversion of
 * reply data to text, and the sorting of failures into time-outs and network errors.
 */
import type { HttpOptions } from "@capacitor/core";
import { HttpTransportError } from "./types";

const calls: HttpOptions[] = [];
let answer: (o: HttpOptions) => Promise<unknown> = async () => ({
  status: 200,
  data: "",
  headers: {},
  url: "",
});

// Vitest hoists this call above the imports. The inner function reads `calls` and `answer` only
// when a request is made, so tests can swap the answer freely.
vi.mock("@capacitor/core", () => ({
  CapacitorHttp: {
    request: (o: HttpOptions) => {
      calls.push(o);
      return answer(o);
    },
  },
}));

/**
 * Loaded dynamically, so the client gets the mocked plugin after the variables above are set up.
 */
const { createNativeHttp } = await import("./native");

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array.
  calls.length = 0;
});

describe("native http", () => {
  it("hands the headers to the native side with their names and order as given", async () => {
    await createNativeHttp().request({
      method: "POST",
      url: "https://api/x",
      headers: [
        ["Content-Type", "application/json"],
        ["Authorization", "Bearer t"],
        ["deviceId", "d"],
        ["deviceName", "n"],
        ["accessStatus", "0"],
      ],
      body: '{"a":1}',
    });
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(calls[0]?.headers ?? {})).toEqual([
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer t"],
      ["deviceId", "d"],
      ["deviceName", "n"],
      ["accessStatus", "0"],
    ]);
    expect(calls[0]).toMatchObject({ method: "POST", data: '{"a":1}', responseType: "text" });
  });

  it.each<[string, unknown, string]>([
    ["text", "<html>", "<html>"],
    [
      "a JSON reply the native side decoded",
      { status: true, info: { list: [1] } },
      '{"status":true,"info":{"list":[1]}}',
    ],
    ["no body", null, ""],
  ])("gives %s back as text", async (_n, data, text) => {
    // Status 500 shows that an error status still resolves with its body.
    answer = async () => ({ status: 500, data, headers: {}, url: "" });
    await expect(
      createNativeHttp().request({ method: "GET", url: "https://api/x", headers: [] }),
    ).resolves.toEqual({
      status: 500,
      reasonPhrase: "",
      text,
    });
  });

  // The second row rejects at once, so its kind comes from the message text, not from the 1000 ms
  // limit. The third never settles, so the client's own 20 ms timer must end it.
  it.each<[string, () => Promise<unknown>, number | undefined, "timeout" | "network"]>([
    ["a native failure", () => Promise.reject(new Error("Unable to resolve host")), undefined, "network"],
    ["a native time-out", () => Promise.reject(new Error("timeout")), 1000, "timeout"],
    ["no answer within the time-out", () => new Promise(() => undefined), 20, "timeout"],
  ])("turns %s into a transport error", async (_n, a, timeoutMs, kind) => {
    answer = a;
    const err = await createNativeHttp()
      .request({ method: "GET", url: "https://api/x", headers: [], timeoutMs })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect((err as HttpTransportError).kind).toBe(kind);
  });
});
