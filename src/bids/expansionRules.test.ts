/*
 * Pins down the pure rules behind the boards whose entries the server expands. The tests follow
 * the path of the data: a raw reply is classified, its items are filtered, the usable ones are
 * merged into a list by adding or by replacing, and the total is held against the wallet. Input
 * checks, the request body and the balance after a placed bid come last. Nothing is rendered or
 * fetched, so every case is plain values in and out.
 */
import fc from "fast-check";
import {
  addedPannaMessage,
  balanceAfterBid,
  digitBasedBody,
  digitBasedInput,
  exceedsWallet,
  mergeAdding,
  mergeReplacing,
  type PanelBid,
  type RedBracketEntry,
  readExpansion,
  redBracketAmount,
  twoDigitInput,
  usableItems,
} from "./expansionRules";

describe("reading an expansion reply", () => {
  // Acceptance needs both HTTP 200 and a JSON true status, so the text "true" and a 500 with
  // status true both count as refused. A body that is not an object is unreadable, not refused,
  // because it holds no message to show.
  it.each([
    { name: "items", http: 200, json: { status: true, info: [{ pana: "05", amount: 50 }] }, kind: "items" },
    { name: "no info", http: 200, json: { status: true }, kind: "empty" },
    { name: "an empty info", http: 200, json: { status: true, info: [] }, kind: "empty" },
    {
      name: "info that is not a list",
      http: 200,
      json: { status: true, info: { pana: "05" } },
      kind: "unreadable",
    },
    {
      name: "status as the text true",
      http: 200,
      json: { status: "true", info: [{ pana: "05" }] },
      kind: "refused",
    },
    { name: "status false", http: 200, json: { status: false, msg: "Market closed" }, kind: "refused" },
    { name: "HTTP 500 with status true", http: 500, json: { status: true, info: [] }, kind: "refused" },
    { name: "a list body", http: 200, json: [], kind: "unreadable" },
    { name: "a text body", http: 200, json: "ok", kind: "unreadable" },
    { name: "no JSON at all", http: 502, json: undefined, kind: "unreadable" },
  ])("$name → $kind", ({ http, json, kind }) => {
    expect(readExpansion(http, json).kind).toBe(kind);
  });

  it("keeps the server's msg as text, and none when it sent none", () => {
    // A numeric msg becomes text, whereas a null one stays null so that the board can put its own
    // refusal text in its place.
    expect(readExpansion(200, { status: false, msg: 404 })).toEqual({ kind: "refused", msg: "404" });
    expect(readExpansion(403, { status: false, msg: null })).toEqual({ kind: "refused", msg: null });
  });

  it("reads pana and amount as text whatever their JSON type", () => {
    // The entry "junk" is not dropped at this stage: it becomes an item with a blank pana, which
    // usableItems filters out later.
    const v = readExpansion(200, { status: true, info: [{ pana: 5, amount: 20 }, { pana: "12" }, "junk"] });
    expect(v).toEqual({
      kind: "items",
      items: [
        { pana: "5", amount: "20" },
        { pana: "12", amount: undefined },
        { pana: "", amount: undefined },
      ],
    });
  });

  it("never throws, whatever the server sends", () => {
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), fc.jsonValue(), (http, json) => {
        // Random statuses from 100 to 599 are paired with arbitrary JSON values; an exception or a
        // kind outside these four fails the property.
        expect(["items", "empty", "refused", "unreadable"]).toContain(readExpansion(http, json).kind);
      }),
    );
  });
});

describe("usable expansion items", () => {
  it.each([
    { name: "a whole amount", item: { pana: "12", amount: "50" }, used: true },
    { name: "an empty pana", item: { pana: "", amount: "50" }, used: false },
    { name: "a blank pana", item: { pana: "  ", amount: "50" }, used: false },
    { name: "a pana that was an object", item: { pana: "{}", amount: "50" }, used: false },
    { name: "a pana that was a flag", item: { pana: "true", amount: "50" }, used: false },
    { name: "an amount of 0", item: { pana: "12", amount: "0" }, used: false },
    { name: "a negative amount", item: { pana: "12", amount: "-5" }, used: false },
    { name: "a fraction", item: { pana: "12", amount: "12.5" }, used: false },
    { name: "letters", item: { pana: "12", amount: "ten" }, used: false },
    { name: "no amount and nothing to fall back on", item: { pana: "12", amount: undefined }, used: false },
  ])("$name: used $used", ({ item, used }) => {
    // Each case passes a single item, so the length of the result is 1 when it is kept and 0 when
    // it is filtered out.
    expect(usableItems([item]).length).toBe(used ? 1 : 0);
  });

  it("an item without an amount takes the fallback", () => {
    expect(usableItems([{ pana: "127", amount: undefined }], "40")).toEqual([
      { key: "127", amount: 40, text: "40" },
    ]);
  });
});

describe("merging by adding (red bracket, digit based)", () => {
  const make =
    (source: "HALF" | "FULL") =>
    (digit: string, points: string): RedBracketEntry => ({ digit, points, source });
  // The matcher must be built with the same source as the maker; the digit alone would merge a
  // HALF entry with a FULL one.
  const sameSource = (source: "HALF" | "FULL") => (e: RedBracketEntry, key: string) =>
    e.digit === key && e.source === source;

  it("adds to the same jodi and source, keeps the other source apart, sums repeats of one reply", () => {
    const list: RedBracketEntry[] = [{ digit: "05", points: "50", source: "HALF" }];
    const reply = [
      { key: "05", amount: 50 },
      { key: "16", amount: 10 },
      { key: "16", amount: 15 },
    ];
    // The existing "05" goes from 50 to 100. The first "16" is appended with 10, and the second
    // finds that new entry and raises it to 25.
    expect(mergeAdding(list, reply, make("HALF"), sameSource("HALF"))).toEqual([
      { digit: "05", points: "100", source: "HALF" },
      { digit: "16", points: "25", source: "HALF" },
    ]);
    expect(mergeAdding(list, reply.slice(0, 1), make("FULL"), sameSource("FULL"))).toEqual([
      { digit: "05", points: "50", source: "HALF" },
      { digit: "05", points: "50", source: "FULL" },
    ]);
    // The input must stay as it was, because the merged list is only tentative until the wallet
    // check has passed.
    expect(list).toEqual([{ digit: "05", points: "50", source: "HALF" }]);
  });

  // A wallet of 0 or below switches the check off, and a total equal to the wallet is still
  // allowed: 500 against 500 passes, 501 does not.
  it.each([
    { total: 500, wallet: 0, exceeds: false },
    { total: 500, wallet: -10, exceeds: false },
    { total: 500, wallet: 500, exceeds: false },
    { total: 501, wallet: 500, exceeds: true },
  ])("a total of $total against a wallet of $wallet exceeds: $exceeds", ({ total, wallet, exceeds }) => {
    expect(exceedsWallet(total, wallet)).toBe(exceeds);
  });
});

describe("merging by replacing (two-digit panel)", () => {
  const rows: PanelBid[] = [{ pana: "127", amount: "10" }];

  it("replaces a returned panna's amount in place and counts only new pannas", () => {
    const out = mergeReplacing(
      rows,
      [
        { pana: "127", amount: "30" },
        { pana: "136", amount: "30" },
      ],
      "30",
    );
    // Both items were usable, so used is 2, but "127" already had a row and only "136" raises
    // added. The old 10 is overwritten by 30, not summed to 40.
    expect(out).toEqual({
      rows: [
        { pana: "127", amount: "30" },
        { pana: "136", amount: "30" },
      ],
      added: 1,
      used: 2,
    });
    expect(rows).toEqual([{ pana: "127", amount: "10" }]);
  });

  it("two items with one panna give one row with the later amount, counted once", () => {
    const out = mergeReplacing(
      [],
      [
        { pana: "145", amount: "10" },
        { pana: "145", amount: "25" },
      ],
      "10",
    );
    // The second "145" finds the row the first one has just pushed, so 25 overwrites 10 and the
    // count of new pannas stays at 1.
    expect(out.rows).toEqual([{ pana: "145", amount: "25" }]);
    expect(out.added).toBe(1);
  });

  it("an item without an amount gets the entered points", () => {
    expect(mergeReplacing([], [{ pana: "118", amount: undefined }], "40").rows).toEqual([
      { pana: "118", amount: "40" },
    ]);
  });

  it.each([{ amount: "0" }, { amount: "abc" }, { amount: "-20" }, { amount: "7.5" }])(
    "an amount of '$amount' is left out and never replaces a row",
    ({ amount }) => {
      // The entered "20" stands in only for an absent amount. One that is present but unusable
      // drops its item, so "127" keeps its 10 and "190" gets no row.
      const out = mergeReplacing(
        rows,
        [
          { pana: "127", amount },
          { pana: "190", amount },
        ],
        "20",
      );
      expect(out).toEqual({ rows, added: 0, used: 0 });
    },
  );

  // Zero new pannas is reported as an update, since the returned items then changed existing rows
  // at most.
  it.each([
    { added: 0, text: "Amounts updated." },
    { added: 1, text: "Added 1 pana." },
    { added: 6, text: "Added 6 pana." },
  ])("$added added: $text", ({ added, text }) => {
    expect(addedPannaMessage(added)).toBe(text);
  });
});

describe("inputs of the expansion boards", () => {
  // Both limits are inclusive: 10 and 10000 pass, while their neighbours 9 and 10001 fail.
  it.each([
    { amount: "10", ok: true },
    { amount: "10000", ok: true },
    { amount: "9", ok: false },
    { amount: "10001", ok: false },
    { amount: "", ok: false },
  ])("red bracket amount '$amount': $ok", ({ amount, ok }) => {
    expect(redBracketAmount(amount) !== null).toBe(ok);
  });

  it.each([
    { digits: "07", points: "10", result: "ok" },
    { digits: "99", points: "10000", result: "ok" },
    { digits: "7", points: "100", result: "Enter a 2-digit number (00–99)." },
    { digits: "", points: "100", result: "Enter a 2-digit number (00–99)." },
    { digits: "07", points: "9", result: "Points must be between 10 and 10,000." },
    { digits: "07", points: "10001", result: "Points must be between 10 and 10,000." },
  ])("two digits '$digits' with '$points': $result", ({ digits, points, result }) => {
    const out = twoDigitInput(digits, points);
    expect(out.ok ? "ok" : out.error).toBe(result);
    // The digits stay text all the way through, because a number would turn "07" into 7 and lose
    // the leading zero.
    if (out.ok) expect(out.digits).toBe(digits);
  });

  // Some rows break two rules at once to fix the order of the checks: a missing digit comes first,
  // then the points, then the left digit, then the right. So "x" with 5 points reports the points,
  // and "x" with "y" reports the left side.
  it.each([
    { left: "", right: "", points: "5", result: "Please enter at least one digit (Left or Right)." },
    { left: "x", right: "", points: "5", result: "Points must be between 10 and 1000." },
    { left: "x", right: "y", points: "50", result: "Left digit must be a single number (0–9)." },
    { left: "3", right: "y", points: "50", result: "Right digit must be a single number (0–9)." },
    { left: "3", right: "", points: "1001", result: "Points must be between 10 and 1000." },
    { left: "", right: "0", points: "10", result: "ok" },
    { left: "9", right: "4", points: "1000", result: "ok" },
  ])("digit based '$left' '$right' '$points': $result", ({ left, right, points, result }) => {
    const out = digitBasedInput(left, right, points);
    expect(out.ok ? "ok" : out.error).toBe(result);
  });

  it.each([
    { left: 3, right: null, body: '{"leftDigit":3,"amount":50}' },
    { left: null, right: 0, body: '{"rightDigit":0,"amount":50}' },
    { left: 3, right: 7, body: '{"leftDigit":3,"rightDigit":7,"amount":50}' },
  ])("digit-based body for $left / $right", ({ left, right, body }) => {
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    // The right digit 0 must still be sent, so absence is tested with null and not by truthiness.
    expect(JSON.stringify(digitBasedBody(left, right, 50))).toBe(body);
  });
});

describe("the balance after an own place-bid", () => {
  // Without a whole balance in the reply the result is 1000 − 300 = 700. The text "250" is
  // accepted as 250, but "250.5" is not rounded and falls back to the subtraction.
  it.each([
    { reply: { updatedWalletBalance: 250 }, balance: 250 },
    { reply: { updatedWalletBalance: "250" }, balance: 250 },
    { reply: {}, balance: 700 },
    { reply: { updatedWalletBalance: null }, balance: 700 },
    { reply: { updatedWalletBalance: "250.5" }, balance: 700 },
    { reply: { updatedWalletBalance: "lots" }, balance: 700 },
  ])("reply $reply with wallet 1000 and total 300 → $balance", ({ reply, balance }) => {
    expect(balanceAfterBid(reply, 1000, 300)).toBe(balance);
  });
});
