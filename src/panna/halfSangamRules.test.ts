/*
 * Runs the half sangam rules as plain functions: a list and the typed input go in, and a new list
 * with a message, or a refusal, comes out. Nothing is shared between cases except constant lists
 * that are only read. Side A comes first, then side B, each going from adding to row text, removal
 * and the grouped call built from the same entries. The last block feeds single store writes into
 * the session that board B follows.
 */
import {
  addHalfSangamA,
  addHalfSangamB,
  type FollowedSession,
  followStoredKey,
  type HalfSangamAEntry,
  type HalfSangamBEntry,
  halfSangamAGroup,
  halfSangamARows,
  halfSangamARowText,
  halfSangamBGroup,
  halfSangamBRows,
  halfSangamBRowText,
  removeHalfSangamA,
  removeHalfSangamB,
  HALF_SANGAM_TEXTS as T,
} from "./halfSangamRules";

const a = (openDigit: string, closePanna: string, points: string): HalfSangamAEntry => ({
  openDigit,
  closePanna,
  points,
});
const b = (ank: string, panna: string, points: string): HalfSangamBEntry => ({ ank, panna, points });
/**
 * The default wallet of 0 switches the wallet test off, so cases about digits, pannas or points
 * cannot fail on balance. With no minimum given, the lower bound is 10.
 */
const addA = (
  list: HalfSangamAEntry[],
  digit: string,
  panna: string,
  points: string,
  wallet = 0,
  minBid?: unknown,
) => addHalfSangamA(list, { openDigit: digit, closePanna: panna, points, minBid, wallet });
const addB = (
  list: HalfSangamBEntry[],
  ank: string,
  panna: string,
  points: string,
  wallet = 0,
  minBid?: unknown,
) => addHalfSangamB(list, { ank, panna, points, minBid, wallet });

describe("adding on the half sangam A board", () => {
  // Checks run in the order digit, panna, points, and the first failure decides the text. 123 and
  // 000 have three digits yet are refused, because a panna must be in SANGAM_PANNAS, not just look
  // like one.
  it.each([
    ["", "119", "50", T.badOpenDigit],
    ["12", "119", "50", T.badOpenDigit],
    ["x", "119", "50", T.badOpenDigit],
    ["5", "123", "50", T.badCloseA],
    ["5", "000", "50", T.badCloseA],
    ["5", "119", "9", "Points must be between 10 and 1000."],
  ])("%j with %j and %j: %s", (digit, panna, points, error) => {
    expect(addA([], digit, panna, points)).toEqual({ ok: false, error });
  });

  it("keeps the points as typed and merges a repeat past 1000", () => {
    const one = addA([], "5", "119", "0050");
    expect(one).toEqual({ ok: true, entries: [a("5", "119", "0050")], message: "Added: 5-119 — 0050 pts." });
    // The 1000 limit applies to the points typed in one add, not to the merged sum: 0990 + 20
    // gives 1010. The merge writes a number back as text, which drops the leading zero, and the
    // entry keeps its place in the list.
    const list = [a("5", "119", "0990"), a("6", "119", "10")];
    expect(addA(list, "5", "119", "20")).toEqual({
      ok: true,
      entries: [a("5", "119", "1010"), a("6", "119", "10")],
      message: "Updated points for 5-119.",
    });
  });

  // The listed 300 counts towards the wallet: 300 + 201 = 501 is over 500, while 300 + 200 = 500
  // just fits. A wallet of 0 lets 1000 through.
  it.each([
    [0, "1000", true],
    [500, "201", false],
    [500, "200", true],
  ])("wallet %i with 300 listed, adding %s: accepted %s", (wallet, points, ok) => {
    const out = addA([a("6", "119", "300")], "5", "119", points, wallet);
    expect(out.ok).toBe(ok);
    if (!out.ok) expect(out.error).toBe(T.exceeds);
  });

  it("a stored minimum below 1 counts as 10", () => {
    // The refusal text quotes the minimum in force, so the 10 in it shows that the stored 0 was
    // replaced.
    expect(addA([], "5", "119", "0", 0, 0)).toEqual({
      ok: false,
      error: "Points must be between 10 and 1000.",
    });
  });
});

describe("the half sangam A board's list and call", () => {
  const list = [a("5", "119", "50"), a("6", "119", "20")];

  it("shows 119 - 5, confirms the close panna as the digit, and removes by the pair", () => {
    expect(halfSangamARowText(a("5", "119", "50"))).toBe("119 - 5");
    expect(halfSangamARows(list.slice(0, 1))).toEqual([
      { digit: "119", pana: "", points: "50", type: "Half Sangam A", sangam: "5-119", jodi: "" },
    ]);
    expect(removeHalfSangamA(list, 0)?.message).toBe("Removed 5-119.");
  });

  it("one OPEN call: the open digit is the open key", () => {
    // The total is a number although points are stored as text: 50 + 20 = 70. The group also
    // carries the entries themselves beside the lines made from them.
    expect(halfSangamAGroup(list)).toEqual({
      session: "OPEN",
      entries: list,
      lines: [
        { key: { open: "5", close: "119" }, points: "50" },
        { key: { open: "6", close: "119" }, points: "20" },
      ],
      total: 70,
    });
  });
});

describe("adding on the half sangam B board", () => {
  // B runs its checks in the same order as A, but each refusal also names the field to correct.
  it.each([
    ["", "119", "50", T.badAnk, "ank"],
    ["99", "119", "50", T.badAnk, "ank"],
    ["9", "123", "50", T.badPannaB, "panna"],
    ["9", "000", "50", T.badPannaB, "panna"],
    ["9", "119", "1001", "Points must be between 10 and 1000.", "points"],
  ])("%j with %j and %j: %s, focus on %s", (ank, panna, points, error, focus) => {
    expect(addB([], ank, panna, points)).toEqual({ ok: false, error, focus });
  });

  it("a short wallet leaves the focus where it is", () => {
    // 300 + 201 = 501 passes the wallet of 500. Focus is null because no single field is wrong.
    // The 229 entry shares the ank but is a separate bid, and still counts towards the total.
    expect(addB([b("9", "229", "300")], "9", "119", "201", 500)).toEqual({
      ok: false,
      error: T.exceeds,
      focus: null,
    });
    expect(addB([b("9", "229", "300")], "9", "119", "200", 500).ok).toBe(true);
  });

  it("stores and announces points as a plain number, and merges a repeat past 1000", () => {
    // Unlike A, which keeps the typed text, B stores the parsed number, so 0050 becomes 50 in both
    // the entry and the message.
    expect(addB([], "9", "119", "0050")).toEqual({
      ok: true,
      entries: [b("9", "119", "50")],
      message: "Added: 9-119 — 50 pts.",
    });
    expect(addB([b("9", "119", "990"), b("9", "229", "10")], "9", "119", "20")).toEqual({
      ok: true,
      entries: [b("9", "119", "1010"), b("9", "229", "10")],
      message: "Updated: 9-119.",
    });
  });
});

describe("the half sangam B board's list and call", () => {
  const list = [b("9", "119", "50")];

  it("shows 119 - 9 and HALF SANGAM B, and removes it as 119-9", () => {
    expect(halfSangamBRowText(b("9", "119", "50"))).toBe("119 - 9");
    expect(halfSangamBRows(list)).toEqual([
      { digit: "119", pana: "", points: "50", type: "Half Sangam B", sangam: "9-119", jodi: "" },
    ]);
    expect(removeHalfSangamB(list, 0)).toEqual({ entries: [], message: "Removed 119-9." });
  });

  it("one CLOSE call with the ank as the close key, so it goes out as the digit", () => {
    // The keys are swapped compared with A: the panna is the open key and the ank the close key.
    expect(halfSangamBGroup(list)).toEqual({
      session: "CLOSE",
      entries: list,
      lines: [{ key: { open: "119", close: "9" }, points: "50" }],
      total: 50,
    });
    // An empty list gives null instead of a group with a total of 0, so callers must handle null
    // before sending.
    expect(halfSangamBGroup([])).toBeNull();
  });
});

describe("the half sangam B board following the store", () => {
  const s: FollowedSession = { accessToken: "old", registerId: "R1", accountActive: false, wallet: 100 };

  // Fractions are cut, not rounded: 750.5 becomes 750. Unreadable or absent balances become 0,
  // which also turns off the add-time wallet test.
  it.each([
    ["walletBalance", "750", { wallet: 750 }],
    ["walletBalance", 750.5, { wallet: 750 }],
    ["walletBalance", "250.75", { wallet: 250 }],
    ["walletBalance", "abc", { wallet: 0 }],
    ["walletBalance", undefined, { wallet: 0 }],
    ["accountStatus", true, { accountActive: true }],
    ["accountStatus", "true", { accountActive: true }],
    ["accountStatus", 1, { accountActive: true }],
    ["accountStatus", "no", { accountActive: false }],
    ["accessToken", "new", { accessToken: "new" }],
    ["accessToken", undefined, { accessToken: "" }],
    ["registerId", 10001, { registerId: "10001" }],
  ] as const)("a write of %s = %j changes only %j", (key, value, change) => {
    // Spreading the old session first proves that the three other fields survive each write.
    expect(followStoredKey(s, key, value)).toEqual({ ...s, ...change });
  });
});
