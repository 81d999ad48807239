/*
 * Checks the motor boards from typed number to finished bid. Input is validated, turned into an
 * expansion request, and the reply is read into a verdict that is merged into the list of one
 * session. Later cases take such per-session lists through deletion, confirmation rows and the bid
 * body. The functions return new values, so the shared fixtures stay as they were built.
 */
import fc from "fast-check";
import {
  MOTORS,
  type MotorEntry,
  motorExpansionBody,
  motorInput,
  motorOutcome,
  motorPlaceBidBody,
  motorRows,
  motorStart,
  readMotorReply,
  removeMotor,
  MOTOR_TEXTS as T,
} from "./motorRules";
import { type BySession, emptyBySession } from "./pannaBoardRules";

/**
 * The type must agree with the list the entry sits in, so entries meant for CLOSE have to pass it
 * explicitly.
 */
const entry = (pana: string, amount: string, type: "OPEN" | "CLOSE" = "OPEN"): MotorEntry => ({
  pana,
  amount,
  type,
});
const signedIn = { accessToken: "t", registerId: "R1" };
const reply = (...info: unknown[]) => ({ status: true, info });

describe("a motor number's checks", () => {
  // Rows follow the order of the checks: empty, length, distinct digits, points. "-12" has three
  // characters but fails because only digits are allowed, and 111 passes the length test on DP
  // before failing for having one distinct digit.
  it.each([
    ["sp", "", "50", T.noNumber],
    ["sp", "12", "50", MOTORS.sp.badLength],
    ["dp", "12", "50", MOTORS.dp.badLength],
    ["sp", "12345678", "50", MOTORS.sp.badLength],
    ["sp", "12a", "50", MOTORS.sp.badLength],
    ["sp", "-12", "50", MOTORS.sp.badLength],
    ["dp", "111", "50", T.twoDigits],
    ["sp", "123", "9", T.badPoints],
    ["sp", "123", "1001", T.badPoints],
  ] as const)("%s board, number %j, points %j: %s", (kind, number, points, error) => {
    expect(motorInput(kind, { number, points, ...signedIn })).toEqual({ ok: false, error });
  });

  it("the SP board sends 111, and the wrong-length texts differ by their dash", () => {
    expect(motorInput("sp", { number: "111", points: "10", ...signedIn })).toEqual({
      ok: true,
      number: "111",
      points: 10,
    });
    expect(MOTORS.sp.badLength).toContain("3–7");
    expect(MOTORS.dp.badLength).toContain("3-7");
  });

  it.each([
    { accessToken: "", registerId: "R1" },
    { accessToken: "t", registerId: "" },
  ])("refuses before sending without a session (%j)", (session) => {
    // The session is checked last, so the number and points here are valid, with 1000 as the
    // highest accepted value.
    expect(motorInput("dp", { number: "123", points: "1000", ...session })).toEqual({
      ok: false,
      error: T.auth,
    });
  });

  it("sends the number as text with its leading zero and the session in lower case", () => {
    // Comparing the JSON text also fixes the key order and the quotes around the digit, which an
    // object comparison would not fully show.
    expect(JSON.stringify(motorExpansionBody("0123", "Close", 10))).toBe(
      '{"digit":"0123","sessionType":"close","amount":10}',
    );
  });
});

describe("merging a motor reply", () => {
  // Reader and merge are chained here, so raw bodies can be tested against the final list. Every
  // case asks for CLOSE with 20 typed points.
  const merge = (by: BySession<MotorEntry>, body: unknown, http = 200) =>
    motorOutcome(by, readMotorReply(body, http), { session: "CLOSE", points: 20 });

  it("sums a panna listed twice, takes the typed points when the server gave none, and skips junk", () => {
    // 123 sums 10 + 15 = 25, its numeric form being read as text. 124 has no amount, so it takes
    // the typed 20 on top of its 10. The 10.5 is not a whole number and also falls back to 20. The
    // OPEN entry for 123 is untouched, because merging looks only in the session asked for.
    const out = merge(
      { OPEN: [entry("123", "50")], CLOSE: [entry("124", "10", "CLOSE")] },
      reply(
        { pana: "123", amount: 10 },
        { pana: 123, amount: "15" },
        { pana: "124" },
        { pana: "125", amount: "10.5" },
        { amount: 10 },
        { pana: "126", amount: 0 },
        { pana: "127", amount: -5 },
        { pana: "12", amount: 10 },
      ),
    );
    expect(out).toEqual({
      ok: true,
      entries: {
        OPEN: [entry("123", "50")],
        CLOSE: [entry("124", "30", "CLOSE"), entry("123", "25", "CLOSE"), entry("125", "20", "CLOSE")],
      },
      message: T.added,
      clearFields: true,
    });
  });

  // An accepted reply that yields nothing still empties the fields, while a refused or unreadable
  // one keeps them for another try. The status must be the boolean true: the text "true" counts as
  // a refusal.
  it.each([
    [reply(), T.noPannas, true],
    [{ status: true, info: null }, T.noPannas, true],
    [reply({ pana: "126", amount: 0 }), T.noPannas, true],
    [{ status: "true", info: [{ pana: "123" }] }, T.expansionRefused, false],
    [{ status: false, msg: 404 }, "404", false],
    [{ status: true, info: { pana: "123" } }, T.expansionNetwork, false],
    ["<html>", T.expansionNetwork, false],
  ])("%j → %s (fields emptied: %s)", (body, message, clearFields) => {
    const out = merge(emptyBySession(), body);
    expect(out).toEqual({ ok: false, entries: emptyBySession(), message, clearFields });
  });

  it("never throws, whatever the server sends", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 100, max: 599 }), (body, http) => {
        const out = merge(emptyBySession(), body, http);
        expect(out.entries.OPEN).toEqual([]);
        // Items below 1 point are skipped before merging, so even random replies cannot leave a
        // zero or negative amount.
        for (const e of out.entries.CLOSE) expect(Number(e.amount)).toBeGreaterThan(0);
      }),
    );
  });
});

describe("the motor boards' list and bids", () => {
  // The 0 entry for 124 appears in the confirmation rows but is dropped from the bid.
  const by: BySession<MotorEntry> = {
    OPEN: [entry("123", "50"), entry("124", "0")],
    CLOSE: [entry("123", "20", "CLOSE")],
  };

  it("a delete names the panna and session", () => {
    expect(removeMotor(by, "CLOSE", 0)).toEqual({
      entries: { OPEN: by.OPEN, CLOSE: [] },
      message: "Removed: 123 (CLOSE)",
    });
    expect(removeMotor(by, "CLOSE", 1)).toBeNull();
  });

  it("confirmation rows show each panna with its session, open first", () => {
    expect(motorRows(by).map((r) => `${r.digit}/${r.pana}/${r.points}/${r.type}`)).toEqual([
      "123/123/50/OPEN",
      "124/124/0/OPEN",
      "123/123/20/CLOSE",
    ]);
  });

  it("a session's own bid carries gameId as text, pannas with an empty digit, and no item of 0", () => {
    // Only the requested session is sent, so bidAmount is 50 and the 20 under CLOSE needs a
    // request of its own.
    expect(
      motorPlaceBidBody({ registerId: "R1", gameId: 11, gameType: "spMotor", entries: by, session: "OPEN" }),
    ).toEqual({
      registerId: "R1",
      gameId: "11",
      bidAmount: 50,
      gameType: "spMotor",
      bid: [{ sessionType: "OPEN", digit: "", pana: "123", bidAmount: 50 }],
    });
  });

  it("starts on Close once the open session is over", () => {
    expect(motorStart(false)).toEqual({ session: "Close", entries: { OPEN: [], CLOSE: [] } });
  });
});
