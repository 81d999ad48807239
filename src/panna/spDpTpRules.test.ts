/*
 * Checks the SP-DP-TP board from typed input to the final bid. Input is validated and turned into
 * a request body; the server's reply is first read into a verdict and then merged into the list of
 * entries, from which rows, deletes and one place-bid body are made. The cases pin the exact texts
 * and value types at these steps. A property check feeds arbitrary JSON through the reading and
 * merging steps, since a reply's shape is outside the board's control.
 */
import fc from "fast-check";
import type { CategoryEntry } from "./categoryRules";
import {
  readSpDpTpReply,
  removeSpDpTp,
  SPDPTP_PATHS,
  spDpTpExpansionBody,
  spDpTpInput,
  spDpTpOutcome,
  spDpTpPlaceBidBody,
  spDpTpRows,
  spDpTpStart,
  SPDPTP_TEXTS as T,
} from "./spDpTpRules";

const entry = (
  digit: string,
  amount: string,
  gameType: "SP" | "DP" | "TP" = "SP",
  session: "OPEN" | "CLOSE" = "OPEN",
): CategoryEntry => ({ digit, amount, gameType, session });
/**
 * Account values that let input through, so that the cases using them turn on the digit and the
 * points alone.
 */
const signedIn = { accessToken: "t", registerId: "R1" };

describe("the SP-DP-TP board's input and request", () => {
  it.each([
    ["", "10", T.badDigit],
    ["12", "10", T.badDigit],
    ["x", "10", T.badDigit],
    ["5", "9", T.badPoints],
    ["5", "1001", T.badPoints],
  ])("digit %j with %j points: %s", (digit, points, error) => {
    expect(spDpTpInput({ digit, points, ...signedIn })).toEqual({ ok: false, error });
  });

  it("refuses without a session before anything is sent", () => {
    // Digit and points are valid here, so the refusal can come only from the account check, which
    // runs last.
    expect(spDpTpInput({ digit: "5", points: "10", accessToken: "t", registerId: "" })).toEqual({
      ok: false,
      error: T.auth,
    });
  });

  it("SP, open, digit 5 and 10 points: game_id and register_id as text, digit and amount as numbers", () => {
    const input = spDpTpInput({ digit: "5", points: "10", ...signedIn });
    expect(input).toEqual({ ok: true, digit: 5, points: 10 });
    const body = spDpTpExpansionBody({ gameId: 11, registerId: "R1", session: "OPEN", digit: 5, points: 10 });
    // Comparing the serialized text pins the key order as well as the types: the game id 11 goes
    // out quoted, the digit 5 and the amount 10 do not.
    expect(JSON.stringify(body)).toBe(
      '{"game_id":"11","register_id":"R1","session_type":"open","digit":5,"amount":10}',
    );
    expect(SPDPTP_PATHS).toEqual({ SP: "single-pana-bulk", DP: "double-pana-bulk", TP: "triple-pana-bulk" });
  });

  it.each([
    [true, "OPEN"],
    [false, "CLOSE"],
  ])("open session %s: starts on SP and %s", (open, session) => {
    expect(spDpTpStart(open)).toEqual({ category: "SP", session, entries: [] });
  });
});

describe("merging an SP-DP-TP reply", () => {
  // Runs a raw body through both steps, reading with the default status 200 and then merging, as
  // SP on the open session with 10 points unless told otherwise.
  const merge = (
    list: CategoryEntry[],
    body: unknown,
    o = { category: "SP", session: "OPEN", points: 10 } as const,
  ) => spDpTpOutcome(list, readSpDpTpReply(body), o);

  it("adds to the entry of the same panna, category and session, and keeps the others apart", () => {
    // Three entries share panna 128 and differ in session or category. Only the SP open one may
    // grow, from 10 to 20; 137 is appended and the two-digit "12" is dropped. The message counts
    // the two pannas kept from the reply, although the list grows by one.
    const list = [entry("128", "10"), entry("128", "10", "SP", "CLOSE"), entry("128", "10", "DP")];
    const out = merge(list, { status: true, info: [{ pana: "128" }, { pana: "137" }, { pana: "12" }] });
    expect(out).toEqual({
      ok: true,
      entries: [
        entry("128", "20"),
        entry("128", "10", "SP", "CLOSE"),
        entry("128", "10", "DP"),
        entry("137", "10"),
      ],
      message: "Added 2 bid(s).",
    });
  });

  // A refusal by the server gets the "Exception: " prefix, while a body that cannot be read gives
  // its own error without it. A missing list and a list whose items are all dropped end in the
  // same text.
  it.each([
    [{ status: true }, T.noneReturned],
    [{ status: true, info: [{ pana: "12" }, { pana: "1" }] }, T.noneReturned],
    [{ status: false, msg: "Closed" }, "Exception: Closed"],
    [{ status: false }, `Exception: ${T.refused}`],
    [{ status: true, info: 5 }, "info is not a list"],
  ])("%j → %s", (body, error) => {
    expect(merge([], body)).toEqual({ ok: false, error });
  });

  it("never throws, whatever the server sends", () => {
    // An exception from either step fails the property, so refusals must come back as values. The
    // status varies too, as the reader takes it into account along with the body.
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 100, max: 599 }), (body, http) => {
        const out = spDpTpOutcome([], readSpDpTpReply(body, http), {
          category: "TP",
          session: "CLOSE",
          points: 10,
        });
        if (out.ok) expect(out.entries.every((e) => /^\d{3}$/.test(e.digit) && e.amount === "10")).toBe(true);
      }),
    );
  });
});

describe("the SP-DP-TP board's list and bid", () => {
  // The last entry has 0 points, so that the place-bid case can show it being left out.
  const list = [entry("128", "10"), entry("128", "30", "SP", "CLOSE"), entry("111", "0", "TP")];

  it("rows and deletes name the category", () => {
    expect(spDpTpRows(list.slice(0, 2))).toEqual([
      { digit: "128", points: "10", type: "SP (OPEN)" },
      { digit: "128", points: "30", type: "SP (CLOSE)" },
    ]);
    expect(removeSpDpTp(list, 2)?.message).toBe("Removed 111 (TP)");
  });

  it("one place-bid for both sessions: gameId as text, the type as opened, no item of 0", () => {
    // The total is 10 + 30 = 40, over both sessions, and each item names its own session.
    expect(spDpTpPlaceBidBody({ registerId: "R1", gameId: 11, gameType: "SPDPTP", entries: list })).toEqual({
      registerId: "R1",
      gameId: "11",
      bidAmount: 40,
      gameType: "SPDPTP",
      bid: [
        { sessionType: "OPEN", digit: "128", pana: "128", bidAmount: 10 },
        { sessionType: "CLOSE", digit: "128", pana: "128", bidAmount: 30 },
      ],
    });
  });
});
