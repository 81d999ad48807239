/*
 * Follows one ADD on the panel group board, from splitting the typed text to the bid body. Each
 * typed panna gets its own expansion request, each reply is read into a verdict, and all verdicts
 * are then merged together with the typed points. That merge is all or nothing: one failed reply
 * leaves no result to store.
 */
import fc from "fast-check";
import {
  type PanelGroupEntry,
  panelGroupBidPath,
  panelGroupExpansionBody,
  panelGroupInput,
  panelGroupOutcome,
  panelGroupPlaceBidBody,
  panelGroupRows,
  readPanelGroupReply,
  removePanelGroup,
  splitPannas,
  PANEL_GROUP_TEXTS as T,
} from "./panelGroupRules";

const entry = (digit: string, amount: string): PanelGroupEntry => ({ digit, amount, type: "OPEN" });
const signedIn = { accessToken: "t", registerId: "R1" };
const pannas = (...list: string[]) => ({ kind: "pannas" as const, pannas: list });

describe("the typed pannas", () => {
  // Any run of commas and spaces acts as one separator, so no empty items appear. Repeats are
  // kept, and text made only of separators gives an empty list.
  it.each([
    ["123, 445 128", ["123", "445", "128"]],
    ["123,,445 ,  128", ["123", "445", "128"]],
    ["123 123", ["123", "123"]],
    [" , ,", []],
  ])("%j splits into %j", (text, list) => {
    expect(splitPannas(text)).toEqual(list);
  });

  // One bad panna refuses the whole input, and the message names it: in "123 321" the 123 passes
  // and 321 is reported.
  it.each([
    ["   ", "50", T.noPanna],
    ["123", "9", T.badPoints],
    ["123", "1001", T.badPoints],
    ["123 321", "50", "Invalid pana: 321"],
    ["123 12", "50", "Invalid pana: 12"],
    ["1234", "50", "Invalid pana: 1234"],
  ])("%j with %j points: %s", (text, points, error) => {
    expect(panelGroupInput({ pannas: text, points, ...signedIn })).toEqual({ ok: false, error });
  });

  it("checks the session before the pannas, and takes 000 and 100", () => {
    // Both the session and the panna are wrong here, so getting the sign-in error pins which check
    // runs first.
    expect(panelGroupInput({ pannas: "321", points: "50", accessToken: "", registerId: "R1" })).toEqual({
      ok: false,
      error: T.auth,
    });
    expect(panelGroupInput({ pannas: "000, 100", points: "0050", ...signedIn })).toEqual({
      ok: true,
      pannas: ["000", "100"],
      points: 50,
    });
  });

  it("asks for each panna on the open session with amount 0", () => {
    // The typed points are not part of this request; they are applied later, when the replies are
    // merged.
    expect(JSON.stringify(panelGroupExpansionBody("123"))).toBe(
      '{"digit":"123","sessionType":"open","amount":0}',
    );
  });
});

describe("one ADD's replies", () => {
  it("adds the typed points to every returned panna, summing pannas two groups share", () => {
    // 128 starts at 10 and is returned by both groups, so 10 + 20 + 20 = 50, and it keeps its
    // place at the front. The message counts the four returned pannas, not the three entries in
    // the list.
    const out = panelGroupOutcome([entry("128", "10")], [pannas("123", "128"), pannas("128", "137")], 20);
    expect(out).toEqual({
      ok: true,
      entries: [entry("128", "50"), entry("123", "20"), entry("137", "20")],
      message: "Added 4 bid(s).",
    });
  });

  // The good replies around a refusal are discarded too. A refusal's text gets the "Exception: "
  // prefix, while an unreadable reply's error is passed on as it is. A failed result carries no
  // entries, so the caller keeps the list it had.
  it.each([
    [[pannas("123"), { kind: "refused", msg: "Market closed" }, pannas("137")], "Exception: Market closed"],
    [[{ kind: "unreadable", error: "TimeoutException after 25s" }], "TimeoutException after 25s"],
    [[pannas(), pannas()], T.noneReturned],
    [[], T.noneReturned],
  ] as const)("%j adds nothing: %s", (replies, error) => {
    expect(panelGroupOutcome([entry("128", "10")], replies, 20)).toEqual({ ok: false, error });
  });

  // A numeric 128 is read as text, while items of the wrong length or without a pana are dropped.
  // A missing info is an empty success, not an error.
  it.each([
    [
      { status: true, info: [{ pana: "123" }, { pana: 128 }, { pana: "12" }, { pana: "1234" }, { x: 1 }] },
      pannas("123", "128"),
    ],
    [{ status: true }, pannas()],
    [{ status: false }, { kind: "refused", msg: T.refused }],
    [
      { status: "true", info: [] },
      { kind: "refused", msg: T.refused },
    ],
  ])("reads %j", (body, verdict) => {
    expect(readPanelGroupReply(body)).toEqual(verdict);
  });

  it("never throws, whatever the server sends", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 100, max: 599 }), (body, http) => {
        const out = panelGroupOutcome([], [readPanelGroupReply(body, http)], 10);
        // Random replies may well fail, so the entries are examined only on success, where each
        // digit must be exactly three digits long.
        if (out.ok) expect(out.entries.every((e) => /^\d{3}$/.test(e.digit))).toBe(true);
      }),
    );
  });
});

describe("the panel group board's list and bid", () => {
  it("a delete names the panna; a missing row changes nothing", () => {
    expect(removePanelGroup([entry("123", "10")], 0)).toEqual({ entries: [], message: "Removed 123" });
    expect(removePanelGroup([entry("123", "10")], 1)).toBeNull();
  });

  // The match ignores letter case, and the last row contains both words, which shows that jackpot
  // wins over starline.
  it.each([
    ["panelGroup", "place-bid"],
    ["StarLine panelGroup", "place-starline-bid"],
    ["JACKPOT starline", "place-jackpot-bid"],
  ])("%s posts to %s", (type, path) => {
    expect(panelGroupBidPath(type)).toBe(path);
  });

  it("one request: gameId as a number, the type in lower case, each panna as digit and pana, no item of 0", () => {
    // The 0 entry is left out, so the total is 20 from a single item. Unlike the motor bid, gameId
    // stays a number here and the panna fills both digit and pana.
    const body = panelGroupPlaceBidBody({
      registerId: "R1",
      gameId: 11,
      gameType: "panelGroup",
      entries: [entry("123", "20"), entry("128", "0")],
    });
    expect(body).toEqual({
      registerId: "R1",
      gameId: 11,
      bidAmount: 20,
      gameType: "panelgroup",
      bid: [{ sessionType: "OPEN", digit: "123", pana: "123", bidAmount: 20 }],
    });
    expect(panelGroupRows([entry("123", "20")])).toEqual([{ digit: "123", points: "20", type: "OPEN" }]);
  });
});
