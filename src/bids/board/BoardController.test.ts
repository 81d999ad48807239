/*
 * Checks the state shared by the betting boards: start-up reads, the wallet check before a review,
 * the timed message and the verdict over several session calls. Most tests first set up a fake
 * world, then construct and start a controller, because start is what copies the balance and
 * session data into it. After that the board's wallet is its own figure and does not follow the
 * session store by itself. The last group needs no controller and works on the plain grouping and
 * verdict functions.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoardController } from "./BoardController";
import { chargedBy, groupBySession, sessionVerdict, walletFromText } from "./boardRules";
import { setUpBoardWorld } from "./testing";

/**
 * Call setUpBoardWorld first: the constructor looks up the session and start reads it. Without
 * start the board counts as not shown and ignores messages.
 */
function started(setup: ConstructorParameters<typeof BoardController>[0] = {}) {
  const b = new BoardController(setup);
  b.start();
  return b;
}

describe("board start", () => {
  // Fractions are cut towards zero, so "-40.9" gives -40 rather than -41, and a text that is no
  // number gives 0.
  it.each([
    ["250.75", 250],
    ["1200", 1200],
    ["-40.9", -40],
    ["abc", 0],
    ["", 0],
  ])("a balance text of %j gives a wallet of %d", (text, wallet) => {
    setUpBoardWorld({ walletBalance: text });
    expect(started().wallet).toBe(wallet);
  });

  it.each([
    [{}, true, "zelvora-board-device"],
    [{ accountFrom: "store", device: "stored" } as const, false, "stored-id"],
  ])("setup %j reads the account flag and device pair from their sources", (setup, active, deviceId) => {
    // The session says active while the stored flag says "0", so the result reveals which source
    // was read.
    setUpBoardWorld({ accountStatus: true, kv: { accountStatus: "0", deviceId: "stored-id" } });
    const b = started(setup);
    expect(b.accountActive).toBe(active);
    expect(b.device.deviceId).toBe(deviceId);
    expect([b.accessToken, b.registerId]).toEqual(["tok-123", "REG9"]);
  });

  it("a pill refresh takes the store's balance only when it reads as a number", () => {
    const { session } = setUpBoardWorld({ walletBalance: "500" });
    const b = started();
    runInAction(() => session.setWalletBalance("750.5"));
    b.refreshWallet();
    expect(b.wallet).toBe(750);
    // An unreadable balance leaves the last good figure of 750 in place; at start the same text
    // would have given 0.
    runInAction(() => session.setWalletBalance("n/a"));
    b.refreshWallet();
    expect(b.wallet).toBe(750);
  });
});

describe("confirmation", () => {
  // The check compares the total with the wallet and does not add up the rows, so a single row is
  // enough.
  const request = (total: number) => ({
    rows: [{ digit: "1", points: String(total), type: "Open" }],
    total,
    title: "Market, Single Digit",
    gameId: 7,
    gameType: "singleDigits",
    onConfirm: () => {},
  });

  // The refusal needs a total strictly above the wallet, so spending all 1000 is allowed and 1001
  // is not.
  it.each([
    [1000, true, null],
    [1001, false, "Insufficient wallet balance to place this bid."],
  ])("a total of %d against a wallet of 1000 opens the review: %s", (total, opened, error) => {
    setUpBoardWorld({ walletBalance: "1000" });
    const b = started();
    expect(b.confirm(request(total))).toBe(opened);
    expect(b.message?.text ?? null).toBe(error);
  });

  it("opens one review at a time", () => {
    setUpBoardWorld();
    const b = started();
    expect(b.confirm(request(10))).toBe(true);
    // The first review is still open, so the second call is turned away without a message.
    expect(b.confirm(request(10))).toBe(false);
  });
});

describe("in-page message", () => {
  // Fake timers must be in place before a message is shown, because that is when the 3-second
  // timeout is created.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a second message replaces the first with a fresh key and its own full 3 seconds", () => {
    setUpBoardWorld();
    const b = started();
    b.showMessage("first", true);
    const firstKey = b.message?.key;
    // The first message has 1000 ms left at this point. Unless its timer is cancelled, it would
    // wipe the second message after that instead of after a full 3000.
    vi.advanceTimersByTime(2000);
    b.showMessage("second");
    expect(b.message).toMatchObject({ text: "second", isError: false });
    expect(b.message?.key).not.toBe(firstKey);
    vi.advanceTimersByTime(2999);
    expect(b.message?.text).toBe("second");
    vi.advanceTimersByTime(1);
    expect(b.message).toBeNull();
  });

  it("without the board's timer the message stays until the bar dismisses it", () => {
    setUpBoardWorld();
    const b = started({ hideTimer: false });
    b.showMessage("stays");
    vi.advanceTimersByTime(10_000);
    expect(b.message?.text).toBe("stays");
  });

  it("a closed board shows nothing more", () => {
    setUpBoardWorld();
    const b = started();
    b.dispose();
    // Late answers may still call these methods after the board has closed; both must leave its
    // state alone, so the wallet keeps its starting 1000.
    b.showMessage("late");
    b.setWallet(1);
    expect(b.message).toBeNull();
    expect(b.wallet).toBe(1000);
  });
});

describe("per-session verdict", () => {
  // The entries begin with Close on purpose, so Open coming first must stem from the order passed
  // in. Points stay as typed in the bids, yet count as numbers in the total: "0010" and "30" make
  // 40.
  const groups = groupBySession(
    [
      { d: "1", s: "Close", p: "20" },
      { d: "2", s: "Open", p: "0010" },
      { d: "3", s: "Open", p: "30" },
    ],
    ["Open", "Close"],
    (e) => ({ session: e.s, key: e.d, points: e.p }),
  );

  it("groups Open first, each in list order, with its own total", () => {
    expect(groups.map((g) => [g.session, [...g.bids], g.total])).toEqual([
      [
        "Open",
        [
          ["2", "0010"],
          ["3", "30"],
        ],
        40,
      ],
      ["Close", [["1", "20"]], 20],
    ]);
  });

  const ok = (bidAmount: number) => ({ status: true as const, data: {}, bidAmount });
  const no = (msg: string) => ({ status: false as const, msg });

  // A lone refusal shows its own msg only when singleCallMsg is true. With two refusals the
  // general text is used even then, and a mix of accepted and refused gets the partial text.
  it.each([
    [[ok(40)], true, { ok: true }, 40],
    [[no("closed")], true, { ok: false, msg: "closed" }, 0],
    [
      [no("closed")],
      false,
      { ok: false, msg: "Place bid failed for all sessions. Please try again later." },
      0,
    ],
    [
      [ok(40), no("x")],
      true,
      { ok: false, msg: "Some bids were placed, but others failed. Please review." },
      40,
    ],
    [
      [no("x"), no("y")],
      true,
      { ok: false, msg: "Place bid failed for all sessions. Please try again later." },
      0,
    ],
    [[ok(35), ok(20)], true, { ok: true }, 55],
  ])("%j (lone message %s) → %j, charged %d", (results, singleCallMsg, verdict, charged) => {
    // Results are dealt out to the two groups in turn. The charged sum comes from the accepted
    // replies, not the group totals: 35 and 20 give 55, although the groups hold 40 and 20.
    const outcomes = results.map((result, i) => ({
      group: groups[i % groups.length] as (typeof groups)[number],
      result,
    }));
    expect(sessionVerdict(outcomes, { singleCallMsg })).toMatchObject(verdict);
    expect(chargedBy(outcomes)).toBe(charged);
  });

  it("reads a stored number as well as text", () => {
    expect([walletFromText(4200), walletFromText("4200.9")]).toEqual([4200, 4200]);
  });
});
