/*
 * Checks how the bet type list is requested and how each kind of bad answer turns into a failure
 * message. Each test serves one canned answer for the route, calls fetchGameList and compares the
 * result, and some also look at the requests that were sent. Failures are expected as returned
 * values, never as a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { html, json, type RouteAnswer, serve } from "../test";
import { betType } from "./fixtures";
import { fetchGameList } from "./gameMenuApi";

/**
 * The store holds a token unless a test passes its own; an empty object stands for a user without
 * one.
 */
const world = (answer: RouteAnswer, kv: Record<string, string> = { accessToken: "tok-1" }) =>
  serve({ "game-bid-type": answer }, kv).http;

describe("fetchGameList", () => {
  it("sends the authenticated set with the placeholder pair and reads every element in order", async () => {
    const http = world({ status: true, info: [betType(), betType({ id: 2, name: "Jodi", type: "jodi" })] });
    const r = await fetchGameList();
    // A failed result makes this false instead of a list, so the comparison fails without a
    // separate check.
    expect(r.ok && r.items.map((i) => i.type)).toEqual(["singleDigits", "jodi"]);
    const [req] = http.requestsTo("game-bid-type");
    expect(req?.method).toBe("GET");
    // Headers are compared as an ordered list of pairs, so a changed order or an extra header
    // fails the test as well.
    expect(req?.headers).toEqual([
      ["deviceId", "zelvora-signin-device"],
      ["deviceName", "zelvora-signin-model"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok-1"],
    ]);
  });

  it("sends nothing without a stored token", async () => {
    const http = world({ status: true, info: [] }, {});
    expect(await fetchGameList()).toEqual({ ok: false, message: "Exception: Access token not found" });
    // The message alone would not prove that the token is checked before the request; the empty
    // list of sent requests does.
    expect(http.sent).toHaveLength(0);
  });

  // The first two rows carry a valid list, so it is the status alone that causes the refusal. The
  // HTTP 500 rows show that the status code decides, whatever the body holds.
  it.each([
    [
      "status as the text true",
      () => json({ status: "true", info: [betType()] }),
      "Exception: No game items found",
    ],
    ["status false", () => json({ status: false, info: [betType()] }), "Exception: No game items found"],
    ["no info", () => json({ status: true }), "Exception: No game items found"],
    ["HTTP 500 with JSON", () => json({ status: true, info: [] }, 500), "Exception: Failed: 500"],
    ["HTTP 500 with HTML", () => html(500), "Exception: Failed: 500"],
  ])("fails on %s", async (_label, answer, message) => {
    world(answer);
    expect(await fetchGameList()).toEqual({ ok: false, message });
  });

  // In the first row a valid element comes before the bad one, and still no partial list is
  // returned.
  it.each([
    [
      "an element whose id is text",
      { status: true, info: [betType(), betType({ id: "7" })] },
      /"id" must be an integer/,
    ],
    ["info that is not a list", { status: true, info: { a: 1 } }, /not a list/],
  ])("fails the whole load on %s", async (_label, body, message) => {
    world(body);
    const r = await fetchGameList();
    expect(r.ok).toBe(false);
    expect(!r.ok && r.message).toMatch(message);
  });

  it("gives the error's text for a body that is not JSON and for a dropped connection", async () => {
    const http = world(() => new Response("not json", { status: 200 }));
    const bad = await fetchGameList();
    // Only the start of the message is matched, since the rest is the error's own wording.
    expect(!bad.ok && bad.message).toMatch(/^FormatException/);
    // From here on the same route fails at the connection, so the second call tests a request that
    // gets no answer.
    http.drop("game-bid-type");
    const dropped = await fetchGameList();
    expect(!dropped.ok && dropped.message).toMatch(/^ClientException/);
  });
});
