/*
 * Covers the bulk board's rules with plain values and no network: choosing the expansion request,
 * checking a digit tap, merging the reply and preparing the list for submission. In the reply
 * tests a raw body goes through `readBulkReply`, whose verdict `tapOutcome` merges into a list, so
 * the two are tested as one path. Nothing is shared between tests except small builders and one
 * constant list, and a list that grows over two taps is passed along by hand.
 */
import fc from "fast-check";
import {
  type BulkEntry,
  batchRefusedText,
  bulkExpansionBody,
  bulkExpansionPath,
  bulkGroups,
  bulkRows,
  bulkStart,
  bulkTap,
  bulkTotal,
  readBulkReply,
  removeBulk,
  BULK_TEXTS as T,
  tapOutcome,
} from "./pannaBulkRules";

const entry = (pana: string, points: string, dayType: "OPEN" | "CLOSE" = "OPEN"): BulkEntry => ({
  pana,
  points,
  dayType,
});
/**
 * With no arguments this gives an empty `info`. `status` is the JSON value true, because the text
 * "true" counts as a refusal.
 */
const reply = (...info: unknown[]) => ({ status: true, info });

describe("which expansion a bulk board asks for", () => {
  it.each([
    ["singlePanaBulk", "single-pana-bulk"],
    ["doublePanaBulk", "double-pana-bulk"],
    ["DoublePanaBulk", "double-pana-bulk"],
  ])("%s → %s, whatever the title says", (type, path) => {
    // The type is trimmed and lower-cased before it is compared, so "DoublePanaBulk" still picks
    // the double path. Any other type falls back to the single one.
    expect(bulkExpansionPath(type)).toBe(path);
  });

  it("sends game_id as a number and the digit as one-character text, keys in order", () => {
    const body = bulkExpansionBody({
      gameId: 11,
      registerId: "R1",
      session: "Close",
      digit: "7",
      points: 50,
    });
    // Compared as JSON text because `toEqual` ignores key order, which is part of what is checked
    // here.
    expect(JSON.stringify(body)).toBe(
      '{"game_id":11,"register_id":"R1","session_type":"close","digit":"7","amount":50}',
    );
  });
});

describe("a digit key's checks", () => {
  it.each([
    ["", 500, T.badPoints],
    ["9", 500, T.badPoints],
    ["1001", 5000, T.badPoints],
    ["5.5", 500, T.badPoints],
    ["50", 40, T.insufficient],
  ])("points %j with wallet %i: %s", (points, wallet, error) => {
    // In the range rows the wallet covers the points, so only the 10 to 1000 limit can refuse
    // them. In the last row 50 is in range and the wallet of 40 is what fails.
    expect(bulkTap(points, wallet)).toEqual({ ok: false, error });
  });

  it.each([
    ["1000", 1000],
    ["50", 0],
  ])("points %j pass with wallet %i (0 skips the check)", (points, wallet) => {
    // The wallet check is a strict less-than, so points of 1000 may use up a wallet of exactly
    // 1000.
    expect(bulkTap(points, wallet).ok).toBe(true);
  });
});

describe("reading and merging a bulk reply", () => {
  it.each([
    [{ status: false, msg: "Market closed" }, "Market closed"],
    [{ status: false }, T.refused],
    [{ status: "true", info: [{ pana: "128", amount: 10 }] }, T.refused],
    [{ status: true }, T.empty],
    [{ status: true, info: [] }, T.empty],
    [reply({ pana: "12", amount: 10 }, { pana: "128", amount: 0 }, { pana: "129", amount: -5 }), T.empty],
    [reply({ pana: "128", amount: "ten" }, { pana: "129" }), T.empty],
    [{ status: true, info: "128" }, "Network error: info is not a list"],
    [[reply()], "Network error: reply is not a JSON object"],
  ])("%j → %s", (body, error) => {
    // Items that fail the filter are dropped without an error of their own: "12" has two digits, 0
    // is below 1, and -5 is not all digits. When none is left, the text is the same as for an
    // empty `info`.
    expect(tapOutcome([], readBulkReply(body), { digit: "1", session: "Open" })).toEqual({
      ok: false,
      error,
    });
  });

  it("a refusal with another HTTP status shows the server's text", () => {
    // The body claims success, yet the 503 alone makes it a refusal, and `msg` is still carried
    // through.
    const v = readBulkReply({ status: true, msg: "Busy" }, 503);
    expect(tapOutcome([], v, { digit: "1", session: "Open" })).toEqual({ ok: false, error: "Busy" });
  });

  it("takes each item's session from sessionType, else session_type, else the board's", () => {
    // An empty `sessionType` is not null, so `??` stops there without looking at `session_type`.
    // Like "TP", it names neither session, and the board's is used.
    const v = readBulkReply(
      reply(
        { pana: 128, amount: 10, sessionType: " close " },
        { pana: "137", amount: "10", session_type: "OPEN" },
        { pana: "146", amount: 10 },
        { pana: "155", amount: 10, sessionType: "" },
        { pana: "236", amount: 10, sessionType: "TP" },
      ),
    );
    const out = tapOutcome([], v, { digit: "1", session: "Open" });
    // A refused outcome makes this expression false, which cannot equal the list, so the test
    // fails instead of passing unnoticed.
    expect(out.ok && out.entries).toEqual([
      entry("128", "10", "CLOSE"),
      entry("137", "10"),
      entry("146", "10"),
      entry("155", "10"),
      entry("236", "10"),
    ]);
  });

  it("a session nested too deep to write out leaves the item under the board's session", () => {
    let deep: unknown = "CLOSE";
    // `String` on nested arrays recurses once per level, so 20,000 levels overflow the stack.
    // `sessionText` catches that and returns undefined, which keeps the bid.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const out = tapOutcome([], readBulkReply(reply({ pana: "128", amount: 10, sessionType: deep })), {
      digit: "1",
      session: "Open",
    });
    expect(out.ok && out.entries).toEqual([entry("128", "10")]);
  });

  it("the same panna under the other session is a second bid, not a replacement of the first", () => {
    const first = tapOutcome([], readBulkReply(reply({ pana: "128", amount: 10, sessionType: "OPEN" })), {
      digit: "1",
      session: "Open",
    });
    const list = first.ok ? first.entries : [];
    const second = tapOutcome(list, readBulkReply(reply({ pana: "128", amount: 20, sessionType: "CLOSE" })), {
      digit: "1",
      session: "Close",
    });
    // The message counts the usable items of this reply, 1, not the 2 entries now in the list.
    expect(second).toEqual({
      ok: true,
      entries: [entry("128", "10"), entry("128", "20", "CLOSE")],
      message: "1 bids for digit 1 added!",
    });
  });

  it("the same panna and session again takes the new amount in its old place", () => {
    const list = [entry("128", "10"), entry("137", "10")];
    const out = tapOutcome(list, readBulkReply(reply({ pana: "128", amount: 30, sessionType: "OPEN" })), {
      digit: "1",
      session: "Open",
    });
    // The amount is replaced, not added up: 10 followed by 30 gives 30, not 40.
    expect(out.ok && out.entries).toEqual([entry("128", "30"), entry("137", "10")]);
  });

  it("never throws, whatever the server sends", () => {
    // A throw anywhere in the chain fails the property. Accepted outcomes must also hold only
    // three-digit pannas with points of at least 1.
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 100, max: 599 }), (body, http) => {
        const out = tapOutcome([], readBulkReply(body, http), { digit: "3", session: "Close" });
        if (out.ok)
          expect(out.entries.every((e) => /^\d{3}$/.test(e.pana) && Number(e.points) >= 1)).toBe(true);
      }),
    );
  });
});

describe("the bulk board's list and submission", () => {
  // The points "x" are no number, which shows how the totals treat an unreadable amount.
  const list = [entry("128", "10"), entry("128", "20", "CLOSE"), entry("137", "x", "CLOSE")];

  it("a delete takes the panna of that session only", () => {
    expect(removeBulk(list, "128", "CLOSE")).toEqual({
      entries: [entry("128", "10"), entry("137", "x", "CLOSE")],
      message: "Bid for Pana 128 removed.",
    });
  });

  it("splits by session, open first, with the totals that leave the wallet", () => {
    const groups = bulkGroups(list);
    // "x" adds nothing to the CLOSE total of 20, but its line stays in the group.
    expect(groups.map((g) => [g.session, g.lines, g.total])).toEqual([
      ["OPEN", [{ key: "128", points: "10" }], 10],
      [
        "CLOSE",
        [
          { key: "128", points: "20" },
          { key: "137", points: "x" },
        ],
        20,
      ],
    ]);
    expect(bulkTotal(list)).toBe(30);
  });

  it("shows each panna with its session in capitals", () => {
    // The panna fills both `digit` and `pana` of the confirmation row.
    expect(bulkRows([entry("128", "10", "CLOSE")])).toEqual([
      { digit: "128", points: "10", type: "CLOSE", pana: "128" },
    ]);
  });

  it.each([
    ["Server says no", "OPEN bids failed: Server says no"],
    ["", "OPEN bids failed: Submission failed."],
  ])("a refused batch with %j reads %j", (msg, text) => {
    expect(batchRefusedText("OPEN", msg)).toBe(text);
  });

  it.each([
    [true, { session: "Open", pills: { options: ["Open", "Close"], disabled: [] } }],
    [false, { session: "Close", pills: { options: ["Close"], disabled: ["Open"] } }],
  ])("open session %s: starts as %j", (open, start) => {
    // With the open session over, the board starts on Close, and Open is both left out of the
    // options and listed as disabled.
    expect(bulkStart(open)).toEqual({ ...start, entries: [] });
  });
});
