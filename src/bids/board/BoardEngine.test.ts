/*
 * Exercises the board engine without drawing a page: wallet, account and device sources, the
 * review, submission, expansion, messages and closing. Each test sets up its world first, because
 * the engine looks up the session controller when built and reads stored values once at start. The
 * tests then change the session store, the stored values or the held server answer and check what
 * the engine shows, keeps or sends. Where a submission ends in a dialog the test handles itself,
 * that dialog must be closed before the submit promise is awaited, since the engine waits for it.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDiagnosticSink } from "../../api";
import { closeAllDialogs, hasOpenDialog } from "../../navigation";
import { kv } from "../../platform";
import type { KvValue } from "../../platform/kv/types";
import { BoardEngine } from "./BoardEngine";
import type { BoardSources, WalletOpening } from "./boardOptions";
import { type Entry, entry, spec, started, submitted } from "./engineFixtures";
import { starlineBids } from "./strategies";
import { json, setUpBoardWorld } from "./testing";

describe("board start", () => {
  // Opening balances are cut toward zero rather than rounded, so "250.75" gives 250 and "-40.9"
  // gives -40. Text that doesn't read as a number, the empty text included, opens the board with 0
  // instead of NaN.
  it.each([
    ["250.75", 250],
    ["1200", 1200],
    ["-40.9", -40],
    ["abc", 0],
    ["", 0],
  ])("a balance text of %j gives a wallet of %d", (balance, wallet) => {
    setUpBoardWorld({ walletBalance: balance });
    expect(started().wallet).toBe(wallet);
  });

  // The session store says active while the stored flag is "0", so the expected flag shows which
  // source was read: with no source named, the session store's. The "onePlaceholder" device
  // repeats the board's device id as the device name.
  it.each<[BoardSources, boolean, string, string]>([
    [{}, true, "zelvora-board-device", "zelvora-board-model"],
    [{ account: "storedFlag", device: "storedPair" }, false, "stored-id", "stored-model"],
    [{ device: "onePlaceholder" }, true, "zelvora-board-device", "zelvora-board-device"],
  ])("sources %j: account flag and device pair", (sources, active, deviceId, deviceName) => {
    setUpBoardWorld({
      accountStatus: true,
      kv: { accountStatus: "0", deviceId: "stored-id", deviceName: "stored-model" },
    });
    const b = started({ sources });
    expect(b.accountActive).toBe(active);
    expect(b.device).toEqual({ deviceId, deviceName });
    expect([b.accessToken, b.registerId]).toEqual(["tok-123", "REG9"]);
  });

  // The first source wins only when it settles the matter. Session-first falls back to the stored
  // flag when the session's is false, so false with "1" gives true. Stored-first falls back only
  // when nothing is stored, so a stored false beats a session true.
  it.each<[BoardSources["account"], boolean, KvValue | undefined, boolean]>([
    // source, the session store's flag, the stored accountStatus, the board's flag
    ["sessionStoreThenStoredFlag", true, false, true],
    ["sessionStoreThenStoredFlag", false, "1", true],
    ["sessionStoreThenStoredFlag", false, undefined, false],
    ["storedFlagThenSessionStore", true, false, false],
    ["storedFlagThenSessionStore", false, "yes", true],
    ["storedFlagThenSessionStore", true, undefined, true],
  ])("account %s: session store %s, stored %j → %s", (account, session, stored, active) => {
    // With undefined the key is left out altogether, so the row tests an absent flag rather than a
    // stored empty value.
    setUpBoardWorld({ accountStatus: session, kv: stored === undefined ? {} : { accountStatus: stored } });
    expect(started({ sources: { account } }).accountActive).toBe(active);
  });

  // The two halves of the pair fall back separately: a stored id without a stored name is joined
  // to the board's own model name. "storedOrEmpty" leaves a missing half empty, and "signInPair"
  // ignores stored values even when both exist.
  it.each<[BoardSources["device"], Record<string, string>, string, string]>([
    ["storedOrBoardPair", { deviceId: "stored-id" }, "stored-id", "zelvora-board-model"],
    ["storedOrBoardPair", {}, "zelvora-board-device", "zelvora-board-model"],
    ["storedOrEmpty", { deviceName: "stored-model" }, "", "stored-model"],
    [
      "signInPair",
      { deviceId: "stored-id", deviceName: "stored-model" },
      "zelvora-signin-device",
      "zelvora-signin-model",
    ],
  ])("device %s with %j stored → %s / %s", (device, stored, deviceId, deviceName) => {
    setUpBoardWorld({ kv: stored });
    expect(started({ sources: { device } }).device).toEqual({ deviceId, deviceName });
  });

  it("a pill refresh takes the store's balance only when it reads as a number", () => {
    const { session } = setUpBoardWorld({ walletBalance: "500" });
    const b = started();
    // The wallet was copied at start, so this change in the store stays unseen until the refresh,
    // which cuts 750.5 to 750.
    runInAction(() => session.setWalletBalance("750.5"));
    b.refreshWallet();
    expect(b.wallet).toBe(750);
    // Unreadable text parses to null, and the refresh then keeps the last good 750 instead of
    // dropping to 0.
    runInAction(() => session.setWalletBalance("n/a"));
    b.refreshWallet();
    expect(b.wallet).toBe(750);
  });
});

describe("review", () => {
  // The limit is inclusive: a bid may use up the whole wallet, and one point more is refused.
  it.each([
    [1000, true, null],
    [1001, false, "Insufficient wallet balance to place this bid."],
  ])("a total of %d against a wallet of 1000 opens the review: %s", (total, opened, error) => {
    setUpBoardWorld({ walletBalance: "1000" });
    const b = started({}, [entry("1", String(total))]);
    expect(b.confirm()).toBe(opened);
    expect(b.message?.text ?? null).toBe(error);
  });

  it("an empty list shows the board's own text", () => {
    setUpBoardWorld();
    const b = started({ review: { ...spec().review, empty: "No bids added yet." } });
    expect(b.confirm()).toBe(false);
    expect(b.message).toMatchObject({ text: "No bids added yet.", isError: true });
  });
});

describe("second submission", () => {
  it("two SUBMIT taps open one review", () => {
    setUpBoardWorld();
    const b = started({}, [entry("1", "10")]);
    // The reviewing flag is raised before confirm returns and drops when the dialog's promise
    // settles. The second tap, in the same tick, therefore finds it up.
    expect(b.confirm()).toBe(true);
    expect(b.confirm()).toBe(false);
  });

  it("two confirms (a double tap on the review's Submit) send one request", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true }));
    const b = started({}, [entry("1", "10")]);
    // The first submit raises the submitting flag before its first await, so the second call finds
    // the board busy and returns without sending.
    await Promise.all([submitted(b), submitted(b)]);
    expect(http.sent).toHaveLength(1);
    expect(b.entries).toEqual([]);
  });
});

describe("one busy guard", () => {
  // Without the guard each of these would leave a trace: a changed list, a message, an open dialog
  // or a second request. The text from expand's plan would appear as an error message if the plan
  // were ever called.
  const ops: [string, (b: BoardEngine<Entry>) => unknown][] = [
    ["add", (b) => b.add((list) => ({ ok: true, entries: [...list, entry("9", "90")], message: "added" }))],
    ["remove", (b) => b.remove(0, () => "removed")],
    ["clear", (b) => b.clear()],
    ["expand", (b) => b.expand(() => "never asked")],
    ["confirm", (b) => b.confirm()],
    ["submit", (b) => b.submit()],
  ];

  it.each(ops)("%s while a submission is under way changes nothing and sends nothing", async (_name, op) => {
    const { http } = setUpBoardWorld();
    const held = http.hold();
    const b = started({}, [entry("1", "10"), entry("2", "20")]);
    const done = b.submit();
    // Waiting for the request to go out makes sure the operation runs while the submission is held
    // in flight.
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    await op(b);
    expect(b.entries.map((e) => e.digit)).toEqual(["1", "2"]);
    expect(b.message).toBeNull();
    expect(hasOpenDialog()).toBe(false);
    // The refusal ends in a failure dialog that submit waits on. Closing it has to come before
    // awaiting the submission, which would otherwise not finish.
    held.release(json(200, { status: false, msg: "closed" }));
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    closeAllDialogs();
    await done;
    expect(http.sent).toHaveLength(1);
  });
});

describe("an expansion the board reads with its own rule", () => {
  it("takes the rule's list and message without a wallet test, or shows the rule's error", async () => {
    // The merged list totals 10 + 50 + 50 = 110 against a wallet of 40. An expansion by texts
    // would be refused here; one with its own read rule is handed the wallet and decides for
    // itself.
    setUpBoardWorld({ walletBalance: "40" });
    const b = started({}, [entry("1", "10")]);
    const seen: unknown[] = [];
    await b.expand(() => ({
      request: async () => ["7", "8"],
      read: (digits, list, wallet) => {
        seen.push(wallet);
        return { ok: true, entries: [...list, ...digits.map((d) => entry(d, "50"))], message: "2 added" };
      },
    }));
    expect(b.entries.map((e) => e.digit)).toEqual(["1", "7", "8"]);
    expect(b.message).toMatchObject({ text: "2 added", isError: false });
    expect(seen).toEqual([40]);
    // A null reply still reaches the rule, which turns it into an error. The three entries stay,
    // and the busy state ends on this path too.
    await b.expand(() => ({ request: async () => null, read: () => ({ ok: false, error: "none came" }) }));
    expect(b.message).toMatchObject({ text: "none came", isError: true });
    expect([b.entries.length, b.busy]).toEqual([3, false]);
  });
});

describe("in-page message", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a second message replaces the first with a fresh key and its own full 3 seconds", () => {
    setUpBoardWorld();
    const b = started();
    b.showMessage("first", true);
    const firstKey = b.message?.key;
    vi.advanceTimersByTime(2000);
    b.showMessage("second");
    expect(b.message).toMatchObject({ text: "second", isError: false });
    expect(b.message?.key).not.toBe(firstKey);
    // The second message appears at 2000 ms, so it must last until 5000. This step reaches 4999,
    // past the 3000 mark where the first message's timer would have cleared it had it not been
    // cancelled.
    vi.advanceTimersByTime(2999);
    expect(b.message?.text).toBe("second");
    vi.advanceTimersByTime(1);
    expect(b.message).toBeNull();
  });

  it("left to the bar, the message stays until the bar dismisses it", () => {
    setUpBoardWorld();
    const b = started({ sources: { messages: "barTimer" } });
    b.showMessage("stays");
    // With "barTimer" the engine sets no timer of its own, so the message outlives the usual 3
    // seconds until clearMessage is called.
    vi.advanceTimersByTime(10_000);
    expect(b.message?.text).toBe("stays");
  });

  it("a closed board shows nothing more", () => {
    setUpBoardWorld();
    const b = started();
    b.dispose();
    b.showMessage("late");
    b.setWallet(1);
    expect(b.message).toBeNull();
    expect(b.wallet).toBe(1000);
  });
});

describe("a wallet that opens and follows by the board's own rule", () => {
  // a reader that takes "₹", blanks and commas, as the draw boards' does
  const rupees = (v: unknown) => Number.parseInt(String(v).replace(/[₹\s,]/g, ""), 10) || 0;

  // The stored balance counts only with the fallback setting and only while the session store
  // reads 0: "0" with "500" stored opens at 500, but "300" keeps 300.
  it.each<[string, string, string | undefined, WalletOpening, number]>([
    ["the session store's balance in the board's reader", "₹1,250", "400", { read: rupees }, 1250],
    [
      "the stored balance while the session store's reads 0",
      "0",
      "500",
      { fallback: "storedWhileZero" },
      500,
    ],
    ["no stored balance without the fallback", "0", "500", {}, 0],
    ["the session store's balance when it reads", "300", "500", { fallback: "storedWhileZero" }, 300],
  ])("opens with %s", (_, balance, stored, opening, wallet) => {
    setUpBoardWorld({ walletBalance: balance, kv: stored === undefined ? {} : { walletBalance: stored } });
    expect(started({ wallet: { opening } }).wallet).toBe(wallet);
  });

  it("follows the session store and the stored balance while shown, and neither once closed", async () => {
    const { session } = setUpBoardWorld({ walletBalance: "1000" });
    const b = started({ wallet: { opening: { read: rupees, follows: ["sessionStore", "storedBalance"] } } });
    b.attach();
    runInAction(() => session.setWalletBalance("₹1,500"));
    expect(b.wallet).toBe(1500);
    // Both sources feed the same wallet and the latest change wins, so 640 replaces 1500 although
    // the session store still holds the older figure.
    await kv.write("walletBalance", "640");
    expect(b.wallet).toBe(640);
    b.dispose();
    runInAction(() => session.setWalletBalance("900"));
    await kv.write("walletBalance", "10");
    expect(b.wallet).toBe(640);
  });

  it("without follows, a later balance changes nothing", () => {
    const { session } = setUpBoardWorld({ walletBalance: "1000" });
    const b = started();
    b.attach();
    runInAction(() => session.setWalletBalance("50"));
    expect(b.wallet).toBe(1000);
  });
});

describe("a review by the board's own checks", () => {
  it("runs the board's checks in place of the common ones, on the refreshed wallet", () => {
    const { session } = setUpBoardWorld({ walletBalance: "500" });
    const seen: unknown[] = [];
    const b = started(
      {
        review: {
          ...spec().review,
          refresh: "sessionStore",
          checks: (f) => {
            seen.push(f);
            return f.total > f.wallet ? "Wallet balance kam hai." : null;
          },
        },
      },
      [entry("1", "600")],
    );
    expect(b.confirm()).toBe(false);
    expect(b.message?.text).toBe("Wallet balance kam hai.");
    // The refresh runs before the checks, so the same 600 total is refused against 500 and
    // accepted against 700 with no other call between.
    runInAction(() => session.setWalletBalance("700"));
    expect(b.confirm()).toBe(true);
    expect(seen).toEqual([
      { count: 1, total: 600, wallet: 500 },
      { count: 1, total: 600, wallet: 700 },
    ]);
  });
});

describe("the wallet read again at SUBMIT", () => {
  // For "n/a" the plain refresh takes the reader's 0, while the "WhenNumber" one leaves the
  // opening 500 in place.
  it.each([
    // the refresh, the session store's balance at SUBMIT, the wallet the checks see
    ["sessionStore", "n/a", 0],
    ["sessionStoreWhenNumber", "n/a", 500],
    ["sessionStoreWhenNumber", "700.9", 700],
  ] as const)("%s with %j: the checks see %i", (refresh, balance, wallet) => {
    const { session } = setUpBoardWorld({ walletBalance: "500" });
    const seen: number[] = [];
    const review = {
      ...spec().review,
      refresh,
      checks: (f: { wallet: number }) => {
        seen.push(f.wallet);
        // Any returned text refuses the review, so no dialog opens and only the wallet handed to
        // the checks matters.
        return "stop";
      },
    };
    const b = started({ review }, [entry("1", "100")]);
    runInAction(() => session.setWalletBalance(balance));
    b.confirm();
    expect(seen).toEqual([wallet]);
  });
});

describe("a board closed while its request ran", () => {
  const draw = (whenClosed: "untouched" | "settled") =>
    spec({
      submit: starlineBids({ line: (e) => ({ key: e.digit, points: e.points }), market: "starline" }),
      wallet: { sessionStore: "told", whenClosed, newBalance: (r) => Number(r.updatedWalletBalance) },
    });

  // A closed board still writes an accepted answer's balance when set to "settled": 850 goes to
  // storage as text and to the session store. "untouched" leaves both as they were.
  it.each([
    ["settled", "850", "850"],
    ["untouched", undefined, "1000"],
  ] as const)("%s: the stored balance %j, the session store's %j", async (whenClosed, stored, told) => {
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", watched: ["place-starline-bid"] });
    const held = http.hold();
    const b = new BoardEngine(draw(whenClosed));
    b.start();
    b.add(() => ({ ok: true, entries: [entry("5", "150")], message: "" }));
    const done = b.submit();
    // Closing must wait until the request is out, because submit does nothing on a board that is
    // already closed.
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    b.dispose();
    held.release(json(200, { status: true, updatedWalletBalance: 850 }));
    await done;
    expect(hasOpenDialog()).toBe(false);
    expect(kv.read("walletBalance")).toBe(stored);
    expect(session.walletBalance).toBe(told);
  });
});

describe("an error that escapes the submission", () => {
  // The sink is shared by the whole module, so it is taken down again to keep later tests from
  // writing into this one's list.
  afterEach(() => setDiagnosticSink(null));

  it("writes the board's diagnostic line and shows its texts", async () => {
    setUpBoardWorld();
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    const b = started(
      {
        submit: {
          send: () => Promise.reject(new Error("boom")),
          verdict: () => ({ ok: true }),
        },
        unexpected: { dialog: () => "Something broke.", log: (e) => `Bid submission error: ${e}` },
      },
      [entry("1", "10")],
    );
    const done = b.submit();
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    closeAllDialogs();
    await done;
    // The log text receives the error's message alone, hence "boom" without an "Error:" prefix.
    // The entry remains because the failure skipped the step that clears placed bids.
    expect(lines).toContain("Bid submission error: boom");
    expect(b.entries).toHaveLength(1);
  });
});
