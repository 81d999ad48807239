/*
 * Drives a board's submit through a scripted HTTP fake and checks what the player is left with:
 * the request's key, the list, the wallet, the message and the dialog. The world is set up before
 * a board starts, and queued answers go out in sending order. Where the state under an open dialog
 * matters, a test keeps the promise of submit, waits for the dialog, looks, closes it and only
 * then awaits the promise.
 */
import { describe, expect, it, vi } from "vitest";
import { closeAllDialogs, hasOpenDialog } from "../../navigation";
import { kv } from "../../platform";
import { entry, keyOf, started, submitted } from "./engineFixtures";
import { dropped, json, setUpBoardWorld, text, timedOut } from "./testing";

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
    // The first request takes the case's answer off the queue; the refusal stays as the last one
    // and answers the second.
    http.answer(first, json(200, { status: false, msg: "closed" }));
    const b = started({}, [entry("1", "10")]);
    await submitted(b);
    await submitted(b);
    // Bid requests alone land in sent; the session store's refreshes go to others, so these two
    // are the submissions.
    const [a, c] = http.sent.map((r) => keyOf(r.headers));
    // Equality alone would also hold for two missing keys, so the first must be 36 characters of
    // lower-case hex digits and hyphens.
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(a === c).toBe(same);
  });

  it("a changed list gets a key of its own", async () => {
    const { http } = setUpBoardWorld();
    http.answer(dropped(), json(200, { status: true }));
    const b = started({}, [entry("1", "10")]);
    await submitted(b);
    // The dropped request left the list in place, so this makes it two entries, 10 and 20, before
    // the resend.
    b.add((list) => ({ ok: true, entries: [...list, entry("2", "20")], message: "" }));
    await submitted(b);
    expect(keyOf(http.sent[0]?.headers)).not.toBe(keyOf(http.sent[1]?.headers));
  });

  it("each session's call keeps its own key", async () => {
    const { http } = setUpBoardWorld();
    // Open and Close go out as separate requests, two per submission: both of the first are
    // dropped, and the one success left answers both of the second.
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
    // The refresh after the first attempt already brings 1000 down to 990; taking the charge of 10
    // off again on the resend would show 980.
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
    // No balance comes with this success, so the 900 is 1000 less the entry's 100.
    http.answer(json(200, { status: true }));
    const b = started({ result: { dialog: "atOnce", ...plan } }, [entry("1", "100")]);
    const done = b.submit();
    await vi.waitFor(() => expect(hasOpenDialog()).toBe(true));
    expect([b.wallet, b.entries.length, b.submitting]).toEqual([wallet, left, false]);
    closeAllDialogs();
    await done;
    // The plans differ only while the dialog is open; after it all three end with the same wallet,
    // list and stored text.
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
    // A missing message becomes null, to match the table.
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
    // The request must be in flight before the board is disposed, so that the answer reaches a
    // board already closed.
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    b.dispose();
    held.release(json(200, { status: true }));
    await done;
    expect(hasOpenDialog()).toBe(false);
    // Setup seeds kv without this key, so a value here would have been written by the late answer.
    expect(kv.read("walletBalance")).toBeUndefined();
  });
});
