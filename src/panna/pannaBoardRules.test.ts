/*
 * Exercises the rules that the panna boards share by calling them directly with literal inputs,
 * with no network, storage or rendering. The groups follow a bid's path: pick a session, collect
 * entries under it, read the account flag and the numbers, build the request body, then interpret
 * the reply and settle the list. Most cases are tables of input and expected result, so a new edge
 * case is one more row. A few checks compare object identity or key order instead of plain
 * equality, because the rules depend on it. The last test feeds generated JSON to both reply
 * readers.
 */
import fc from "fast-check";
import {
  activeFromSessionOrStored,
  activeFromStored,
  activeFromStoredOrSession,
  addToSession,
  type BySession,
  balanceFrom,
  chooseSession,
  chooseSessionKey,
  emptyBySession,
  flatten,
  minBidOf,
  ownPlaceBidBody,
  readOwnBidReply,
  readPannaList,
  sessionGroupOf,
  settleSessions,
  suggestionPanelHeight,
  typedPoints,
} from "./pannaBoardRules";

type E = { digit: string; amount: string; type: "OPEN" | "CLOSE" };
/**
 * Builds a new object on each call, so two calls with the same arguments are equal but not
 * identical; the settlement tests rely on that difference.
 */
const e = (digit: string, amount: string, type: "OPEN" | "CLOSE" = "OPEN"): E => ({ digit, amount, type });

describe("session choice", () => {
  // With the open session over, only "Close" is offered, so "Open" falls back to it. With no
  // current choice, the first offered session wins, which is "Open" while that session still runs.
  it.each([
    ["Open", true, "Open"],
    ["Close", true, "Close"],
    ["Open", false, "Close"],
    [null, true, "Open"],
  ] as const)("current %s with the open session %s → %s", (current, open, chosen) => {
    expect(chooseSession(current, open)).toBe(chosen);
  });

  it("the OPEN / CLOSE boards follow the same rule", () => {
    expect(chooseSessionKey("OPEN", false)).toBe("CLOSE");
    expect(chooseSessionKey("CLOSE", true)).toBe("CLOSE");
  });
});

describe("entries kept per session", () => {
  const by = (): BySession<E> => ({ OPEN: [e("112", "100")], CLOSE: [e("112", "30", "CLOSE")] });

  it("a repeat in a session adds to that session's entry only, written as a plain number", () => {
    // The predicate matches only inside the OPEN list, so 100 + 50 gives "150" there while the
    // CLOSE entry for the same panna keeps "30".
    const out = addToSession(
      by(),
      "OPEN",
      (x) => x.digit === "112",
      50,
      () => e("112", "50"),
    );
    expect(out.updated).toBe(true);
    expect(out.by).toEqual({ OPEN: [e("112", "150")], CLOSE: [e("112", "30", "CLOSE")] });
    // No entry matches 113, so the factory's entry is appended as it stands and "0050" survives.
    // Only a later repeat would rewrite it as a plain number.
    const fresh = addToSession(
      by(),
      "OPEN",
      (x) => x.digit === "113",
      50,
      () => e("113", "0050"),
    );
    expect(fresh.by.OPEN.map((x) => x.amount)).toEqual(["100", "0050"]);
  });

  it("the flat list shows open entries first", () => {
    expect(flatten({ OPEN: [e("1", "1")], CLOSE: [e("2", "2", "CLOSE")] }).map((x) => x.digit)).toEqual([
      "1",
      "2",
    ]);
    expect(flatten(emptyBySession<E>())).toEqual([]);
  });

  it("a session's call leaves out empty keys and non-positive points and sums a repeated panna", () => {
    // Only the two 112 rows count: "0100" reads as 100, plus 20 makes 120. The empty key, the zero
    // and the unreadable "x" are skipped without failing the whole group.
    const list: BySession<E> = {
      OPEN: [e("112", "0100"), e("", "50"), e("113", "0"), e("114", "x"), e("112", "20")],
      CLOSE: [],
    };
    const g = sessionGroupOf(list, "OPEN", (x) => x.digit);
    expect(g).toMatchObject({ lines: [{ key: "112", points: "120" }], total: 120 });
    // The group carries the session's own list, skipped rows included. Keeping the same objects
    // matters because settleSessions removes entries by identity, not by value.
    expect(g?.entries).toBe(list.OPEN);
    expect(sessionGroupOf(list, "CLOSE", (x) => x.digit)).toBeNull();
  });
});

describe("settling a submission sent session by session", () => {
  const open = [e("123", "50"), e("124", "60")];
  const close = [e("125", "70", "CLOSE")];
  const placed = (entries: E[], charged: number) => ({ entries, placed: true, charged });
  const refused = (entries: E[]) => ({ entries, placed: false, charged: 0 });

  it("an accepted session leaves the list and the wallet even when the other is refused", () => {
    // The calls are matched to entries by the objects they carry, not by position: the refused
    // call comes first, yet only the CLOSE entry goes, and 1000 - 70 leaves 930.
    const out = settleSessions([...open, ...close], [refused(open), placed(close, 70)], 1000);
    expect(out).toEqual({ entries: open, charged: 70, wallet: 930, allPlaced: false });
  });

  it("both accepted: the list empties and the wallet loses what the calls charged", () => {
    const out = settleSessions([...open, ...close], [placed(open, 110), placed(close, 70)], 500);
    expect(out).toEqual({ entries: [], charged: 180, wallet: 320, allPlaced: true });
  });

  it("both refused: nothing changes", () => {
    const out = settleSessions([...open, ...close], [refused(open), refused(close)], 500);
    expect(out).toEqual({ entries: [...open, ...close], charged: 0, wallet: 500, allPlaced: false });
  });

  // Two separate objects hold the same panna, points and session. Comparing by value would wrongly
  // remove the second, which was never sent.
  it("an entry equal to a placed one but not sent with it stays", () => {
    const late = e("125", "70", "CLOSE");
    const out = settleSessions([...close, late], [placed(close, 70)], 500);
    expect(out.entries).toEqual([late]);
    // toEqual above would also pass if the placed entry had stayed instead, so toBe pins which of
    // the two objects is left.
    expect(out.entries[0]).toBe(late);
  });
});

describe("the account flag", () => {
  it.each([
    [true, undefined, true],
    [false, true, true],
    [false, "true", true],
    [false, 1, true],
    [false, "yes", true],
    [false, false, false],
    [false, "0", false],
    [false, undefined, false],
  ])("session store %s, stored %j → %s (session store first)", (session, stored, active) => {
    expect(activeFromSessionOrStored(session, stored)).toBe(active);
  });

  // Only undefined and null hand the decision to the session store. A stored false is an answer in
  // itself, so it wins over an active session.
  it.each([
    [undefined, true, true],
    [null, false, false],
    [false, true, false],
    ["1", false, true],
    ["Y", false, true],
  ])("stored %j, session store %s → %s (the stored value first)", (stored, session, active) => {
    expect(activeFromStoredOrSession(stored, session)).toBe(active);
  });

  it.each([
    [undefined, false],
    [true, true],
    ["true", true],
    [" TRUE ", true],
    ["no", false],
    [0, false],
  ])("the stored value alone: %j → %s", (stored, active) => {
    expect(activeFromStored(stored)).toBe(active);
  });
});

describe("numbers a board reads", () => {
  // Anything that is not a whole number of at least 1 falls back to 10, fractions included: "12.5"
  // is not cut to 12. The last row shows 1 as the lowest value accepted.
  it.each([
    [undefined, 10],
    [null, 10],
    ["", 10],
    ["abc", 10],
    ["12.5", 10],
    [12.5, 10],
    [0, 10],
    ["0", 10],
    [-5, 10],
    [50, 50],
    ["50", 50],
    [" 25 ", 25],
    [1, 1],
  ])("stored minBid %j gives the minimum %i", (stored, min) => {
    expect(minBidOf(stored)).toBe(min);
  });

  // Both bounds are inclusive. The digits-only test runs before the range test, so "+50" and "5.0"
  // fail although their values lie in range.
  it.each([
    ["10", 10],
    [" 0050 ", 50],
    ["1000", 1000],
    ["9", null],
    ["1001", null],
    ["+50", null],
    ["5.0", null],
    ["", null],
  ])("typed points %j within 10 to 1000 → %s", (text, n) => {
    expect(typedPoints(text, 10, 1000)).toBe(n);
  });

  // Unlike the minimum bid, a fraction is truncated rather than rejected. Booleans give null
  // before any parsing, so true cannot turn into a balance.
  it.each([
    [640, 640],
    [750.9, 750],
    ["750", 750],
    ["750.5", 750],
    ["abc", null],
    [true, null],
    [null, null],
    [undefined, null],
  ])("a server balance %j → %s", (v, n) => {
    expect(balanceFrom(v)).toBe(n);
  });

  // Up to six rows the height is 40 each, so six take 240. The seventh switches to a fixed 200,
  // which makes the panel shorter than with six.
  it.each([
    [1, 40],
    [6, 240],
    [7, 200],
    [18, 200],
  ])("%i suggestions take a panel %i high", (n, h) => {
    expect(suggestionPanelHeight(n)).toBe(h);
  });
});

describe("a board's own place-bid body", () => {
  it("leaves out every item whose points are not a positive whole number, and charges what is left", () => {
    const body = ownPlaceBidBody({
      registerId: "R1",
      gameId: "11",
      gameType: "spMotor",
      lines: [
        { sessionType: "OPEN", digit: "", pana: "123", points: "0050" },
        { sessionType: "OPEN", digit: "", pana: "124", points: "0" },
        { sessionType: "OPEN", digit: "", pana: "125", points: "-20" },
        { sessionType: "OPEN", digit: "", pana: "126", points: "12.5" },
        { sessionType: "OPEN", digit: "", pana: "127", points: "20" },
      ],
    });
    expect(body).toEqual({
      registerId: "R1",
      gameId: "11",
      bidAmount: 70,
      gameType: "spMotor",
      bid: [
        { sessionType: "OPEN", digit: "", pana: "123", bidAmount: 50 },
        { sessionType: "OPEN", digit: "", pana: "127", bidAmount: 20 },
      ],
    });
    // toEqual ignores key order, so the wire order of the members needs this separate check.
    expect(Object.keys(body ?? {})).toEqual(["registerId", "gameId", "bidAmount", "gameType", "bid"]);
  });

  it("is null when nothing is left to send", () => {
    const lines = [{ sessionType: "OPEN", digit: "1", pana: "1", points: "0" }];
    expect(ownPlaceBidBody({ registerId: "R1", gameId: 11, gameType: "x", lines })).toBeNull();
  });
});

describe("reading replies", () => {
  // A body that is not an object is unreadable whatever the HTTP status, while an object with
  // status true is still refused under HTTP 500. A numeric msg is turned into text.
  it.each([
    [{ status: true }, 200, { kind: "placed", reply: { status: true } }],
    [{ status: "true" }, 200, { kind: "placed", reply: { status: "true" } }],
    [{ status: true, msg: "x" }, 500, { kind: "refused", msg: "x" }],
    [{ status: false, msg: 42 }, 200, { kind: "refused", msg: "42" }],
    [{ status: false }, 200, { kind: "refused", msg: null }],
    [[], 200, { kind: "unreadable" }],
    [undefined, 502, { kind: "unreadable" }],
  ])("own place-bid %j with HTTP %i", (body, http, verdict) => {
    expect(readOwnBidReply(body, http)).toEqual(verdict);
  });

  // Here the text "true" is refused, though a place-bid reply accepts it. A missing or null info
  // means an empty list, but an info of another shape is unreadable. Inside a list, bad items are
  // dropped one by one, and the number 128 is read as "128".
  it.each([
    [
      { status: true, info: [{ pana: "123" }, { pana: 128 }, { pana: "12" }, { pana: "abc" }, {}, "x"] },
      200,
      { kind: "pannas", pannas: ["123", "128"] },
    ],
    [{ status: true, info: null }, 200, { kind: "pannas", pannas: [] }],
    [{ status: true }, 200, { kind: "pannas", pannas: [] }],
    [{ status: "true", info: [{ pana: "123" }] }, 200, { kind: "refused", msg: "fallback" }],
    [{ status: false, msg: "Market closed" }, 200, { kind: "refused", msg: "Market closed" }],
    [{ status: true, info: [{ pana: "123" }] }, 500, { kind: "refused", msg: "fallback" }],
    [{ status: true, info: {} }, 200, { kind: "unreadable", error: "info is not a list" }],
    ["ok", 200, { kind: "unreadable", error: "reply is not a JSON object" }],
  ])("a panna list %j with HTTP %i", (body, http, verdict) => {
    expect(readPannaList(body, http, "fallback")).toEqual(verdict);
  });

  it("never throw, whatever the server sends", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 100, max: 599 }), (body, http) => {
        expect(["placed", "refused", "unreadable"]).toContain(readOwnBidReply(body, http).kind);
        expect(["pannas", "refused", "unreadable"]).toContain(readPannaList(body, http, "x").kind);
      }),
    );
  });
});
