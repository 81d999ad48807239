/*
 * Covers the home folder's calls for the market list, the contact details and the OTP for an MPIN
 * change, along with the two functions that parse market data. The parsers are tested directly
 * with odd values; the calls run against canned answers from a small fake server, and the requests
 * it recorded are compared too. The three calls report trouble differently: the market list gives
 * a result that is not ok, the contact details give null, and the OTP call separates a refusal
 * from an error.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { html, json, type RouteTable, serve } from "../test";
import { market, SESSION } from "./fixtures";
import {
  fetchContactDetail,
  fetchDashboardData,
  homeDataFromJson,
  infoFromJson,
  sendMpinChangeOtp,
} from "./homeApi";

/**
 * Tests run with a full session unless they pass their own store, which then replaces it entirely.
 */
const world = (table: RouteTable, kv: Record<string, string> = SESSION) => serve(table, kv).http;

describe("infoFromJson", () => {
  // Text must be a whole integer to count: "0100" reads as decimal 100, while "12.5" gives 0 and
  // not 12. Zero also stands for a missing id.
  it.each([
    [12, 12],
    ["12", 12],
    ["0100", 100],
    ["abc", 0],
    ["12.5", 0],
    [undefined, 0],
  ])("gameId %j reads as %d", (gameId, expected) => {
    expect(infoFromJson(market({ gameId })).gameId).toBe(expected);
  });

  // Text is trimmed before it is compared, so " 1 " counts as true; a missing value is false.
  it.each([
    ["Yes", true],
    [" 1 ", true],
    [1, true],
    [true, true],
    ["no", false],
    [0, false],
    [undefined, false],
  ])("openSessionStatus %j reads as %s", (openSessionStatus, expected) => {
    expect(infoFromJson(market({ openSessionStatus })).openSessionStatus).toBe(expected);
  });

  it("shows absent texts as empty and other values in their text form", () => {
    // Only two fields are given: the number 123 comes out as the text "123", and the missing texts
    // become empty strings, so the page never has to print undefined.
    const m = infoFromJson({ gameId: 3, result: 123 });
    expect(m).toEqual({
      gameId: 3,
      gameName: "",
      openTime: "",
      closeTime: "",
      result: "123",
      statusText: "",
      openSessionStatus: false,
    });
  });
});

describe("homeDataFromJson", () => {
  // A missing list and an empty one stay apart: null means that no list was sent, [] that there
  // are no markets.
  it.each([
    ["no info", {}, null],
    ["a null info", { info: null }, null],
    ["an empty list", { info: [] }, []],
  ])("reads %s", (_l, body, list) => {
    expect(homeDataFromJson(body).list).toEqual(list);
  });

  // Wrong shapes throw instead of reading as no markets. In the last row a valid market comes
  // first, and the whole list is still refused.
  it.each([
    ["a list body", [market()]],
    ["info as an object", { info: { a: 1 } }],
    ["a market that is not an object", { info: [market(), "x"] }],
  ])("refuses %s", (_l, body) => {
    expect(() => homeDataFromJson(body)).toThrow(TypeError);
  });

  it("gives a list or a TypeError for any JSON, nothing else", () => {
    // fast-check feeds in many generated JSON values and shrinks a failing one to a small example.
    // The property fails when the result is neither null nor a list, or when something other than
    // a TypeError is thrown.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        try {
          const d = homeDataFromJson(v);
          return d.list === null || Array.isArray(d.list);
        } catch (e) {
          return e instanceof TypeError;
        }
      }),
    );
  });
});

describe("fetchDashboardData", () => {
  it("posts the register id as text with the market list's header order", async () => {
    const http = world(
      { "game-list": { status: true, info: [market()] } },
      { ...SESSION, registerId: "REG1" },
    );
    const r = await fetchDashboardData();
    expect(r.ok && r.data.list?.[0]?.gameName).toBe("Alpha");
    const [req] = http.requestsTo("game-list");
    // Compared as exact text, so an extra field or a register id sent as a number would fail.
    expect(req?.body).toBe(JSON.stringify({ registerId: "REG1" }));
    // Here the content type comes first and the device headers after it; the contact request below
    // uses another order, and each list is checked as it stands.
    expect(req?.headers).toEqual([
      ["Content-Type", "application/json; charset=utf-8"],
      ["Accept", "application/json"],
      ["deviceId", "zelvora-signin-device"],
      ["deviceName", "zelvora-signin-model"],
      ["accessStatus", "1"],
      ["Authorization", "Bearer tok-1"],
    ]);
  });

  it.each([
    ["no token", { registerId: "REG1" }],
    ["no register id", { accessToken: "tok-1" }],
    ["an empty token", { accessToken: "", registerId: "REG1" }],
  ])("gives an empty list without a request when there is %s", async (_l, kv) => {
    // The server has a market ready, so an empty result can only mean that it was not asked.
    const http = world({ "game-list": { status: true, info: [market()] } }, kv);
    // A missing session counts as an empty list, not as a failure, so the caller gets ok with
    // nothing to show.
    expect(await fetchDashboardData()).toEqual({ ok: true, data: { list: [] } });
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    ["HTML 500", () => html(500)],
    ["a 200 body that is not JSON", () => new Response("<html/>", { status: 200 })],
    ["a market of the wrong shape", { status: true, info: [7] }],
  ])("fails on %s", async (_l, answer) => {
    world({ "game-list": answer });
    // Only the failure itself is checked here, not its wording.
    expect((await fetchDashboardData()).ok).toBe(false);
  });

  it("fails on a dropped connection", async () => {
    const http = world({ "game-list": { status: true, info: [] } });
    // The route has a valid answer, so the failure comes from the dropped connection alone.
    http.drop("game-list");
    expect((await fetchDashboardData()).ok).toBe(false);
  });
});

describe("fetchContactDetail", () => {
  // Wraps the given contactInfo in a successful envelope, so a test varies only the part it is
  // about.
  const contact = (contactInfo: unknown) => ({ status: true, info: { contactInfo, videosInfo: {} } });

  it("reads the three numbers as text, with the market list's header order", async () => {
    const http = world({
      "contact-detail": contact({
        mobileNo: 9000000001,
        whatsappNo: "+91 90000 00002",
        homepageContent: "x",
      }),
    });
    // A number sent as JSON becomes text, while a text number keeps its plus sign and spaces.
    expect(await fetchContactDetail()).toEqual({
      mobileNo: "9000000001",
      whatsappNo: "+91 90000 00002",
      homepageContent: "x",
    });
    expect(http.requestsTo("contact-detail")[0]?.headers).toEqual([
      ["deviceId", "zelvora-signin-device"],
      ["deviceName", "zelvora-signin-model"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json; charset=utf-8"],
      ["Accept", "application/json"],
      ["Authorization", "Bearer tok-1"],
    ]);
  });

  // A valid answer without contact details gives an object with three nulls, unlike the plain null
  // that the next test expects for a failed call.
  it.each([
    ["no info", { status: true }],
    ["no contactInfo", { status: true, info: {} }],
  ])("gives all three as none for %s", async (_l, body) => {
    world({ "contact-detail": body });
    expect(await fetchContactDetail()).toEqual({ mobileNo: null, whatsappNo: null, homepageContent: null });
  });

  it.each([
    ["HTTP 500", () => json({ status: false }, 500)],
    ["a body that is not JSON", () => new Response("oops", { status: 200 })],
    ["contactInfo as a text", contact("9000000001")],
  ])("gives none for %s", async (_l, answer) => {
    // The last row is a successful answer whose contactInfo has the wrong type: that counts as a
    // failure, whereas a missing contactInfo does not.
    world({ "contact-detail": answer });
    expect(await fetchContactDetail()).toBeNull();
  });
});

describe("sendMpinChangeOtp", () => {
  it("sends the number as text with the stored device pair and no Authorization", async () => {
    // The session includes a token, so the header list below shows that Authorization is left out
    // even when one is available.
    const http = world(
      { "send-otp": { status: true } },
      { ...SESSION, deviceId: "and-1", deviceName: "Pixel" },
    );
    await sendMpinChangeOtp("9876543210");
    const [req] = http.requestsTo("send-otp");
    // The quotes around the digits matter: the number has to travel as text, not as a JSON number.
    expect(req?.body).toBe('{"mobileNo":"9876543210"}');
    expect(req?.headers).toEqual([
      ["deviceId", "and-1"],
      ["deviceName", "Pixel"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json; charset=utf-8"],
      ["Accept", "application/json"],
    ]);
  });

  it("falls back on the unknown device pair when none is stored", async () => {
    const http = world({ "send-otp": { status: true } });
    await sendMpinChangeOtp("9876543210");
    // Only the first two headers are compared, as the rest do not depend on the stored device.
    expect(http.requestsTo("send-otp")[0]?.headers.slice(0, 2)).toEqual([
      ["deviceId", "unknown-device"],
      ["deviceName", "unknown-model"],
    ]);
  });

  // Success is true, 1 or "1"; the text "true" is refused. The last row has status true but HTTP
  // 500, so the HTTP status overrides the body while the server's message is still shown. Without
  // a message a fixed text takes its place.
  it.each([
    ["status true", () => json({ status: true }), { kind: "sent" }],
    ["status 1", () => json({ status: 1 }), { kind: "sent" }],
    ['status "1"', () => json({ status: "1" }), { kind: "sent" }],
    [
      'status "true"',
      () => json({ status: "true", message: "Try later" }),
      { kind: "refused", message: "Try later" },
    ],
    ["no message", () => json({ status: false }), { kind: "refused", message: "OTP sending failed" }],
    [
      "HTTP 500 with a message",
      () => json({ status: true, message: "Server busy" }, 500),
      { kind: "refused", message: "Server busy" },
    ],
  ])("%s", async (_l, answer, expected) => {
    world({ "send-otp": answer });
    expect(await sendMpinChangeOtp("9876543210")).toEqual(expected);
  });

  it("counts a refusal that is not JSON as an error, as it does a dropped connection", async () => {
    // The HTTP status is the same as in the refused row above; what makes this an error is that
    // the body cannot be read as JSON, so there is no message to pass on.
    const http = world({ "send-otp": () => html(500) });
    expect(await sendMpinChangeOtp("9876543210")).toMatchObject({
      kind: "error",
      error: expect.stringMatching(/^FormatException/),
    });
    http.drop("send-otp");
    // The same kind of result as before, told apart only by the start of the error text.
    expect(await sendMpinChangeOtp("9876543210")).toMatchObject({
      kind: "error",
      error: expect.stringMatching(/^ClientException/),
    });
  });
});
