/*
 * Checks how a deposit history reply becomes rows or an error, how one row is filled in, and which
 * chip a status text gets. A reply without `status` true gives an empty list here and not a
 * failure, while a list or text member of the wrong JSON type fails the whole load.
 */
import { describe, expect, it } from "vitest";
import type { Reply } from "../api";
import { depositItemFromJson, depositStatus, readDepositReply } from "./depositHistoryRules";

const ok = (body: unknown): Reply => ({ kind: "reply", status: 200, body, text: JSON.stringify(body) });
const withList = (list: unknown) => ok({ status: true, info: { list } });

describe("deposit history reply", () => {
  // Both cases with a wrong `status` still carry a row, so their zero shows that the row was
  // ignored and not that none was there.
  it.each<[string, Reply, number]>([
    ["status true with two rows", withList([{ txId: "a" }, { txId: "b" }]), 2],
    ["an empty list", withList([]), 0],
    ["no list in info", ok({ status: true, info: {} }), 0],
    ["a null list", withList(null), 0],
    ["status false (not an error)", ok({ status: false, info: { list: [{}] } }), 0],
    ["status as the text true", ok({ status: "true", info: { list: [{}] } }), 0],
    ["status true without info", ok({ status: true }), 0],
  ])("%s gives %i rows", (_, reply, rows) => {
    const r = readDepositReply(reply);
    expect(r.ok && r.value.length).toBe(rows);
  });

  // The patterns pin down which check failed. The 401 has a JSON body and quotes its status and
  // raw text; the 502 has no parsed body, so it fails as unreadable JSON before its status is
  // mentioned.
  it.each<[string, Reply, RegExp]>([
    ["a list that is no list", withList("none"), /"list" is a string/],
    ["a row that is no object", withList([1]), /list\[0\] is a number/],
    ["a txId sent as a number", withList([{ txId: 17 }]), /"txId" is a number/],
    ["a statusText sent as a boolean", withList([{ statusText: true }]), /"statusText" is a boolean/],
    [
      "HTTP 401 with a JSON body",
      { kind: "http", status: 401, body: { msg: "no" }, text: '{"msg":"no"}' },
      /^Failed to load deposit history: 401 - \{"msg":"no"\}$/,
    ],
    [
      "HTTP 502 with an HTML page",
      { kind: "http", status: 502, body: undefined, text: "<html>" },
      /FormatException/,
    ],
    ["no connection", { kind: "offline", error: "ClientException: refused" }, /ClientException: refused/],
  ])("%s fails the load", (_, reply, error) => {
    const r = readDepositReply(reply);
    expect(r.ok).toBe(false);
    // The condition only narrows the type for `r.error`; the line above has already failed if the
    // read succeeded.
    if (!r.ok) expect(r.error).toMatch(error);
  });

  it("fills absent members with their defaults and keeps the amount's text", () => {
    // The amount may arrive as a number and is turned into text, unlike `txId`, where a number
    // fails the load.
    expect(depositItemFromJson({ amount: 250.5 })).toEqual({
      txId: "",
      requestDate: "Unknown Date",
      amount: "250.5",
      remark: "No Details",
      statusText: "Unknown",
    });
  });
});

describe("deposit status chip", () => {
  // The whole text is compared after lower-casing, without trimming, so "Completed " with its
  // trailing space falls through to red. "Unknown" is also the default for a missing status, so
  // such a row shows the red cross.
  it.each([
    ["Completed", "green", "check"],
    ["SUCCESS", "green", "check"],
    ["Pending", "amber", "clock"],
    ["processing", "amber", "clock"],
    ["Rejected", "red", "cross"],
    ["Unknown", "red", "cross"],
    ["Completed ", "red", "cross"],
  ])("%j is %s with a %s", (text, tone, icon) => {
    const s = depositStatus(text);
    expect([s.tone.name, s.icon]).toEqual([tone, icon]);
  });
});
