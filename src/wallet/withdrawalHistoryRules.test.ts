/*
 * Pins how withdrawal history replies are read, from a single row up to a whole answer. Rows go
 * through withdrawalItemFromJson to fix which member name wins when several are present, and
 * extractList is checked for the order in which it searches a reply. readWithdrawalReply is then
 * given hand-made Reply values, so no request is sent, and its rows or exact error texts are
 * compared. The last group covers the register id's form and the status chip.
 */
import { describe, expect, it } from "vitest";
import type { Reply } from "../api";
import {
  extractList,
  hasBankLines,
  readWithdrawalReply,
  registerIdForBody,
  withdrawalItemFromJson,
  withdrawalStatus,
} from "./withdrawalHistoryRules";

/**
 * Also supplies the item type for the table below through ReturnType.
 */
const row = (o: Record<string, unknown>) => withdrawalItemFromJson(o);

describe("a withdrawal row under the names a service may give its members", () => {
  // Each case holds a title, the row as received and the members expected from it. The pairs to
  // keep in mind are "" and null: an empty requestDate falls through, while an empty amount stops
  // the search and reads as 0.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof row>>]>([
    ["requestDate first", { requestDate: "2025-01-02", createdAt: "x" }, { date: "2025-01-02" }],
    ["an empty requestDate falls back to createdAt", { requestDate: "", createdAt: "c" }, { date: "c" }],
    ["created_at, then date", { created_at: null, date: "d" }, { date: "d" }],
    ["no date at all", {}, { date: "N/A" }],
    ["amount as digits in a text", { amount: "1500" }, { amount: 1500 }],
    ["a null amount falls to withdrawAmount", { amount: null, withdrawAmount: 20 }, { amount: 20 }],
    ["an empty amount counts as present", { amount: "", amt: 99 }, { amount: 0 }],
    ["an amount of letters", { value: "ten" }, { amount: 0 }],
    ["mode under payment_mode", { payment_mode: "IMPS" }, { mode: "IMPS" }],
    ["no mode", {}, { mode: "N/A" }],
    ["UPI id under vpa", { vpa: "a@b" }, { upiId: "a@b" }],
  ])("%s", (_, json, expected) => {
    // toMatchObject checks just the members named in the case; the others keep their defaults,
    // such as "N/A".
    expect(row(json)).toMatchObject(expected);
  });

  it("takes the bank lines from a bank object when the row has none, leaving blanks", () => {
    const w = row({ bank: { accNo: "XXXX1234" } });
    expect([w.bankName, w.accountHolder, w.accountNumber, w.ifsc]).toEqual(["", "", "XXXX1234", ""]);
    // One filled line out of four is enough, whereas a UPI id does not count as a bank line.
    expect(hasBankLines(w)).toBe(true);
    expect(hasBankLines(row({ upiId: "demo@okaxis" }))).toBe(false);
  });

  it("prefers the row's own bank members, then the object's first name, then its second", () => {
    // Two values marked "ignored" stand under names that are searched later, so either would show
    // up if the order changed.
    const w = row({ ifscCode: "SBIN0001", bank: { name: "SBI", bankName: "ignored", ifsc: "ignored" } });
    expect([w.bankName, w.ifsc]).toEqual(["SBI", "SBIN0001"]);
  });

  // Empty texts are passed over here. isApproved counts when it is a real boolean, so "yes" ends
  // as "Unknown".
  it.each<[Record<string, unknown>, string]>([
    [{ status: "Approved" }, "Approved"],
    [{ statusText: "", status: "Paid" }, "Paid"],
    [{ state: "queued" }, "queued"],
    [{ isApproved: false }, "Pending"],
    [{ isApproved: true }, "Approved"],
    [{ isApproved: "yes" }, "Unknown"],
    [{}, "Unknown"],
  ])("status of %j is %s", (json, status) => {
    expect(row(json).status).toBe(status);
  });
});

describe("where the list stands", () => {
  // Numbers serve as list items because extractList does not look inside the list; each number
  // shows which place it was taken from.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["info.list", { info: { list: [1] } }, [1]],
    ["info.records before data", { info: { records: [2] }, data: [3] }, [2]],
    ["info without lists, then data", { info: { total: 1 }, data: [4] }, [4]],
    ["data.items", { data: { items: [5] } }, [5]],
    ["result at the top", { result: [6] }, [6]],
    ["a list that is no array is passed over", { info: { list: "x", data: [7] } }, [7]],
    ["nothing", { status: true }, []],
  ])("%s", (_, body, list) => {
    expect(extractList(body)).toEqual(list);
  });
});

describe("withdrawal history reply", () => {
  // Keeps `text` in step with `body`, since the error previews are cut from the text and not from
  // the parsed value.
  const ok = (body: unknown): Reply => ({ kind: "reply", status: 200, body, text: JSON.stringify(body) });

  it("reads a bare array of rows and an empty info list", () => {
    const rows = readWithdrawalReply(ok([{ amount: 1 }, { amount: 2 }]));
    expect(rows.ok && rows.value.map((w) => w.amount)).toEqual([1, 2]);
    // An empty list is a success with no rows, not a failure.
    expect(readWithdrawalReply(ok({ info: { list: [] } }))).toEqual({ ok: true, value: [] });
  });

  // The preview is cut at 240 characters: "<html>" takes 6, so 234 of the 300 letters remain
  // before the ellipsis. A bare array with a bad element and a list with one fail with different
  // texts.
  it.each<[string, Reply, string]>([
    ["HTTP 401", { kind: "http", status: 401, body: {}, text: "{}" }, "HTTP 401: Unauthorized"],
    [
      "an HTML page with status 200",
      { kind: "unreadable", status: 200, text: `<html>${"a".repeat(300)}`, error: "FormatException" },
      `Non-JSON response. Preview: <html>${"a".repeat(234)}…`,
    ],
    ["a JSON text", ok("fine"), 'Non-JSON response. Preview: "fine"'],
    ["an array holding a number", ok([{}, 3]), "Non-JSON response. Preview: [{},3]"],
    ["a list item that is no object", ok({ info: { list: [{}, "x"] } }), "List item is not an object"],
    [
      "a time-out",
      { kind: "timeout", error: "TimeoutException after 25s: Future not completed" },
      "TimeoutException after 25s: Future not completed",
    ],
  ])("%s fails with its description", (_, reply, error) => {
    expect(readWithdrawalReply(reply)).toEqual({ ok: false, error });
  });
});

describe("withdrawal rules of the page", () => {
  // "0012" loses its zeros because it is sent as a number; "12.5" is no whole number and stays
  // text.
  it.each<[string, number | string]>([
    ["12345", 12345],
    ["0012", 12],
    ["ZLV10001", "ZLV10001"],
    ["12.5", "12.5"],
  ])("register id %j travels as %j", (id, sent) => {
    expect(registerIdForBody(id)).toBe(sent);
  });

  // Mixed capitals show that the case of the status does not matter.
  it.each([
    ["approved", "green", "check"],
    ["SUCCESS", "green", "check"],
    ["Pending", "orange", "clock"],
    ["Processing", "orange", "clock"],
    ["Rejected", "red", "cross"],
  ])("%s is %s with a %s", (status, tone, icon) => {
    const s = withdrawalStatus(status);
    expect([s.tone.name, s.icon]).toEqual([tone, icon]);
  });
});
