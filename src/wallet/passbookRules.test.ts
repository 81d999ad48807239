/*
 * Checks the passbook from a service reply to the table: rows read from JSON, the text of each
 * cell, the column widths that text needs and the paging buttons. The cell and width tests share
 * `entry`, which builds a full credit row and lets a test override just the fields it is about.
 * Widths need no real layout, because `columnWidths` takes its text measure as an argument. The
 * reply tests hand ready-made `Reply` values to the reader, so nothing is sent.
 */
import { describe, expect, it } from "vitest";
import type { Reply } from "../api";
import {
  type CellWeight,
  columnWidths,
  PASSBOOK_COLUMNS,
  type PassbookEntry,
  pagingOf,
  passbookEntryFromJson,
  readPassbookReply,
} from "./passbookRules";

const entry = (o: Partial<PassbookEntry> = {}): PassbookEntry => ({
  date: "2025-01-02",
  time: "10:00:00",
  description: "Deposit",
  previousAmount: "100",
  transactionAmount: "50",
  currentAmount: "150",
  type: "credit",
  ...o,
});
/**
 * Cells come out in column order, so the indexes used below depend on it: 2 is the description, 4
 * the transaction amount.
 */
const cells = (e: PassbookEntry) => PASSBOOK_COLUMNS.map((c) => c.cell(e));

describe("passbook cells", () => {
  // Only the whole word "credit", in any letter case, gives a plus; the other types tried here
  // show a minus. An empty amount still keeps its sign and rupee sign.
  it.each<[string, Partial<PassbookEntry>, string]>([
    ["credit", { type: "credit" }, "+₹50"],
    ["CREDIT in capitals", { type: "CREDIT" }, "+₹50"],
    ["Credit in mixed case", { type: "Credit" }, "+₹50"],
    ["an empty type", { type: "" }, "-₹50"],
    ["more than the word", { type: "credit note" }, "-₹50"],
    ["no transaction amount", { transactionAmount: "" }, "+₹"],
  ])("%s: the transaction column shows %s", (_, o, shown) => {
    expect(cells(entry(o))[4]).toBe(shown);
  });

  it("puts a blank after the rupee sign of the balances only", () => {
    expect(cells(entry({ previousAmount: "" }))).toEqual([
      "2025-01-02",
      "10:00:00",
      "Deposit",
      "₹ ",
      "+₹50",
      "₹ 150",
    ]);
  });

  it("reads amounts of any JSON type in their plain form, and refuses a date that is no text", () => {
    expect(passbookEntryFromJson({ previousAmount: 150, transactionAmount: 150.5 })).toMatchObject({
      date: "",
      previousAmount: "150",
      transactionAmount: "150.5",
      currentAmount: "",
    });
    // Amounts are converted, but a date of the wrong type throws, where the absent date above
    // gives an empty text.
    expect(() => passbookEntryFromJson({ date: 20250102 })).toThrow(/"date" is a number/);
  });
});

describe("passbook column widths", () => {
  // a stand-in for text layout: 10 px per character, extra-bold 12
  const measure = (text: string, weight: CellWeight) => text.length * (weight === 800 ? 12 : 10);

  it("is never under each column's minimum, so an empty table is 800 wide", () => {
    const w = columnWidths([], measure);
    expect(w).toEqual([110, 110, 220, 120, 120, 120]);
    expect(w.reduce((a, b) => a + b)).toBe(800);
  });

  it("widens a column to its widest cell plus the margins", () => {
    const long = entry({ description: "d".repeat(30) }); // 300 px wide
    // 30 characters at 10 px are 300, plus 24 for the margins, which beats the minimum of 220; the
    // short row beside it has no effect.
    expect(columnWidths([entry(), long], measure)[2]).toBe(324);
  });

  it("measures a cell as shown, sign and rupee sign included, in its own weight", () => {
    const e = entry({ transactionAmount: "1234567890123" }); // "+₹1234567890123": 15 extra-bold characters
    // That is 204; measured at the ordinary weight it would be 174, so the wrong weight would
    // show.
    expect(columnWidths([e], measure)[4]).toBe(15 * 12 + 24);
  });
});

describe("passbook reply", () => {
  const ok = (body: unknown): Reply => ({ kind: "reply", status: 200, body, text: JSON.stringify(body) });

  it.each<[string, Reply, { totalPages: number; rows: number }]>([
    ["a page of rows", ok({ info: { list: [{}, {}], totalPages: 4 } }), { totalPages: 4, rows: 2 }],
    ["no totalPages", ok({ info: { list: [{}] } }), { totalPages: 1, rows: 1 }],
    ["no info", ok({ status: true }), { totalPages: 1, rows: 0 }],
    ["info null", ok({ info: null }), { totalPages: 1, rows: 0 }],
    ["no pages at all", ok({ info: { list: [], totalPages: 0 } }), { totalPages: 1, rows: 0 }],
    [
      "status false is not looked at",
      ok({ status: false, info: { list: [{}] } }),
      { totalPages: 1, rows: 1 },
    ],
  ])("%s", (_, reply, want) => {
    // The page index is the caller's 3, handed back as it is even where the reply reports a single
    // page.
    const r = readPassbookReply(reply, 3);
    // A failed read makes this `false`, which then fails the comparison.
    expect(
      r.ok && { totalPages: r.value.totalPages, rows: r.value.entries.length, page: r.value.pageIndex },
    ).toEqual({
      ...want,
      page: 3,
    });
  });

  // Only an HTTP error status reads "Server error"; a reply that arrived in the wrong shape is
  // reported as a network error too. An empty text as `info` is refused, though null above counts
  // as no rows. 2 ** 53 is one past the largest safe integer.
  it.each<[string, Reply, RegExp]>([
    ["HTTP 500", { kind: "http", status: 500, body: {}, text: "{}" }, /^Server error: 500$/],
    ["info as an empty text", ok({ info: "" }), /^Network error: .*"info" is not an object/],
    ["totalPages as text", ok({ info: { totalPages: "2" } }), /^Network error: .*totalPages/],
    ["totalPages past a safe integer", ok({ info: { totalPages: 2 ** 53 } }), /^Network error: .*totalPages/],
    ["a row that is no object", ok({ info: { list: [3] } }), /^Network error: .*list\[0\]/],
    ["a body that is a list", ok([]), /^Network error: /],
    [
      "no connection",
      { kind: "offline", error: "ClientException: x" },
      /^Network error: ClientException: x$/,
    ],
    [
      "an unreadable body",
      { kind: "unreadable", status: 200, text: "<", error: "FormatException: y" },
      /^Network error: FormatException: y$/,
    ],
  ])("%s fails with the snack bar's text", (_, reply, text) => {
    const r = readPassbookReply(reply, 1);
    // Needed besides the check below, which is skipped when the read succeeds and would let the
    // test pass.
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toMatch(text);
  });

  // Page 3 of 1 lies past the end: going back stays possible, going on does not.
  it.each<[number, number, { previous: boolean; next: boolean }]>([
    [1, 1, { previous: false, next: false }],
    [1, 3, { previous: false, next: true }],
    [3, 1, { previous: true, next: false }],
    [2, 3, { previous: true, next: true }],
  ])("page %i of %i may go %j", (page, total, can) => {
    expect(pagingOf(page, total)).toEqual(can);
  });
});
