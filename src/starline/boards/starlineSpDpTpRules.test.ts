/*
 * Checks the SP-DP-TP rules with plain values in and plain values out, in the order the board uses
 * them: typed input, request body, reply, merged list, confirmation rows and send. Nothing is
 * shared between the tests but two small builders, so each case can be read alone. The error lines
 * are written out in full instead of taken from the rules' text table, so a change of wording
 * there fails here. One property test feeds the reply reader arbitrary statuses and JSON bodies.
 */
import fc from "fast-check";
import type { Reply } from "../../api";
import {
  mergeSpDpTp,
  readSpDpTpReply,
  type SpDpTpEntry,
  spDpTpBody,
  spDpTpInput,
  spDpTpRows,
  spDpTpSend,
} from "./starlineSpDpTpRules";

/**
 * The category defaults to SP, so a case names it only where the category matters.
 */
const e = (digit: string, amount: string, gameType: "SP" | "DP" | "TP" = "SP"): SpDpTpEntry => ({
  digit,
  amount,
  gameType,
  session: "OPEN",
});
/**
 * Only status 200 gives the "reply" kind; any other status becomes "http" with the same body, and
 * the reader has to handle both shapes.
 */
const reply = (body: unknown, status = 200): Reply =>
  status === 200 ? { kind: "reply", status: 200, body, text: "" } : { kind: "http", status, body, text: "" };

describe("ADD's checks before the request", () => {
  // The length test runs before the digit test: "12" stops at the first and "x" passes it, which
  // is why the two get different messages.
  it.each([
    ["an empty digit", "", "100", "Please enter a valid single digit (0-9)."],
    ["two digits", "12", "100", "Please enter a valid single digit (0-9)."],
    ["a letter", "x", "100", "Digit must be a number from 0 to 9."],
    ["9 points", "7", "9", "Points must be between 10 and 1000."],
    ["1001 points", "7", "1001", "Points must be between 10 and 1000."],
  ])("refuses %s", (_, digit, points, error) => {
    expect(spDpTpInput(digit, points)).toEqual({ ok: false, error });
  });

  it("asks for the category's pannas with the game id as text and the numbers as numbers", () => {
    // Zero is a valid seed digit, so it must survive as the number 0 and not be taken for a
    // missing value.
    const input = spDpTpInput("0", "50");
    expect(input).toEqual({ ok: true, digit: 0, points: 50 });
    // Comparing the JSON text pins the member order and the quotes around the game id; toEqual on
    // the object would ignore the order.
    expect(
      JSON.stringify(spDpTpBody({ gameId: 12, registerId: "R1", category: "TP", digit: 0, amount: 50 })),
    ).toBe('{"game_id":"12","register_id":"R1","session_type":"tp","digit":0,"amount":50}');
  });
});

describe("reading the expansion", () => {
  // In the first case the number 124 becomes text, while the item without a pana and the two-digit
  // "12" are dropped without failing the reply. Only a real boolean true counts as acceptance, so
  // the text "true" is read as a refusal.
  it.each<[string, Reply, unknown]>([
    [
      "the three-digit pannas, in reply order",
      reply({ status: true, info: [{ pana: 124 }, { pana: "133" }, { amount: 5 }, { pana: "12" }] }),
      { ok: true, pannas: ["124", "133"] },
    ],
    ["no info as no pannas", reply({ status: true }), { ok: true, pannas: [] }],
    [
      "status as the text true",
      reply({ status: "true", msg: "Closed" }),
      { ok: false, error: "Error: Network/API Error: API Error: Closed" },
    ],
    [
      "a refusal without msg",
      reply({ status: false }, 403),
      { ok: false, error: "Error: Network/API Error: API Error: Unknown error" },
    ],
    [
      "info that is no list",
      reply({ status: true, info: "124" }),
      { ok: false, error: "Error: Network/API Error: info is not a list" },
    ],
    [
      "no connection",
      { kind: "offline", error: "ClientException: Failed to fetch" },
      { ok: false, error: "Error: Network/API Error: ClientException: Failed to fetch" },
    ],
  ])("%s", (_, r, v) => {
    expect(readSpDpTpReply(r)).toEqual(v);
  });

  it("never throws, whatever comes back", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 599 }),
        fc.option(fc.jsonValue(), { nil: undefined }),
        (status, body) => {
          // A throw would fail the property, and so would a result without a boolean ok. The range
          // includes 200, so both shapes of reply can come up, and the body may be undefined.
          expect(typeof readSpDpTpReply(reply(body, status)).ok).toBe("boolean");
        },
      ),
    );
  });
});

describe("merging the pannas of one answer", () => {
  it("appends new pannas and counts them", () => {
    expect(mergeSpDpTp([], ["124", "133"], "SP", 100)).toEqual({
      entries: [e("124", "100"), e("133", "100")],
      message: "2 bids added for SP.",
      isError: false,
    });
  });

  it("reports raised stakes as a success when every panna was listed already", () => {
    // Each stake goes from 100 to 100 + 100 = 200. Nothing is added and two are raised, so the
    // message falls through to the "updated" wording.
    expect(mergeSpDpTp([e("124", "100"), e("133", "100")], ["124", "133"], "SP", 100)).toEqual({
      entries: [e("124", "200"), e("133", "200")],
      message: "2 bids updated for SP.",
      isError: false,
    });
  });

  it("keeps categories apart, and calls an empty answer an error", () => {
    // An entry is matched by panna and category together, so 112 under DP is left alone and 112
    // under SP becomes a second entry.
    expect(mergeSpDpTp([e("112", "50", "DP")], ["112"], "SP", 10).entries).toHaveLength(2);
    expect(mergeSpDpTp([], [], "TP", 10)).toMatchObject({
      message: "All bids already exist.",
      isError: true,
    });
  });
});

describe("confirming and sending", () => {
  it("rows say the session and category; every listed panna goes out and is charged", () => {
    // The third entry has no panna: it gets no row, and its 30 points stay out of the total, 100 +
    // 50 = 150.
    const list = [e("124", "100"), e("112", "50", "DP"), e("", "30")];
    expect(spDpTpRows(list)).toEqual([
      { digit: "124", points: "100", type: "OPEN (SP)", pana: "124", jodi: "" },
      { digit: "112", points: "50", type: "OPEN (DP)", pana: "112", jodi: "" },
    ]);
    expect(spDpTpSend(list).total).toBe(150);
  });
});
