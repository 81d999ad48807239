/** What the panna rules build, sent to the stand-in service as the boards will send it. */
import { DEMO } from "../../server/src/demo";
import { authed, testService } from "../../server/src/testing";
import { BidService } from "../bids/BidService";
import type { SessionGroup } from "../bids/board/strategies";
import { installPlatform } from "../platform";
import { createInProcessHttp, createMemoryPlatform } from "../platform/memory";
import { choicePlaceBidBody } from "./choiceSpDpTpRules";
import { doublePanaGroup } from "./doublePanaRules";
import { fullSangamGroup } from "./fullSangamRules";
import { halfSangamAGroup, halfSangamBGroup } from "./halfSangamRules";
import { motorExpansionBody, motorOutcome, motorPlaceBidBody, readMotorReply } from "./motorRules";
import {
  panelGroupExpansionBody,
  panelGroupInput,
  panelGroupOutcome,
  panelGroupPlaceBidBody,
  readPanelGroupReply,
} from "./panelGroupRules";
import { emptyBySession } from "./pannaBoardRules";
import { bulkExpansionBody, bulkGroups, readBulkReply, tapOutcome } from "./pannaBulkRules";
import { ALL_PANNAS, DOUBLE_PANNAS, isMember, SINGLE_PANNAS } from "./pannaTables";
import { singlePanaGroups } from "./singlePanaRules";
import {
  readSpDpTpReply,
  SPDPTP_PATHS,
  spDpTpExpansionBody,
  spDpTpOutcome,
  spDpTpPlaceBidBody,
} from "./spDpTpRules";
import { triplePanaGroup } from "./triplePanaRules";

/**
 * The market whose open and close sessions both take bids in these cases.
 */
const MARKET = 11;

/**
 * Builds a fresh service and installs a platform whose http calls go straight into it, without a
 * network. The platform is installed globally and replaces the previous one, so a case must call
 * this before it uses BidService. Direct posts through `svc` reach the same state.
 */
function world() {
  const svc = testService();
  installPlatform(createMemoryPlatform({}, { http: createInProcessHttp((req) => svc.app.fetch(req)) }));
  // Counted before a case places anything, so that bets() can skip the bets the service starts
  // with.
  const seeded = svc.state.bets.length;
  // Reads the state at the time of the call and reduces each new bet to session, digit, pana and
  // amount; the expected rows further down use this column order.
  const bets = () => svc.state.bets.slice(seeded).map((b) => [b.sessionType, b.digit, b.pana, b.bidAmount]);
  const wallet = () => svc.account(DEMO.mobile).walletBalance;
  return { svc, bets, wallet };
}

describe("expansions as the boards ask and read them", () => {
  it("a bulk tap on 5 adds the twelve single pannas of 5 on the open session", async () => {
    const { svc } = world();
    const body = bulkExpansionBody({
      gameId: MARKET,
      registerId: DEMO.registerId,
      session: "Open",
      digit: "5",
      points: 10,
    });
    const r = await svc.post("single-pana-bulk", body);
    // The HTTP status goes to the reader together with the body, since both can decide whether a
    // reply is a refusal.
    const out = tapOutcome([], readBulkReply(r.body, r.status), { digit: "5", session: "Open" });
    expect(out.ok && out.message).toBe("12 bids for digit 5 added!");
    // The request names the session "Open", while the entries carry the key "OPEN", so the mapping
    // between the two is checked as well.
    expect(out.ok && out.entries.every((e) => isMember(SINGLE_PANNAS, e.pana) && e.dayType === "OPEN")).toBe(
      true,
    );
  });

  it("a bulk tap on a session that is over shows the service's refusal", async () => {
    const { svc } = world();
    // Market 14 is one whose open session is over, so the service refuses the request itself. Its
    // message must reach the player unchanged, without the "Exception: " prefix that the SP-DP-TP
    // board puts before a refusal.
    const body = bulkExpansionBody({
      gameId: 14,
      registerId: DEMO.registerId,
      session: "Open",
      digit: "5",
      points: 10,
    });
    const r = await svc.post("double-pana-bulk", body);
    expect(tapOutcome([], readBulkReply(r.body, r.status), { digit: "5", session: "Open" })).toEqual({
      ok: false,
      error: "The open session of Varno Bazar is closed",
    });
  });

  it("SP-DP-TP: TP with 0 gives 000 in its category and session", async () => {
    const { svc } = world();
    // Digit 0 is the case worth pinning: it is falsy in JavaScript, so a truthiness test anywhere
    // on the way would drop it as missing. It must come back as the text "000" with the typed 50
    // points.
    const body = spDpTpExpansionBody({
      gameId: MARKET,
      registerId: DEMO.registerId,
      session: "CLOSE",
      digit: 0,
      points: 50,
    });
    const r = await svc.post(SPDPTP_PATHS.TP, body);
    const out = spDpTpOutcome([], readSpDpTpReply(r.body, r.status), {
      category: "TP",
      session: "CLOSE",
      points: 50,
    });
    expect(out.ok && out.entries).toEqual([{ digit: "000", amount: "50", gameType: "TP", session: "CLOSE" }]);
  });

  it("motors: 111 gives the SP board nothing, 123 the DP board its six double pannas", async () => {
    const { svc } = world();
    // A single panna needs three different digits and 111 offers one, so the expansion is empty.
    // The board reports that as a failure and asks for its fields to be cleared.
    const sp = await svc.post("sp-motor-pana", motorExpansionBody("111", "Open", 10));
    expect(
      motorOutcome(emptyBySession(), readMotorReply(sp.body, sp.status), { session: "OPEN", points: 10 }),
    ).toMatchObject({
      ok: false,
      message: "No valid bids found for this number.",
      clearFields: true,
    });
    // With the digits 1, 2 and 3, a double panna repeats one of three digits and adds one of the
    // other two: 3 × 2 = 6.
    const dp = await svc.post("dp-motor-pana", motorExpansionBody("123", "Close", 10));
    const out = motorOutcome(emptyBySession(), readMotorReply(dp.body, dp.status), {
      session: "CLOSE",
      points: 10,
    });
    // The motor outcome carries the entries by session whether or not it succeeded, so they are
    // read here without testing `ok`.
    expect(out.entries.CLOSE.map((e) => e.pana)).toEqual(["112", "113", "122", "133", "223", "233"]);
    expect(out.entries.CLOSE.every((e) => isMember(DOUBLE_PANNAS, e.pana) && e.amount === "10")).toBe(true);
  });

  it("panel group: two typed pannas, one request each, every returned panna with the typed points", async () => {
    const { svc } = world();
    // The pannas are typed as one text and split by the input rule, which gives the loop below one
    // request per panna.
    const input = panelGroupInput({
      pannas: "123, 128",
      points: "20",
      ...{ accessToken: "t", registerId: "R" },
    });
    // Stops the case with the rule's own text if the input is refused, and lets the compiler treat
    // `input` as accepted from here on.
    if (!input.ok) throw new Error(input.error);
    const replies = [];
    // The requests run one after another, so the replies stay in the order of the typed pannas.
    // They are merged only once all of them are in.
    for (const p of input.pannas) {
      const r = await svc.post("panel-group-pana", panelGroupExpansionBody(p));
      replies.push(readPanelGroupReply(r.body, r.status));
    }
    const out = panelGroupOutcome([], replies, input.points);
    // 123 and 128 are in one panel group: each of its eight pannas comes twice
    expect(out).toMatchObject({ ok: true, message: "Added 16 bid(s)." });
    // The message counts the 16 pannas returned, but repeats merge into 8 entries. Each holds 20 +
    // 20 = 40 points.
    expect(out.ok && out.entries).toHaveLength(8);
    expect(out.ok && out.entries.every((e) => isMember(ALL_PANNAS, e.digit) && e.amount === "40")).toBe(true);
  });
});

describe("the boards' own place-bid bodies are taken", () => {
  // Each row gives a name, the body built by a board's own rule, and the bets the service must
  // record from it. The bodies are built while the cases are being collected, before any service
  // exists, which works because the rules only turn values into values. The motor row includes an
  // entry of 0 points that must not become a bet.
  it.each([
    [
      "SP motor, one session",
      motorPlaceBidBody({
        registerId: DEMO.registerId,
        gameId: MARKET,
        gameType: "spMotor",
        session: "OPEN",
        entries: {
          OPEN: [
            { pana: "123", amount: "20", type: "OPEN" },
            { pana: "124", amount: "0", type: "OPEN" },
          ],
          CLOSE: [],
        },
      }),
      [["OPEN", "", "123", 20]],
    ],
    [
      "panel group, gameId as a number",
      panelGroupPlaceBidBody({
        registerId: DEMO.registerId,
        gameId: MARKET,
        gameType: "panelGroup",
        entries: [{ digit: "128", amount: "40", type: "OPEN" }],
      }),
      [["OPEN", "128", "128", 40]],
    ],
    [
      "SP-DP-TP, both sessions in one request",
      spDpTpPlaceBidBody({
        registerId: DEMO.registerId,
        gameId: MARKET,
        gameType: "SPDPTP",
        entries: [
          { digit: "000", amount: "50", gameType: "TP", session: "CLOSE" },
          { digit: "128", amount: "10", gameType: "SP", session: "OPEN" },
        ],
      }),
      [
        ["CLOSE", "000", "000", 50],
        ["OPEN", "128", "128", 10],
      ],
    ],
    [
      "choice SP-DP-TP, the panna as typed",
      choicePlaceBidBody({
        registerId: DEMO.registerId,
        gameId: MARKET,
        gameType: "choicePannaSPDP",
        entries: [{ digit: "321", amount: "60", gameType: "SP", session: "OPEN" }],
      }),
      [["OPEN", "321", "321", 60]],
    ],
  ])("%s", async (_name, body, bets) => {
    const w = world();
    // Taken before the post, because wallet() reads the current balance and would afterwards give
    // the reduced one.
    const before = w.wallet();
    const r = await w.svc.post("place-bid", body, authed());
    expect(r.body).toMatchObject({ status: true });
    expect(w.bets()).toEqual(bets);
    // The charge must equal the body's own total, 60 for the row with 50 on close and 10 on open.
    // A null body gives NaN here, so the comparison fails instead of passing as a charge of
    // nothing.
    expect(w.wallet()).toBe(Number(before) - (body?.bidAmount ?? NaN));
  });
});

describe("the bid-service boards' calls are taken", () => {
  // Sends one session group through BidService: lines, session and total come from the group, the
  // account from the demo data. The caller runs world() first, so that the request goes to that
  // case's service.
  function place<E>(group: SessionGroup<E> | null | undefined, gameType: string) {
    // The builders give null for a session with nothing to send, and taking the first of a list
    // can give undefined. Either one is a mistake in the row, so it fails here by name.
    if (!group) throw new Error("nothing to send");
    return new BidService().placeFinalBids({
      accessToken: DEMO.accessToken,
      accessStatus: true,
      bids: group.lines,
      deviceId: "d",
      deviceName: "m",
      gameId: MARKET,
      gameType,
      registerId: DEMO.registerId,
      sessionType: group.session,
      totalAmount: group.total,
    });
  }

  // Each row holds a name, a group, the game type and the expected bets. The single panna's "0050"
  // must be recorded as the number 50. In the sangam rows the digit column carries the other half
  // of the bet: the close panna 990 beside the open panna 112 for full sangam, and a single digit
  // beside the panna for half sangam. Full sangam is recorded under a session name of its own,
  // half sangam A under OPEN and B under CLOSE.
  it.each([
    [
      "single panna",
      singlePanaGroups([{ digit: "123", amount: "0050", type: "Close" }])[0],
      "singlePana",
      [["CLOSE", "", "123", 50]],
    ],
    [
      "panna bulk",
      bulkGroups([{ pana: "128", points: "10", dayType: "OPEN" }])[0],
      "doublePanaBulk",
      [["OPEN", "", "128", 10]],
    ],
    [
      "double panna",
      doublePanaGroup(
        { OPEN: [{ digit: "112", amount: "30", type: "OPEN", gameType: "doublePana" }], CLOSE: [] },
        "OPEN",
      ),
      "doublePana",
      [["OPEN", "", "112", 30]],
    ],
    [
      "triple panna",
      triplePanaGroup(
        { OPEN: [], CLOSE: [{ digit: "555", amount: "10", type: "CLOSE", gameType: "triplePana" }] },
        "CLOSE",
      ),
      "triplePana",
      [["CLOSE", "", "555", 10]],
    ],
    [
      "full sangam: the close panna as digit",
      fullSangamGroup([{ openPanna: "112", closePanna: "990", points: "50" }], "fullSangam"),
      "fullSangam",
      [["FULLSANGAM", "990", "112", 50]],
    ],
    [
      "half sangam A: the open digit as digit",
      halfSangamAGroup([{ openDigit: "5", closePanna: "112", points: "50" }]),
      "halfSangamA",
      [["OPEN", "5", "112", 50]],
    ],
    [
      "half sangam B: the ank as digit, the panna as pana",
      halfSangamBGroup([{ ank: "9", panna: "119", points: "50" }]),
      "halfSangamB",
      [["CLOSE", "9", "119", 50]],
    ],
  ] as const)("%s", async (_name, group, gameType, bets) => {
    const w = world();
    // The rows hold groups of different entry types, and `unknown` lets one call take them all;
    // place() uses only the parts that the groups share.
    const r = await place<unknown>(group, gameType);
    expect(r).toMatchObject({ status: true });
    expect(w.bets()).toEqual(bets);
  });
});
