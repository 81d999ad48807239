/*
 * Tests the starline, jackpot and bid-type requests against an in-process server: what headers and
 * bodies go out, and what result each kind of answer becomes. A fetch case calls install first,
 * which fills the key-value store and may script the answer of a path, then calls the fetch
 * function and reads the recorded requests from the returned http object. The jackpot outcomes
 * also collect diagnostic lines through a global sink, which is taken out again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDiagnosticSink } from "../api";
import { config } from "../config";
import type { KvValue } from "../platform";
import type { InProcessHttp } from "../platform/memory";
import { DEMO, html, json, type RouteAnswer, standIn, text } from "../test";
import { clientTimeHeaders, fetchBidTypes, fetchJackpotGames, fetchStarlineGames } from "./starlineApi";

/**
 * The two values fetchStarlineGames refuses to run without. No device or account status is among
 * them, so a case that stores just these runs into the fallbacks for both.
 */
const STORED = { accessToken: DEMO.accessToken, registerId: DEMO.registerId };

/** The stand-in in process with `kv` stored, and some paths answered by the table instead. */
function install(kv: Record<string, KvValue>, scripted: Record<string, RouteAnswer> = {}): InProcessHttp {
  const world = standIn(kv);
  for (const [path, answer] of Object.entries(scripted)) world.answer(path, answer);
  return world.http;
}

/**
 * Keeps order and repeats, which a plain object would lose, so a header sent twice or out of place
 * fails the comparison.
 */
const names = (h: readonly (readonly [string, string])[]) => h.map(([n]) => n);
const header = (h: readonly (readonly [string, string])[], name: string) => h.find(([n]) => n === name)?.[1];
/**
 * Both dashboard lists end with these three, in this order; the bid-type request goes out without
 * them.
 */
const CLOCK = ["x-client-time", "x-tz-offset-mins", "x-tz-name"];

describe("the dashboards' requests", () => {
  it("send the starline list its headers in order, and the stand-in answers the day's slots", async () => {
    const http = install({ ...STORED, deviceId: "android-1", deviceName: "Pixel 8" });
    const r = await fetchStarlineGames();
    // On a failed fetch the expression is false, which toBeGreaterThan rejects as not a number, so
    // a failure cannot slip through.
    expect(r.ok && r.games.length).toBeGreaterThan(3);
    const [req] = http.requestsTo("starline-game-list");
    expect(names(req?.headers ?? [])).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Accept",
      "Authorization",
      ...CLOCK,
    ]);
    // Stops before the clock headers, whose values depend on the moment and the zone of the
    // machine.
    expect(req?.headers.slice(0, 6)).toEqual([
      ["deviceId", "android-1"],
      ["deviceName", "Pixel 8"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json; charset=utf-8"],
      ["Accept", "application/json"],
      ["Authorization", `Bearer ${STORED.accessToken}`],
    ]);
    expect(http.bodiesTo("starline-game-list")).toEqual([{ registerId: STORED.registerId }]);
  });

  it("send the jackpot list its content headers first and its own time-out", async () => {
    const http = install({ ...STORED });
    await fetchJackpotGames();
    const [req] = http.requestsTo("jackpot-game-list");
    // Content-Type and Accept move to the front together; the others keep the order they have in
    // the starline list.
    expect(names(req?.headers ?? [])).toEqual([
      "Content-Type",
      "Accept",
      "deviceId",
      "deviceName",
      "accessStatus",
      "Authorization",
      ...CLOCK,
    ]);
    expect(header(req?.headers ?? [], "deviceId")).toBe(config.fallbackDevice.deviceId);
    expect(req?.timeoutMs).toBe(20_000);
  });

  // Nothing stored and the boolean true both give "1". A text or number that merely looks true
  // gives "0", because storedAccessStatus compares with === and converts nothing.
  it.each<[string, unknown, string]>([
    ["absent", undefined, "1"],
    ["the boolean true", true, "1"],
    ["the text true", "true", "0"],
    ["the number 1", 1, "0"],
    ["false", false, "0"],
  ])("send accessStatus for a stored accountStatus %s as %s", async (_, stored, sent) => {
    // For undefined the key is left out altogether, so the case is a store without an entry.
    const http = install({
      ...STORED,
      ...(stored === undefined ? {} : { accountStatus: stored as KvValue }),
    });
    await fetchStarlineGames();
    await fetchJackpotGames();
    for (const path of ["starline-game-list", "jackpot-game-list"]) {
      expect(header(http.requestsTo(path)[0]?.headers ?? [], "accessStatus")).toBe(sent);
    }
  });

  it("read the clock once, as local time without a zone", () => {
    // Date counts months from zero, so 2 is March and localIsoTime adds the one back to write 03.
    // Both sides use local time, so the text does not depend on the zone the test runs in.
    const h = clientTimeHeaders(new Date(2025, 2, 5, 14, 30, 15, 123));
    expect(header(h, "x-client-time")).toBe("2025-03-05T14:30:15.123");
    // The zone is not fixed, so just the form is checked: whole minutes, with no "-0" and no
    // leading zero. India's zone would give 330.
    expect(header(h, "x-tz-offset-mins")).toMatch(/^(0|-?[1-9]\d*)$/);
    expect(header(h, "x-tz-name")).not.toBe("");
  });

  it("send nothing for the starline list without a session, but the jackpot list as stored", async () => {
    // A token without a registerId. The starline call stops at its own check before sending, while
    // the jackpot call has no such check, posts the blank id and turns the 400 it gets into its
    // description.
    const http = install({ accessToken: STORED.accessToken });
    expect(await fetchStarlineGames()).toEqual({ ok: false, error: "Auth missing. Please log in again." });
    expect(http.requestsTo("starline-game-list")).toEqual([]);
    const r = await fetchJackpotGames();
    expect(http.bodiesTo("jackpot-game-list")).toEqual([{ registerId: "" }]);
    expect(r.ok ? "" : r.description).toMatch(/^Exception: Failed to load jackpot game data: 400 - /);
  });
});

const SLOT = { gameId: 201, gameName: "10:00 AM", playStatus: true };

describe("the starline list's failures, as the page shows them", () => {
  // The text depends on where the answer fails. Another HTTP status gives the reason phrase, a
  // refusal gives its msg or the fixed sentence, and a wrong shape gives "An error occurred: ".
  // The text "true" counts as a refusal, since status must be the boolean. With [SLOT, 7] the
  // first element is fine, yet the 7 throws and the whole list is lost.
  it.each<[string, RouteAnswer, RegExp | string]>([
    ["an HTML 500", html(500), "Error 500: Internal Server Error"],
    ["a 502", json({ status: false }, 502), "Error 502: Bad Gateway"],
    ["a 200 that is not JSON", text("<html>proxy</html>"), /^An error occurred: FormatException/],
    ["JSON that is not an object", [SLOT], /^An error occurred: FormatException/],
    ["a refusal with its msg", { status: false, msg: "Starline is off today" }, "Starline is off today"],
    ["the text true", { status: "true", info: [SLOT] }, "Failed to load game data."],
    ["info that is not a list", { status: true, info: SLOT }, "Failed to load game data."],
    ["a slot that is not an object", { status: true, info: [SLOT, 7] }, /^An error occurred: TypeError/],
  ])("%s", async (_, answer, shown) => {
    install({ ...STORED }, { "starline-game-list": answer });
    const r = await fetchStarlineGames();
    expect(r.ok).toBe(false);
    // toMatch looks for a plain string anywhere in the text, so the string cases do not pin the
    // full message.
    if (!r.ok) expect(r.error).toMatch(shown);
  });

  it("a dropped connection", async () => {
    install({ ...STORED }).drop("starline-game-list");
    const r = await fetchStarlineGames();
    expect(r.ok ? "" : r.error).toMatch(/^An error occurred: ClientException/);
  });
});

describe("the jackpot list's outcomes", () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setDiagnosticSink((l) => lines.push(l));
  });
  afterEach(() => {
    // Sink and timers are global and would reach into later tests if left in place. Resetting them
    // here works even when the time-out case fails halfway.
    setDiagnosticSink(null);
    vi.useRealTimers();
  });

  it("takes any HTTP 200 object, whatever its status", async () => {
    install(
      { ...STORED },
      { "jackpot-game-list": { status: false, msg: "ignored", info: [{ gameId: "15" }] } },
    );
    const r = await fetchJackpotGames();
    // The id was sent as the text "15" and comes back as a number, so the list did go through the
    // reader although status is false.
    expect(r.ok && r.data.info?.map((g) => g.gameId)).toEqual([15]);
    expect(lines.some((l) => l.startsWith("[Jackpot] Error: "))).toBe(false);
  });

  it("describes a 500 with its body and logs it", async () => {
    install({ ...STORED }, { "jackpot-game-list": text("Server Error", 500) });
    const r = await fetchJackpotGames();
    const shown = "Exception: Failed to load jackpot game data: 500 - Server Error";
    expect(r).toEqual({ ok: false, description: shown });
    // The result keeps the body, but the log line gives just its length and type: "Server Error"
    // has 12 characters.
    expect(lines).toContain(
      "[Jackpot] Error: Exception: Failed to load jackpot game data: 500 - ‹non-JSON body, 12 chars, text/plain›",
    );
  });

  it("gives up after 20 seconds without an answer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    install({ ...STORED }).hang("jackpot-game-list");
    let outcome: Awaited<ReturnType<typeof fetchJackpotGames>> | undefined;
    // Not awaited, because the promise cannot settle until the fake clock is moved on.
    void fetchJackpotGames().then((r) => (outcome = r));
    // 19.9 seconds is just short of the limit, and 200 ms more makes 20.1, so the time-out has to
    // fall between the two.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(outcome?.ok).toBe(false);
    expect(lines.some((l) => /^\[Jackpot\] Error: TimeoutException/.test(l))).toBe(true);
  });

  it("fails on a game that is not an object", async () => {
    install({ ...STORED }, { "jackpot-game-list": { status: true, info: ["Jackpot 1"] } });
    const r = await fetchJackpotGames();
    // The reader throws after a good HTTP reply, so the description is the error's name and
    // message without the "Exception: " head of an HTTP failure.
    expect(r.ok ? "" : r.description).toMatch(/^TypeError: jackpot game is not an object/);
  });
});

describe("fetchBidTypes", () => {
  it("sends the fixed placeholder pair and reads the stand-in's types in order", async () => {
    const http = install({ ...STORED, deviceId: "android-1" });
    const r = await fetchBidTypes("jackpot-game-bid-type");
    expect(r.ok && r.types.map((t) => t.type)[0]).toBe("jodi");
    // The stored "android-1" must not appear: this request takes its device from
    // config.signInDevice, whatever the store holds.
    expect(http.requestsTo("jackpot-game-bid-type")[0]?.headers).toEqual([
      ["deviceId", config.signInDevice.deviceId],
      ["deviceName", config.signInDevice.deviceName],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", `Bearer ${STORED.accessToken}`],
    ]);
  });

  // "empty" means a JSON object without status true or without a list. An element the reader
  // throws on ends as "network", the same as a reply that cannot be read. An undefined answer
  // scripts nothing.
  it.each<[string, Record<string, KvValue>, RouteAnswer, string]>([
    ["no stored token", {}, undefined, "auth"],
    ["a 500", STORED, html(500), "status"],
    ["status as text", STORED, { status: "true", info: [] }, "empty"],
    ["info as text", STORED, { status: true, info: "none" }, "empty"],
    ["a reply that is not JSON", STORED, text("oops"), "network"],
    ["an id given as text", STORED, { status: true, info: [{ id: "3", name: "Jodi" }] }, "network"],
    ["an element that is not an object", STORED, { status: true, info: [null] }, "network"],
  ])("%s ends as %s", async (_, kv, answer, why) => {
    const http = install(kv, answer === undefined ? {} : { "starline-game-bid-type": answer });
    const r = await fetchBidTypes("starline-game-bid-type");
    expect(r.ok ? "ok" : r.why).toBe(why);
    // The missing token is noticed before getJson is called, so no request at all may be recorded.
    if (why === "auth") expect(http.sent).toEqual([]);
  });
});
