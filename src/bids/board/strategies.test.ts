/*
 * Runs the submission strategies against a faked server and checks what goes out and what comes
 * back. Most sending tests queue the answers first, call `send` with a small entry list, then
 * compare the recorded requests (count, order, body, headers) and the returned outcomes. Grouping,
 * verdicts, balance reading and the choice of market are checked as plain functions, without
 * requests. The last test puts a strategy inside a `BoardEngine` to see that the reply's balance
 * reaches the board, the storage and the session store.
 */
import { describe, expect, it, vi } from "vitest";
import { closeAllDialogs, hasOpenDialog } from "../../navigation";
import { kv } from "../../platform";
import { BidKeys } from "../bidEndpoint";
import { BoardEngine } from "./BoardEngine";
import {
  bySession,
  type CallOutcome,
  groupBySession,
  marketByTitle,
  ownPlaceBid,
  replyBalance,
  type SubmitContext,
  starlineBids,
} from "./strategies";
import { json, setUpBoardWorld } from "./testing";

/**
 * The least a strategy needs from a board's entry. `type` holds the session where a test sends per
 * session and is left empty elsewhere; `points` is text, so leading zeros and "0" can be tried.
 */
interface Entry {
  digit: string;
  points: string;
  type: string;
}

/**
 * Builds a fresh context with its own `BidKeys` on each call, so idempotency keys carry over
 * between submissions only when a test passes the same `keys` in. Overrides are spread last and
 * win over the defaults.
 */
const ctx = (over: Partial<SubmitContext> = {}): SubmitContext => ({
  caller: { token: "tok-123", device: { deviceId: "dev-1", deviceName: "model-1" }, accountActive: true },
  registerId: "REG9",
  gameId: 7,
  gameType: "singleDigits",
  keys: new BidKeys(),
  isShown: () => true,
  ...over,
});

describe("per session", () => {
  // The Close entry stands first, so an Open-first result can only come from the order of
  // `sessions`. Digit 2 appears twice under Open, with "0010" before "15", to exercise the
  // repeated key.
  const list: Entry[] = [
    { digit: "1", type: "Close", points: "20" },
    { digit: "2", type: "Open", points: "0010" },
    { digit: "3", type: "Open", points: "30" },
    { digit: "2", type: "Open", points: "15" },
  ];

  // Setting a `Map` key again keeps its first position, so digit 2 stays ahead of digit 3 but
  // carries 15. The total still counts every entry, the replaced one too: 10 + 30 + 15 = 55,
  // although the two remaining lines add up to 45.
  it("groups Open first, each in list order; a repeated key takes the later points in its first place", () => {
    const groups = groupBySession(list, ["Open", "Close"], (e) => ({
      session: e.type,
      key: e.digit,
      points: e.points,
    }));
    expect(groups.map((g) => [g.session, g.lines.map((l) => [l.key, l.points]), g.total])).toEqual([
      [
        "Open",
        [
          ["2", "15"],
          ["3", "30"],
        ],
        55,
      ],
      ["Close", [["1", "20"]], 20],
    ]);
  });

  // Makes an outcome by hand. The verdict reads only `placed`, `msg` and `session`, so the entries
  // and the charge can stay empty.
  const call = (placed: boolean, msg = "", session?: string): CallOutcome<Entry> => ({
    session,
    entries: [],
    placed,
    reply: placed ? {} : null,
    charged: 0,
    msg,
    unknown: false,
    resend: false,
  });
  // The two summary texts are written out rather than taken from `SESSION_TEXTS`, so a change of
  // wording there makes these cases fail.
  const partial = "Some bids were placed, but others failed. Please review.";
  const allFailed = "Place bid failed for all sessions. Please try again later.";

  // The same lone refusal gives its own reason under "loneCallReason" but the summary under
  // "sessionSummary". With two calls the reason gives way to a summary, and a mixed result reads
  // as partial whichever call failed. Under "refusalReasons" duplicates are removed after the
  // session is added, so "closed" for OPEN and for CLOSE stays as two lines, and an empty reason
  // still yields "X: ".
  it.each([
    ["loneCallReason", [call(true)], { ok: true }],
    ["loneCallReason", [call(false, "closed")], { ok: false, msg: "closed" }],
    ["sessionSummary", [call(false, "closed")], { ok: false, msg: allFailed }],
    ["loneCallReason", [call(true), call(false, "x")], { ok: false, msg: partial }],
    ["loneCallReason", [call(false, "x"), call(true)], { ok: false, msg: partial }],
    ["loneCallReason", [call(false, "x"), call(false, "y")], { ok: false, msg: allFailed }],
    ["sessionSummary", [call(true), call(true)], { ok: true }],
    [
      "refusalReasons",
      [call(true, "", "OPEN"), call(false, "closed", "CLOSE")],
      { ok: false, msg: "CLOSE: closed" },
    ],
    [
      "refusalReasons",
      [call(false, "closed", "OPEN"), call(false, "closed", "CLOSE"), call(false, "", "X")],
      { ok: false, msg: "OPEN: closed\nCLOSE: closed\nX: " },
    ],
  ] as const)("%s over %j → %j", (verdict, calls, expected) => {
    // `sessions` and `line` matter only to `send`; they are here because the options require them.
    const s = bySession<Entry>({
      sessions: ["Open"],
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
      verdict,
      refusalText: (session, msg) => `${session}: ${msg}`,
    });
    expect(s.verdict(calls)).toEqual(expected);
  });

  // With the default `sends`, a refusal would not stop later sessions. The refused Close call
  // comes back as an outcome of its own with no charge, next to the accepted Open call.
  it("sends one call per session in order, the next only after the previous answer", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true }), json(200, { status: false, msg: "closed" }));
    const s = bySession<Entry>({
      sessions: ["Open", "Close"],
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
    });
    const calls = await s.send(list, ctx());
    // The Open body holds two items worth 15 + 30 = 45, not the group's total of 55, because the
    // repeated digit went out once.
    expect(http.bodies().map((b) => [b.bid.map((i) => i.sessionType), b.bidAmount])).toEqual([
      [["OPEN", "OPEN"], 45],
      [["CLOSE"], 20],
    ]);
    // The charge follows the items sent, while `entries` still lists all three Open entries,
    // including the one whose points were replaced.
    expect(calls?.map((c) => [c.placed, c.charged, c.msg, c.entries.length])).toEqual([
      [true, 45, "", 3],
      [false, 0, "closed", 1],
    ]);
  });

  it.each([
    // the first session's answer, the items that go out, the sessions of the calls
    ["accepted", [["OPEN", "OPEN"], ["CLOSE"]], ["Open", "Close"]],
    ["refused", [["OPEN", "OPEN"]], ["Open"]],
  ] as const)("until refused: the open session %s, then %j were sent", async (first, sent, sessions) => {
    const { http } = setUpBoardWorld();
    // Both answers are queued in either case. When Open is refused, the loop breaks before Close
    // and the second answer is left unused.
    http.answer(json(200, { status: first === "accepted", msg: "closed" }), json(200, { status: true }));
    const s = bySession<Entry>({
      sessions: ["Open", "Close"],
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
      sends: "untilRefused",
    });
    const calls = await s.send(list, ctx());
    expect(http.bodies().map((b) => b.bid.map((i) => i.sessionType))).toEqual(sent);
    expect(calls?.map((c) => c.session)).toEqual(sessions);
  });

  // `isShown` is asked only after an answer has been recorded, so even a board that is closed from
  // the start sends its first session. The accepted charge of 45 must not be lost, which is why
  // the call is returned rather than dropped.
  it("stops once the board has closed, and hands back the answered call for the engine to settle", async () => {
    const { http } = setUpBoardWorld();
    const s = bySession<Entry>({
      sessions: ["Open", "Close"],
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
    });
    const calls = await s.send(list, ctx({ isShown: () => false }));
    expect(http.sent).toHaveLength(1);
    expect(calls).toMatchObject([{ session: "Open", placed: true, charged: 45 }]);
  });
});

describe("own place-bid", () => {
  it.each([
    [
      "usual",
      undefined,
      "groupJodi",
      ["deviceId", "deviceName", "accessStatus", "Content-Type", "Authorization"],
    ],
    [
      "redBracket",
      "redBracket",
      "redBracket",
      ["Content-Type", "Authorization", "deviceId", "deviceName", "accessStatus"],
    ],
  ] as const)("%s headers; the body names %s", async (headers, gameType, sessionType, order) => {
    // The bodies are compared as JSON text because member order matters here, and `toEqual` would
    // ignore it. Without a `gameType` option the body names the context's type; with one, the
    // option wins. The entry with "0" points is left out, so the amount is 80.
    const { http } = setUpBoardWorld();
    // The status is the text "true" rather than a boolean, and it must still count as accepted.
    http.answer(json(200, { status: "true" }));
    const s = ownPlaceBid<Entry>({
      line: (e) => ({ key: e.digit, points: e.points }),
      tag: "Test",
      texts: { refused: "refused", network: "network" },
      headers,
      gameType,
    });
    const calls = await s.send(
      [
        { digit: "12", points: "80", type: "" },
        { digit: "17", points: "0", type: "" },
      ],
      ctx({ gameType: "groupJodi" }),
    );
    const [req] = http.sent;
    expect(req?.headers.map(([n]) => n)).toEqual([...order, "Idempotency-Key"]);
    expect(JSON.stringify(req?.body)).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: 7,
        bidAmount: 80,
        gameType: sessionType,
        bid: [{ sessionType, digit: "12", pana: "12", bidAmount: 80 }],
      }),
    );
    expect(calls?.[0]).toMatchObject({ placed: true, charged: 80 });
  });
});

describe("own place-bid from a body the board's rule builds", () => {
  const texts = { refused: "refused", network: "network", nothing: "nothing to send" };
  // the rule: text gameId, each item on its own entry's session, non-positive points left out
  const body = (entries: readonly Entry[], c: SubmitContext) => {
    const bid = entries
      .filter((e) => Number(e.points) > 0)
      .map((e) => ({ sessionType: e.type, digit: e.digit, pana: e.digit, bidAmount: Number(e.points) }));
    // Null tells `ownPlaceBid` that there is nothing to send, so it returns a refusal before
    // building any request.
    if (bid.length === 0) return null;
    const bidAmount = bid.reduce((n, i) => n + i.bidAmount, 0);
    return { registerId: c.registerId, gameId: String(c.gameId), bidAmount, gameType: "SPDPTP", bid };
  };
  const list: Entry[] = [
    { digit: "128", points: "20", type: "CLOSE" },
    { digit: "137", points: "30", type: "OPEN" },
    { digit: "146", points: "0", type: "OPEN" },
  ];

  // Without `calls`, both sessions travel in one request in list order, and the charge is 20 + 30
  // = 50.
  it("one call: the rule's body as it is, charged what its items add up to", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: "true" }));
    const calls = await ownPlaceBid<Entry>({ body, tag: "T", texts }).send(list, ctx());
    expect(JSON.stringify(http.sent[0]?.body)).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: "7",
        bidAmount: 50,
        gameType: "SPDPTP",
        bid: [
          { sessionType: "CLOSE", digit: "128", pana: "128", bidAmount: 20 },
          { sessionType: "OPEN", digit: "137", pana: "137", bidAmount: 30 },
        ],
      }),
    );
    expect(calls).toMatchObject([{ placed: true, charged: 50 }]);
  });

  // The calls follow `sessions`, not the list, which starts with a CLOSE entry; so the first
  // answer belongs to OPEN. A refusal ends the loop, and the verdict is the first refused call's
  // own text, never a summary.
  it.each([
    // answers for OPEN then CLOSE → calls made, verdict
    ["both accepted", [true, true], ["OPEN", "CLOSE"], { ok: true }],
    ["OPEN refused: CLOSE never goes", [false], ["OPEN"], { ok: false, msg: "no open" }],
    ["CLOSE refused", [true, false], ["OPEN", "CLOSE"], { ok: false, msg: "no close" }],
  ])("per session, %s", async (_case, answers, sessions, verdict) => {
    const { http } = setUpBoardWorld();
    http.answer(
      ...answers.map((ok, i) =>
        json(200, ok ? { status: true } : { status: false, msg: ["no open", "no close"][i] }),
      ),
    );
    const s = ownPlaceBid<Entry>({
      body,
      tag: "T",
      texts,
      calls: { sessions: ["OPEN", "CLOSE"], of: (e) => e.type },
    });
    const calls = (await s.send(list, ctx())) ?? [];
    // Each request holds a single item: OPEN has two entries, but the rule drops the one with 0
    // points.
    expect(http.bodies().map((b) => b.bid.map((i) => i.sessionType))).toEqual(sessions.map((x) => [x]));
    expect(calls.map((c) => c.session)).toEqual(sessions);
    expect(s.verdict(calls)).toEqual(verdict);
  });

  // The key slot is the endpoint's path plus the session, which gives OPEN and CLOSE different
  // keys. The first submission makes two requests, so `isShown` is true at two and false at three:
  // the second submission's OPEN goes out and its CLOSE does not.
  it("each session keeps its own key, and a board gone after the first answer sends no second call", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true }));
    const s = ownPlaceBid<Entry>({
      body,
      tag: "T",
      texts,
      calls: { sessions: ["OPEN", "CLOSE"], of: (e) => e.type },
    });
    const keys = new BidKeys();
    await s.send(list, ctx({ keys }));
    const first = http.sent.map((r) => r.headers.find(([n]) => n === "Idempotency-Key")?.[1]);
    expect(new Set(first).size).toBe(2);
    // the board closes while the second submission's open call is on its way
    const calls = await s.send(list, ctx({ isShown: () => http.sent.length < 3 }));
    // the accepted call still comes back, for the engine to settle
    expect(calls).toMatchObject([{ session: "OPEN", placed: true, charged: 30 }]);
    expect(http.sent).toHaveLength(3);
  });

  it.each([
    ["panelGroup", "place-bid"],
    ["Zelvora Jackpot panelGroup", "place-jackpot-bid"],
  ])("the path from the type %j: %s", async (gameType, path) => {
    const { http } = setUpBoardWorld({ watched: [path] });
    const s = ownPlaceBid<Entry>({
      body,
      tag: "T",
      texts,
      // The path is chosen from the type in the context, not from the body, which names "SPDPTP"
      // in both cases.
      path: (t) => (t.toLowerCase().includes("jackpot") ? "place-jackpot-bid" : "place-bid"),
    });
    await s.send(list, ctx({ gameType }));
    expect(http.sent.map((r) => r.url)).toEqual([expect.stringMatching(new RegExp(`/${path}$`))]);
  });

  // The only entry has 0 points, so the rule returns null. `unknown` stays false because no
  // request was made that could have been carried out.
  it("nothing left to send: no request, the board's text", async () => {
    const { http } = setUpBoardWorld();
    const calls = await ownPlaceBid<Entry>({ body, tag: "T", texts }).send([list[2] as Entry], ctx());
    expect(http.sent).toEqual([]);
    expect(calls).toMatchObject([{ placed: false, msg: "nothing to send", unknown: false }]);
  });
});

describe("the balance an accepted reply carries", () => {
  it.each([
    [{ updatedWalletBalance: 250 }, 250],
    [{ updatedWalletBalance: "4200" }, 4200],
    [{ updatedWalletBalance: "4200.50" }, null],
    [{}, null],
    [{ updatedWalletBalance: null }, null],
  ])("%j → %s", (reply, balance) => {
    expect(replyBalance.updated(reply)).toBe(balance);
  });
});

describe("starline and jackpot", () => {
  it.each([
    ["Zelvora Jackpot, Jackpot 1, Single Digit", "Single Digit", "jackpot"],
    ["Zelvora Starline, Single Digit", "Jackpot Digit", "jackpot"],
    ["Zelvora Starline, Single Digit", "Single Digit", "starline"],
  ])("%j with %j → %s", (title, betName, market) => {
    expect(marketByTitle(title, betName)).toBe(market);
  });

  // A reply of 0 is not nullish, so `wallet_balance` is not consulted and 600 is ignored; the 0
  // then counts as no balance.
  it.each([
    [{ updatedWalletBalance: "850" }, 850],
    [{ updatedWalletBalance: 0, wallet_balance: 600 }, null],
    [{ wallet_balance: "₹1,250" }, 1250],
    [{ wallet_balance: "12.50" }, 1250],
    [{}, null],
  ])("the reply %j carries the balance %s", (reply, balance) => {
    expect(replyBalance.draw(reply)).toBe(balance);
  });

  // The reply's 850 differs from 1000 minus the 20 points bid, so a balance worked out by
  // subtraction would not pass.
  it("a board on the strategy posts to its market's endpoint and takes the reply's balance everywhere", async () => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", watched: ["place-jackpot-bid"] });
    http.answer(json(200, { status: true, updatedWalletBalance: 850 }));
    const b = new BoardEngine<Entry>({
      game: { id: 303, type: "singleDigits" },
      points: (e) => e.points,
      review: {
        title: "Zelvora Jackpot, Jackpot 1, Single Digit",
        row: (e) => ({ digit: e.digit, points: e.points }),
      },
      submit: starlineBids({
        line: (e) => ({ key: e.digit, points: e.points }),
        market: () => marketByTitle("Zelvora Jackpot, Jackpot 1, Single Digit", "Single Digit"),
      }),
      wallet: { newBalance: replyBalance.draw, sessionStore: "told" },
      result: { dialog: "atOnce", walletSettles: "beforeDialog", listClears: "beforeDialog" },
    });
    b.start();
    b.add(() => ({ ok: true, entries: [{ digit: "5", points: "20", type: "" }], message: "" }));
    // The promise is held rather than awaited, because the test must first see the dialog open and
    // close it.
    const done = b.submit();
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    closeAllDialogs();
    await done;
    expect(http.sent[0]?.url).toMatch(/\/place-jackpot-bid$/);
    // The engine holds the balance as a number, while the storage and the session store hold it as
    // text.
    expect([b.wallet, kv.read("walletBalance"), session.walletBalance]).toEqual([850, "850", "850"]);
    expect(b.entries).toEqual([]);
  });
});
