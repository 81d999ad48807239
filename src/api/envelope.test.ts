/*
 * Pins down how the envelope readers treat well-formed, partial and wrongly shaped replies. The
 * tables check exact results for chosen bodies, and a property test then runs the readers over
 * generated JSON. Together they hold the readers to two rules: values come back without
 * conversion, and a wrong shape gives undefined or null instead of an error.
 */
import fc from "fast-check";
import { replyInfo, replyInfoList, replyMessage, replyMsg, replyStatus } from "./envelope";

describe("reply envelope readers", () => {
  // Only null or a missing key lets `message` take over; 0 and empty text count as a msg.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    // body, msg, msg-or-message, message
    ["msg only", { msg: "Bid placed" }, "Bid placed", "Bid placed", undefined],
    ["message only", { message: "Invalid OTP" }, undefined, "Invalid OTP", "Invalid OTP"],
    ["both", { msg: "m", message: "n" }, "m", "m", "n"],
    ["null msg falls back", { msg: null, message: "n" }, undefined, "n", "n"],
    ["both null", { msg: null, message: null }, undefined, undefined, undefined],
    ["numeric msg kept as sent", { msg: 0 }, 0, 0, undefined],
    ["empty text is a message", { msg: "", message: "n" }, "", "", "n"],
    ["a list body", [{ msg: "x" }], undefined, undefined, undefined],
    ["a text body", "msg", undefined, undefined, undefined],
    ["null", null, undefined, undefined, undefined],
  ])("%s", (_n, body, msg, orMessage, message) => {
    expect(replyMsg(body)).toEqual(msg);
    expect(replyMsg(body, { orMessage: true })).toEqual(orMessage);
    expect(replyMessage(body)).toEqual(message);
  });

  // The text "true" and the number 0 are not turned into booleans, so callers must interpret them.
  it.each<[unknown, unknown]>([
    [{ status: true }, true],
    [{ status: "true" }, "true"],
    [{ status: 0 }, 0],
    [{}, undefined],
    [[true], undefined],
    ["true", undefined],
  ])("status of %j is %j, as sent", (body, status) => {
    expect(replyStatus(body)).toEqual(status);
  });

  // An empty list stays [] while a missing or misplaced one gives null, so callers can tell the
  // two apart.
  it.each<[unknown, unknown[] | null]>([
    [{ info: { list: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ info: { list: [] } }, []],
    [{ info: { list: "none" } }, null],
    [{ info: [{ id: 1 }] }, null],
    [{ info: null }, null],
    [{}, null],
  ])("info.list of %j", (body, list) => {
    expect(replyInfoList(body)).toEqual(list);
  });

  it("reads info whether it is an object or a list", () => {
    expect(replyInfo({ info: { a: 1 } })).toEqual({ a: 1 });
    expect(replyInfo({ info: [1, 2] })).toEqual([1, 2]);
  });

  it("never throws, whatever the body", () => {
    // A throw from any reader fails the property, so the first four calls need no assertion.
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        replyStatus(body);
        replyMsg(body, { orMessage: true });
        replyMessage(body);
        replyInfo(body);
        const list = replyInfoList(body);
        expect(list === null || Array.isArray(list)).toBe(true);
      }),
    );
  });
});
