/*
 * Pins when a reply's token and id count as a session. The token must be non-blank text, while the
 * id may also be a number, and a token of another type has to stay unusable after
 * authResponseFromJson has parsed it.
 */
import { describe, expect, it } from "vitest";
import { authResponseFromJson, hasSession } from "./signInApi";

describe("a reply's session", () => {
  it.each([
    ["text token, text id", "t9", "r9", true],
    ["text token, numeric id", "t9", 42, true],
    // a mistyped token would sign in with a token the service never gave
    ["numeric token", 43, "r9", false],
    ["object token", { t: 1 }, "r9", false],
    ["blank token", "", "r9", false],
    ["no id", "t9", null, false],
  ])("%s → usable %s", (_, token, registerId, usable) => {
    expect(hasSession(token, registerId)).toBe(usable);
  });

  // A token of 43 is parsed to null and not to "43", which hasSession would accept.
  it.each([
    [{ status: true, info: { registerId: "r9", accessToken: "t9" } }, "t9"],
    [{ status: true, info: { registerId: "r9", accessToken: 43 } }, null],
    [{ status: true, info: { registerId: "r9", accessToken: true } }, null],
  ])("user-register %j keeps the token %s", (json, token) => {
    const auth = authResponseFromJson(json);
    expect(auth?.info?.accessToken).toBe(token);
    expect(hasSession(auth?.info?.accessToken, auth?.info?.registerId)).toBe(token !== null);
  });
});
