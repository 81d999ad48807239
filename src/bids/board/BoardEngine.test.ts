import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDiagnosticSink } from "../../api";
import { closeAllDialogs, hasOpenDialog } from "../../navigation";
import { kv } from "../../platform";
import { BoardEngine } from "./BoardEngine";
import type { BoardSources, BoardSpec, WalletOpening } from "./spec";
import { bySession, starlineBids } from "./strategies";
import { dropped, json, setUpBoardWorld, text, timedOut } from "./testing";

interface Entry {
  digit: string;
  points: string;
  type: string;
}

const entry = (digit: string, points: string, type = "Open"): Entry => ({ digit, points, type });

function spec(over: Partial<BoardSpec<Entry>> = {}): BoardSpec<Entry> {
  return {
    game: { id: 7, type: "singleDigits" },
    points: (e) => e.points,
    review: {
      title: "Alpha, Single Digit",
      row: (e) => ({ digit: e.digit, points: e.points, type: e.type }),
    },
    submit: bySession({
      sessions: ["Open", "Close"],
      line: (e) => ({ session: e.type, key: e.digit, points: e.points }),
    }),
    result: { dialog: "atOnce" },
    ...over,
  };
}

function started(over: Partial<BoardSpec<Entry>> = {}, entries: Entry[] = []): BoardEngine<Entry> {
  const b = new BoardEngine(spec(over));
  b.start();
  b.add(() => ({ ok: true, entries, message: "" }));
  b.clearMessage();
  return b;
}

/** Runs a submission to its end, closing each result dialog as it opens. */
async function submitted(b: BoardEngine<Entry>): Promise<void> {
  const done = b.submit();
  const closer = setInterval(() => {
    if (hasOpenDialog()) closeAllDialogs();
  }, 5);
  await done;
  clearInterval(closer);
}

const keyOf = (headers: [string, string][] | undefined) =>
  headers?.find(([n]) => n === "Idempotency-Key")?.[1];

describe("board start", () => {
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

  it("a pill refresh takes the store's balance only when it reads as a number", () => {
    const { session } = setUpBoardWorld({ walletBalance: "500" });
    const b = started();
    runInAction(() => session.setWalletBalance("750.5"));
    b.refreshWallet();
    expect(b.wallet).toBe(750);
    runInAction(() => session.setWalletBalance("n/a"));
    b.refreshWallet();
    expect(b.wallet).toBe(750);
  });
});

describe("review", () => {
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
    expect(b.confirm()).toBe(true);
    expect(b.confirm()).toBe(false);
  });

  it("two confirms (a double tap on the review's Submit) send one request", async () => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: true }));
    const b = started({}, [entry("1", "10")]);
    await Promise.all([submitted(b), submitted(b)]);
    expect(http.sent).toHaveLength(1);
    expect(b.entries).toEqual([]);
  });
});

describe("one busy guard", () => {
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
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    await op(b);
    expect(b.entries.map((e) => e.digit)).toEqual(["1", "2"]);
    expect(b.message).toBeNull();
    expect(hasOpenDialog()).toBe(false);
    held.release(json(200, { status: false, msg: "closed" }));
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    closeAllDialogs();
    await done;
    expect(http.sent).toHaveLength(1);
  });
});

describe("idempotency keys", () => {
  it.each([
    // first answer, same key on the same list again
    ["a dropped connection", true, dropped()],
    ["a time-out", true, timedOut()],
    ["an unreadable 200", true, text(200, "<html>proxy</html>")],
    ["a refusal", false, json(200, { status: false, msg: "closed" })],
    ["an HTML 502", false, text(502, "<html>Bad gateway</html>")],
  ])("after %s, the same list goes again with the same key: %s", async (_case, same, first) => {
    const { http } = setUpBoardWorld();
    http.answer(first, json(200, { status: false, msg: "closed" }));
    const b = started({}, [entry("1", "10")]);
    await submitted(b);
    await submitted(b);
    const [a, c] = http.sent.map((r) => keyOf(r.headers));
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(a === c).toBe(same);
  });

  it("a changed list gets a key of its own", async () => {
    const { http } = setUpBoardWorld();
    http.answer(dropped(), json(200, { status: true }));
    const b = started({}, [entry("1", "10")]);
    await submitted(b);
    b.add((list) => ({ ok: true, entries: [...list, entry("2", "20")], message: "" }));
    await submitted(b);
    expect(keyOf(http.sent[0]?.headers)).not.toBe(keyOf(http.sent[1]?.headers));
  });

  it("each session's call keeps its own key", async () => {
    const { http } = setUpBoardWorld();
    http.answer(dropped(), dropped(), json(200, { status: true }));
    const b = started({}, [entry("1", "10", "Open"), entry("2", "20", "Close")]);
    await submitted(b);
    await submitted(b);
    const keys = http.sent.map((r) => keyOf(r.headers));
    expect(keys[0]).not.toBe(keys[1]);
    expect([keys[2], keys[3]]).toEqual([keys[0], keys[1]]);
  });
});

describe("an unknown outcome", () => {
  it("keeps the list and the failure text, and takes the service's balance at once", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(dropped());
    http.respond("user-details-by-register-id", json(200, { status: true, info: { walletBalance: 990 } }));
    const b = started({}, [entry("1", "10")]);
    const done = b.submit();
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    // the refresh came before the player could try again
    expect(b.wallet).toBe(990);
    expect(http.others.map((r) => r.url)).toContainEqual(
      expect.stringMatching(/user-details-by-register-id$/),
    );
    closeAllDialogs();
    await done;
    expect(b.entries).toHaveLength(1);
    expect(b.message).toMatchObject({
      text: "Network error. Please check your internet connection.",
      isError: true,
    });
  });

  it("a resend that is placed takes the service's balance, not the wallet less the charge again", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(dropped(), json(200, { status: true, updatedWalletBalance: 990 }));
    http.respond("user-details-by-register-id", json(200, { status: true, info: { walletBalance: 990 } }));
    const b = started({}, [entry("1", "10")]);
    await submitted(b);
    await submitted(b);
    expect(b.wallet).toBe(990);
    expect(kv.read("walletBalance")).toBe("990");
    expect(b.entries).toEqual([]);
  });
});

describe("the result sequence", () => {
  it.each([
    // plan, wallet and list while the success dialog is open
    [{ walletSettles: "beforeDialog", listClears: "beforeDialog" }, 900, 0],
    [{ walletSettles: "beforeDialog", listClears: "afterDialog" }, 900, 1],
    [{ walletSettles: "afterDialog", listClears: "afterDialog" }, 1000, 1],
  ] as const)("%j: wallet %d and %d entries under the dialog", async (plan, wallet, left) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(json(200, { status: true }));
    const b = started({ result: { dialog: "atOnce", ...plan } }, [entry("1", "100")]);
    const done = b.submit();
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    expect([b.wallet, b.entries.length, b.submitting]).toEqual([wallet, left, false]);
    closeAllDialogs();
    await done;
    expect([b.wallet, b.entries.length, kv.read("walletBalance")]).toEqual([900, 0, "900"]);
  });

  it.each([
    // where the refusal goes, the bar's text while the dialog is open and after it
    ["dialogThenBar", null, "refused"],
    ["dialog", null, null],
    ["barThenDialog", "refused", "refused"],
  ] as const)("a refusal shown %s: bar %j under the dialog, %j after it", async (shown, under, after) => {
    const { http } = setUpBoardWorld();
    http.answer(json(200, { status: false, msg: "refused" }));
    const b = started({ result: { dialog: "atOnce", refusal: { shown } } }, [entry("1", "10")]);
    const done = b.submit();
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    expect(b.message?.text ?? null).toBe(under);
    closeAllDialogs();
    await done;
    expect(b.message?.text ?? null).toBe(after);
    expect(b.entries).toHaveLength(1);
  });

  it("an auth check shown in the bar alone sends nothing and opens no dialog", async () => {
    const { http } = setUpBoardWorld({ kv: { registerId: "" } });
    const b = started({ auth: { text: "Auth issue — please login again.", shown: "bar" } }, [
      entry("1", "10"),
    ]);
    await b.submit();
    expect(http.sent).toEqual([]);
    expect(hasOpenDialog()).toBe(false);
    expect(b.message).toMatchObject({ text: "Auth issue — please login again.", isError: true });
    expect(b.submitting).toBe(false);
  });

  it("a board closed before the answer shows and stores nothing", async () => {
    const { http } = setUpBoardWorld();
    const held = http.hold();
    const b = started({}, [entry("1", "10")]);
    const done = b.submit();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    b.dispose();
    held.release(json(200, { status: true }));
    await done;
    expect(hasOpenDialog()).toBe(false);
    expect(kv.read("walletBalance")).toBeUndefined();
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
    vi.advanceTimersByTime(2999);
    expect(b.message?.text).toBe("second");
    vi.advanceTimersByTime(1);
    expect(b.message).toBeNull();
  });

  it("left to the bar, the message stays until the bar dismisses it", () => {
    setUpBoardWorld();
    const b = started({ sources: { messages: "barTimer" } });
    b.showMessage("stays");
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

describe("a wallet that opens and follows by the spec's rule", () => {
  // a reader that takes "₹", blanks and commas, as the draw boards' does
  const rupees = (v: unknown) => Number.parseInt(String(v).replace(/[₹\s,]/g, ""), 10) || 0;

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
    runInAction(() => session.setWalletBalance("700"));
    expect(b.confirm()).toBe(true);
    expect(seen).toEqual([
      { count: 1, total: 600, wallet: 500 },
      { count: 1, total: 600, wallet: 700 },
    ]);
  });
});

describe("a board closed while its request ran", () => {
  const draw = (whenClosed: "untouched" | "settled") =>
    spec({
      submit: starlineBids({ line: (e) => ({ key: e.digit, points: e.points }), market: "starline" }),
      wallet: { sessionStore: "told", whenClosed, newBalance: (r) => Number(r.updatedWalletBalance) },
    });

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
    expect(lines).toContain("Bid submission error: boom");
    expect(b.entries).toHaveLength(1);
  });
});
