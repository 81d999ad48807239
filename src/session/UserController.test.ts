/*
 * Tests the session store UserController against an in-process server and an in-memory key store,
 * with fake clocks driving the polling. A case usually seeds both through setup, lets started
 * create the store and get past the start-up refresh, then advances time or writes session keys.
 * The outcome is judged by the requests sent, the observable members, the stored values and the
 * diagnostic lines. setup has to come first, because the store reads its stored values when it is
 * created.
 */
import { reaction } from "mobx";
import { config } from "../config";
import type { KvValue } from "../platform";
import { held, json } from "../test";
import {
  advance,
  count,
  flush,
  SESSION,
  setup,
  started,
  TOKEN,
  userInfo,
  withSessionClock,
} from "./fixtures";
import { SESSION_MEMBERS } from "./sessionState";
import { UserController } from "./UserController";

withSessionClock();

describe("loadInitialData reads the stored values leniently", () => {
  it.each<[string, KvValue | undefined, keyof UserController, unknown]>([
    ["walletBalance", 250, "walletBalance", "250"],
    ["walletBalance", undefined, "walletBalance", "0"],
    ["accountStatus", "YES ", "accountStatus", true],
    ["accountStatus", "y", "accountStatus", true],
    ["accountStatus", 2, "accountStatus", true],
    ["accountStatus", 0, "accountStatus", false],
    ["accountStatus", "no", "accountStatus", false],
    ["accountStatus", "false", "accountStatus", false],
    ["accountStatus", undefined, "accountStatus", false],
    ["withdrawStatus", "1", "withdrawStatus", true],
    ["minBid", 10, "minBid", "10"],
    ["minBid", undefined, "minBid", "0"],
    ["registerId", 10001, "registerId", "10001"],
  ])("stored %s = %j gives %s = %j", (key, stored, member, expected) => {
    // An undefined value means the key is absent, which exercises the fallback. The member is read
    // straight after lookup, before the clock moves, so it shows what the load produced and not a
    // server reply.
    setup(stored === undefined ? {} : { [key]: stored });
    expect(UserController.lookup()[member]).toBe(expected);
  });

  it.each([
    ["no stored pair", {}, config.signInDevice.deviceId, config.signInDevice.deviceName],
    ["the stored pair", { deviceId: "build-42", deviceName: "Pixel 9" }, "build-42", "Pixel 9"],
  ])("with %s the session headers carry that pair, in order", async (_name, device, id, name) => {
    const { http } = setup({ ...SESSION, ...device });
    await started();
    // Arrays compare by position, so a header that moves fails this as surely as a wrong value.
    // Without a stored pair the device id and name fall back to config.signInDevice.
    expect(http.requestsTo("user-details-by-register-id")[0]?.headers).toEqual([
      ["deviceId", id],
      ["deviceName", name],
      ["accessStatus", "1"],
      ["Content-Type", "application/json; charset=utf-8"],
      ["Accept", "application/json"],
      ["Authorization", `Bearer ${TOKEN}`],
    ]);
  });
});

describe("the start-up refresh", () => {
  it("without a stored session sends nothing, and polling only logs the missing session", async () => {
    const { http, lines } = setup({});
    const uc = await started();
    uc.startLivePolling();
    // Two ticks fall in 12 s, and each logs the missing session once. The skipped start-up refresh
    // returns before it reaches the user-details fetch, so it adds no line of that kind and the
    // count is exactly two.
    await advance(12_000);
    expect(http.sent).toEqual([]);
    expect(lines).toContain("ℹ️ refreshEverything skipped (missing auth)");
    expect(
      lines.filter((l) => l === "ℹ️ User ID or Access Token missing. Cannot fetch details."),
    ).toHaveLength(2);
  });

  it("fetches the four together once and mirrors them in members and the store", async () => {
    const { http, kv } = setup();
    const uc = await started();
    expect(http.sent.map((r) => `${r.method} ${new URL(r.url).pathname.split("/").pop()}`)).toEqual([
      "POST user-details-by-register-id",
      "GET fees-settings",
      "GET payment-detail",
      "GET contact-detail",
    ]);
    expect(http.bodiesTo("user-details-by-register-id")).toEqual([{ registerId: "REG-A" }]);
    expect(uc).toMatchObject({
      walletBalance: "5000",
      accountStatus: true,
      minBid: "10",
      withdrawStatus: true,
      contactMobileNo: "9000000001",
      bankName: "Zel Bank",
      upiIntentStatus: true,
    });
    expect(uc.lastSettingsRefresh).not.toBeNull();
    // The balance and minimum bid are stored with the JSON type the reply had, while their members
    // hold text. Contact values are turned into text before both uses, so the number 9000000001 is
    // stored as a string.
    expect([kv.read("walletBalance"), kv.read("minBid"), kv.read("mobileNoContact")]).toEqual([
      5000,
      10,
      "9000000001",
    ]);
  });

  it("never writes the access token to a diagnostic line", async () => {
    const { lines } = setup();
    (await started()).startLivePolling();
    // Six ticks fit into 40 s, and the one at 36 s also refreshes the settings, so the lines of
    // those fetches are searched too. The length check below keeps an empty log from passing.
    await advance(40_000);
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
  });
});

describe("following the stored session", () => {
  it("picks up a session stored later and refreshes once with the new pair", async () => {
    const { http, kv } = setup({});
    const uc = await started();
    // Both writes happen in one turn. The first queues a microtask and the second finds it queued,
    // so the pair is read and applied together and causes a single refresh.
    void kv.write("accessToken", "tok-B-7654321");
    void kv.write("registerId", 20002);
    await flush();
    expect([uc.accessToken, uc.registerId]).toEqual(["tok-B-7654321", "20002"]);
    expect(http.bodiesTo("user-details-by-register-id")).toEqual([{ registerId: "20002" }]);
    expect(http.requestsTo("contact-detail")[0]?.headers.at(-1)).toEqual([
      "Authorization",
      "Bearer tok-B-7654321",
    ]);
  });

  it("drops the late reply of the earlier session and is not blocked by its busy flag", async () => {
    const slowA = held();
    let calls = 0;
    const { http, kv } = setup(SESSION, {
      "POST user-details-by-register-id": (req: Request) => {
        calls += 1;
        // The first call is the start-up fetch for REG-A and stays open; the next belongs to REG-B
        // and is answered at once. REG-B can be sent only because the session change forgets the
        // running flight; otherwise its fetch would join the one still waiting.
        return calls === 1 ? slowA(req) : json(userInfo({ fullName: "Player B", walletBalance: 70 }));
      },
    });
    const uc = await started();
    void kv.write("accessToken", "tok-B-7654321");
    void kv.write("registerId", "REG-B");
    await flush();
    // Player A's reply arrives after the session number has moved on, so it is dropped before it
    // touches the members or the stored balance.
    slowA.release(json(userInfo({ fullName: "Player A", walletBalance: 9999 })));
    await flush();
    expect(http.bodiesTo("user-details-by-register-id")).toEqual([
      { registerId: "REG-A" },
      { registerId: "REG-B" },
    ]);
    expect([uc.fullName, uc.walletBalance, kv.read("walletBalance")]).toEqual(["Player B", "70", 70]);
  });
});

describe("live polling", () => {
  it("fetches user details every 6 s and the settings on the first tick over 30 s after the last refresh", async () => {
    const { http } = setup();
    const uc = await started();
    uc.startLivePolling();
    const seen = async (ms: number) => {
      await advance(ms);
      return [
        count(http, "user-details-by-register-id"),
        count(http, "fees-settings"),
        count(http, "payment-detail"),
      ];
    };
    expect(await seen(30_000)).toEqual([6, 1, 1]); // 30 s after the refresh is not over 30 s
    expect(await seen(6_000)).toEqual([7, 2, 2]);
    // The second settings refresh ran at 36 s, so the tick at 66 s finds an age of exactly 30 s
    // and leaves the settings alone. The tick at 72 s finds 36 s and fetches them.
    expect(await seen(30_000)).toEqual([12, 2, 2]);
    expect(await seen(6_000)).toEqual([13, 3, 3]);
  });

  it("refreshes the settings on the first tick when no full refresh ever ran", async () => {
    const { http } = setup({ accessToken: TOKEN, mobileNo: "9876543210" }); // no register id: no full refresh
    const uc = await started();
    uc.startLivePolling();
    await advance(6_000);
    // The refresh time is still null, so the tick measures from the year 2000 and fetches the
    // settings at once. That sets the time, and the next tick finds an age of only 6 s.
    expect([
      count(http, "user-details-by-register-id"),
      count(http, "fees-settings"),
      count(http, "payment-detail"),
    ]).toEqual([0, 1, 1]);
    await advance(6_000);
    expect(count(http, "fees-settings")).toBe(1);
  });

  it("runs one timer when started twice, and only its owner stops it", async () => {
    const { http, lines } = setup();
    const uc = await started();
    const first = uc.startLivePolling();
    const second = uc.startLivePolling();
    await advance(12_000);
    expect(count(http, "user-details-by-register-id")).toBe(1 + 2);
    // The second start replaced the owner, so this call returns without touching the timer, and
    // the tick at 18 s still sends a request.
    uc.stopLivePolling(first);
    await advance(6_000);
    expect(count(http, "user-details-by-register-id")).toBe(1 + 3);
    uc.stopLivePolling(second);
    await advance(12_000);
    expect(count(http, "user-details-by-register-id")).toBe(1 + 3);
    expect(lines.filter((l) => l === "⏹ Live polling stopped")).toHaveLength(1);
  });

  it("keeps one user-details request in flight while the server is slow", async () => {
    const slow = held();
    let calls = 0;
    const { http } = setup(SESSION, {
      "POST user-details-by-register-id": (req: Request) => {
        calls += 1;
        // Call 1 is the start-up fetch and call 2 the first tick, which is held open. The ticks at
        // 12, 18 and 24 s join that flight instead of sending, so the count stays at 2 until the
        // reply is released.
        return calls === 2 ? slow(req) : json(userInfo());
      },
    });
    const uc = await started();
    uc.startLivePolling();
    await advance(24_000);
    expect(count(http, "user-details-by-register-id")).toBe(2);
    slow.release(json(userInfo()));
    await advance(6_000);
    expect(count(http, "user-details-by-register-id")).toBe(3);
  });
});

describe("a poll or a session write that brings the same values", () => {
  /** Every observable member but the refresh time, which each settings refresh moves on. */
  const watched = SESSION_MEMBERS.filter((m) => m !== "lastSettingsRefresh");

  // Collects the name of each watched member whose value changes from now on. A MobX reaction
  // doesn't run its effect for the initial value, so the list starts empty. Call stop to dispose
  // the reactions.
  function watch(uc: UserController) {
    const changed: string[] = [];
    const stops = watched.map((m) =>
      reaction(
        () => uc[m],
        () => changed.push(m),
      ),
    );
    return {
      changed,
      stop: () => {
        for (const s of stops) s();
      },
    };
  }

  it("changes no observable and rewrites no stored key, settings refresh included", async () => {
    const { http, kv } = setup();
    const uc = await started();
    // Spied on only after start-up, whose first replies do write keys that the seed lacked.
    const writes = vi.spyOn(kv, "write");
    const seen = watch(uc);
    uc.startLivePolling();
    await advance(42_000);
    // Proves that replies really came in: the start-up fetch plus seven ticks give 8, and the
    // settings were fetched at start-up and at 36 s. Without this, the empty lists below could
    // pass because nothing had run.
    expect([count(http, "user-details-by-register-id"), count(http, "fees-settings")]).toEqual([8, 2]);
    expect(count(http, "payment-detail")).toBe(2);
    expect(seen.changed).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
    seen.stop();
  });

  it("changes only what differs when one value moves", async () => {
    let balance = 5000;
    const { kv } = setup(SESSION, {
      "POST user-details-by-register-id": () => json(userInfo({ walletBalance: balance })),
    });
    const uc = await started();
    const seen = watch(uc);
    // The route reads this variable on each request, so start-up saw 5000 and the next fetch
    // brings 4990.
    balance = 4990;
    await uc.fetchAndUpdateUserDetails();
    expect(seen.changed).toEqual(["walletBalance"]);
    expect(kv.read("walletBalance")).toBe(4990);
    seen.stop();
  });

  it("storing the session it already follows, while a fetch waits, drops no reply and sends nothing", async () => {
    const slow = held(json(userInfo({ walletBalance: 4321 })));
    const { http, kv } = setup(SESSION, { "POST user-details-by-register-id": slow });
    const uc = await started();
    // The queued sync finds the same pair and returns before it bumps the session number or
    // forgets the flights. The waiting reply therefore still counts as current, and 4321 reaches
    // the wallet.
    void kv.write("accessToken", TOKEN);
    void kv.write("registerId", "REG-A");
    await flush();
    slow.release();
    await flush();
    expect(count(http, "user-details-by-register-id")).toBe(1);
    expect(uc.walletBalance).toBe("4321");
  });
});
