/*
 * Tests the key-value store in two settings: over localStorage, where a second store stands for
 * the next app start, and over memory or hand-made backends that control when loading and saving
 * finish or fail. Reads are synchronous and see nothing stored until init has loaded the record.
 * Writes show at once and are saved as one whole record, which is why ordering, merging and
 * retrying matter.
 */
import { MemoryKv } from "./memory";
import { type RecordBackend, RecordStore } from "./recordStore";
import type { KvValue } from "./types";
import { localStorageBackend } from "./web";

/**
 * The single localStorage entry that holds all keys as one JSON object; it must match the name the
 * backend uses.
 */
const RECORD = "zelvora.kv";

/** A store over localStorage, then a second one as the next app start would make it. */
async function reopened(): Promise<RecordStore> {
  // A new store shares no memory with earlier ones, so what it reads must have come from
  // localStorage.
  const s = new RecordStore(localStorageBackend());
  await s.init();
  return s;
}

beforeEach(() => localStorage.clear());

describe("key-value store over localStorage", () => {
  it.each<[string, KvValue]>([
    ["text", "250"],
    ["number", 250],
    ["zero", 0],
    ["false", false],
    ["null", null],
    ["empty text", ""],
    ["list", [{ digit: "5", points: "10" }]],
    ["map", { upiId: "a@b", nested: { n: 1 } }],
  ])("gives back %s with its JSON type after a restart", async (_n, value) => {
    const first = await reopened();
    await first.write("k", value);
    const second = await reopened();
    // Strict equality keeps "250" apart from 250, and null or false apart from an absent value.
    expect(second.read("k")).toStrictEqual(value);
  });

  it("answers undefined for absent keys and before init", async () => {
    localStorage.setItem(RECORD, JSON.stringify({ isLoggedIn: true }));
    const s = new RecordStore(localStorageBackend());
    // The record already holds the key, so undefined here shows that reading does not trigger a
    // load.
    expect(s.read("isLoggedIn")).toBeUndefined();
    await s.init();
    expect(s.read("isLoggedIn")).toBe(true);
    expect(s.read("missing")).toBeUndefined();
  });

  it("shows a write at once and persists it in the background", async () => {
    const s = await reopened();
    const saved = s.write("walletBalance", "900");
    // Read before the promise is awaited, so the value must come from memory.
    expect(s.read("walletBalance")).toBe("900");
    await saved;
    expect(JSON.parse(localStorage.getItem(RECORD) ?? "{}")).toEqual({ walletBalance: "900" });
  });

  it("keeps every other key: writes never clear the store", async () => {
    localStorage.setItem(RECORD, JSON.stringify({ accessToken: "t", registerId: 7, language: "hi" }));
    const s = await reopened();
    await s.write("isLoggedIn", false);
    // Each check opens a fresh store, so it proves that the keys survived in the saved record.
    expect((await reopened()).read("accessToken")).toBe("t");
    expect((await reopened()).read("registerId")).toBe(7);
    expect((await reopened()).read("language")).toBe("hi");
  });

  // These keys would cause trouble as plain-object properties or as paths, yet each must
  // round-trip like an ordinary key.
  it.each(["__proto__", "constructor", "../../etc/passwd", "translation_Open:hi", "a/b\\c", ""])(
    "stores the key %j inside the one record, never as a storage name",
    async (key) => {
      const s = await reopened();
      await s.write(key, "v");
      expect(Object.keys(localStorage)).toEqual([RECORD]);
      expect((await reopened()).read(key)).toBe("v");
    },
  );

  it("starts empty on a stored record that is not a JSON object, and saves over it", async () => {
    localStorage.setItem(RECORD, "{not json");
    // Init has to resolve on unparsable text; a rejection would fail the test here.
    const s = await reopened();
    expect(s.read("accessToken")).toBeUndefined();
    await s.write("language", "te");
    expect((await reopened()).read("language")).toBe("te");
  });
});

describe("store semantics", () => {
  it("does not let a caller change stored maps and lists through what it read or wrote", async () => {
    const s = new MemoryKv({}, { initialised: true });
    const bids: KvValue[] = [{ digit: "1" }];
    await s.write("placedBids", bids);
    // Changes the caller's list after the write, then the list returned by a read. Neither "2" nor
    // "3" may show up in the store, so it has to copy in both directions.
    bids.push({ digit: "2" });
    (s.read("placedBids") as KvValue[]).push({ digit: "3" });
    expect(s.read("placedBids")).toEqual([{ digit: "1" }]);
  });

  it("calls listeners of that key after each write, until they unsubscribe", async () => {
    const s = new MemoryKv({}, { initialised: true });
    const seen: (KvValue | undefined)[] = [];
    const other = vi.fn();
    const off = s.listen("accessToken", (v) => seen.push(v));
    s.listen("registerId", other);
    await s.write("accessToken", "a");
    // Writing an equal value must notify again, which is why `seen` ends with two entries.
    await s.write("accessToken", "a");
    off();
    await s.write("accessToken", "b");
    expect(seen).toEqual(["a", "a"]);
    expect(other).not.toHaveBeenCalled();
    expect(s.read("accessToken")).toBe("b");
  });

  it("keeps a listener that throws from stopping the others", async () => {
    const s = new MemoryKv({}, { initialised: true });
    // Mocked so that logging about the listener's error stays out of the test output.
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const later = vi.fn();
    s.listen("k", () => {
      throw new Error("listener bug");
    });
    // Registered after the throwing listener, so it is reached only if the store contains that
    // error.
    s.listen("k", later);
    await s.write("k", 1);
    expect(later).toHaveBeenCalledWith(1);
    err.mockRestore();
  });

  it("keeps a write made while init is still loading over the stored copy", async () => {
    let release: (r: Record<string, KvValue>) => void = () => undefined;
    const backend: RecordBackend = {
      // Init stays pending until the test calls `release`, which gets its real function only once
      // load has been called.
      load: () => new Promise((r) => (release = r)),
      save: vi.fn(async () => undefined),
    };
    const s = new RecordStore(backend);
    const ready = s.init();
    // Awaited while the load is still pending, so a write must not wait for init or this test
    // would hang.
    await s.write("fcmToken", "new");
    release({ fcmToken: "old", deviceId: "d" });
    await ready;
    // The merge works per key: the newer write wins for "fcmToken", while "deviceId" still comes
    // from the loaded record.
    expect(s.read("fcmToken")).toBe("new");
    expect(s.read("deviceId")).toBe("d");
  });

  it("saves the last of quick writes last, whatever each save takes", async () => {
    const disk: Record<string, KvValue>[] = [];
    const backend: RecordBackend = {
      load: async () => ({}),
      save: async (r) => {
        // Random delays under 5 ms would let overlapping saves finish out of order, so an older
        // balance could land last.
        await new Promise((t) => setTimeout(t, Math.random() * 5));
        disk.push(r);
      },
    };
    const s = new RecordStore(backend);
    await s.init();
    const writes = [1, 2, 3, 4, 5].map((n) => s.write("walletBalance", n));
    await Promise.all(writes);
    // Only the final record is checked, so the store may merge quick writes into fewer saves.
    expect(disk.at(-1)).toEqual({ walletBalance: 5 });
  });

  it("lets init be tried again after a failed load", async () => {
    let fail = true;
    const s = new RecordStore({
      load: async () => {
        if (fail) throw new Error("disk busy");
        return { isLoggedIn: true };
      },
      save: async () => undefined,
    });
    // The failed attempt must not be remembered as the result of init, or the second call would
    // reject too.
    await expect(s.init()).rejects.toThrow("disk busy");
    fail = false;
    await s.init();
    expect(s.read("isLoggedIn")).toBe(true);
  });

  it("keeps the value readable when saving fails, and saves it with the next write", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let broken = true;
    const disk: Record<string, KvValue>[] = [];
    const s = new RecordStore({
      load: async () => ({}),
      save: async (r) => {
        if (broken) throw new DOMException("quota", "QuotaExceededError");
        disk.push(r);
      },
    });
    await s.init();
    // A failed save does not reject the write, so callers cannot learn from this promise whether
    // the value was persisted.
    await expect(s.write("a", 1)).resolves.toBeUndefined();
    expect(s.read("a")).toBe(1);
    broken = false;
    await s.write("b", 2);
    // The second save carries the whole record, so "a" reaches the disk together with "b".
    expect(disk.at(-1)).toEqual({ a: 1, b: 2 });
    err.mockRestore();
  });

  it("sees a seeded memory store only after init unless made initialised", async () => {
    // Seed values act like a stored record: hidden until init, unless the option marks the store
    // as already loaded.
    const cold = new MemoryKv({ language: "kn" });
    expect(cold.read("language")).toBeUndefined();
    await cold.init();
    expect(cold.read("language")).toBe("kn");
    expect(new MemoryKv({ language: "kn" }, { initialised: true }).read("language")).toBe("kn");
  });
});
