/*
 * Runs the native store against two in-memory maps that stand in for the preferences and
 * secure-storage plugins. The cases build a store, await init, then look at the maps or at what
 * the store reads back. Stores made in one case share both maps, which is how a restart is played
 * out.
 */
import type { KvValue } from "./types";

const prefs = new Map<string, string>();
const secure = new Map<string, string>();

// Vitest hoists this call above the rest, which works because the maps are touched only when a
// method runs.
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
  },
}));
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    getItem: async (k: string) => secure.get(k) ?? null,
    setItem: async (k: string, v: string) => void secure.set(k, v),
  },
}));

/**
 * Imported dynamically, once both maps exist and the plugins are mocked.
 */
const { createNativeKv } = await import("./native");

beforeEach(() => {
  prefs.clear();
  secure.clear();
});

const plainRecord = () => JSON.parse(prefs.get("zelvora.kv") ?? "{}") as Record<string, KvValue>;

describe("native key-value store", () => {
  it("keeps the access token in secure storage only, and everything else in one preferences record", async () => {
    const s = createNativeKv();
    await s.init();
    await s.write("accessToken", "tok-123");
    await s.write("registerId", "R9");
    expect(secure.get("accessToken")).toBe("tok-123");
    // An exact match: a leftover accessToken key of whatever value would fail it.
    expect(plainRecord()).toEqual({ registerId: "R9" });
    expect(prefs.get("zelvora.kv")).not.toContain("tok-123");
  });

  it("reads both halves back after a restart", async () => {
    const first = createNativeKv();
    await first.init();
    await first.write("accessToken", "tok-123");
    await first.write("walletBalance", 250);
    const second = createNativeKv();
    await second.init();
    expect(second.read("accessToken")).toBe("tok-123");
    expect(second.read("walletBalance")).toBe(250);
  });

  it("ignores a token left in the plain record by an older build", async () => {
    // The secure map stays empty here, so load deletes the plain copy.
    prefs.set("zelvora.kv", JSON.stringify({ accessToken: "leaked", mobile: "9876543210" }));
    const s = createNativeKv();
    await s.init();
    expect(s.read("accessToken")).toBeUndefined();
    expect(s.read("mobile")).toBe("9876543210");
  });
});
