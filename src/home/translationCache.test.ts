/*
 * Follows a label through the cache's layers: memory first, then the store, then the translator.
 * Each test installs its own in-memory platform through `world`, and the translator it returns
 * records the requests, which shows which layer answered.
 */
import { describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../api";
import { installPlatform, kv } from "../platform";
import { createMemoryPlatform, MemoryTranslator } from "../platform/memory";
import { TRANSLATION_PREFIX, TranslationCache } from "./translationCache";

/**
 * Call this before using a cache, so that its reads and writes meet the seeded store; `dict`
 * serves Hindi only.
 */
function world(seed: Record<string, string> = {}, dict: Record<string, string> = { Jodi: "जोड़ी" }) {
  const translate = new MemoryTranslator({ hi: dict });
  installPlatform(createMemoryPlatform(seed, { translate }));
  return translate;
}

describe("TranslationCache", () => {
  it("never looks up or stores English", async () => {
    const t = world();
    expect(await new TranslationCache("en").translate("Jodi")).toBe("Jodi");
    expect(t.callCount).toBe(0);
    expect(kv.read(`${TRANSLATION_PREFIX}Jodi:en`)).toBeUndefined();
  });

  it("translates online once, then answers from memory and, on a later visit, from the store", async () => {
    const t = world();
    const first = new TranslationCache("hi");
    expect(await first.translate("Jodi")).toBe("जोड़ी");
    expect(await first.translate("Jodi")).toBe("जोड़ी");
    expect(kv.read("translation_Jodi:hi")).toBe("जोड़ी");
    // A new cache starts with an empty memory, so with no second request recorded this answer can
    // only come from the store.
    expect(await new TranslationCache("hi").translate("Jodi")).toBe("जोड़ी");
    expect(t.calls).toEqual([{ text: "Jodi", target: "hi" }]);
  });

  it("keys translations by language, so a change asks again", async () => {
    const t = world({ "translation_Jodi:hi": "जोड़ी" });
    const cache = new TranslationCache("hi");
    await cache.translate("Jodi");
    cache.setLanguage("te");
    await cache.translate("Jodi");
    // The seeded Hindi entry answers the first call without a request; the store key ends in the
    // language code, so "te" finds nothing there.
    expect(t.calls).toEqual([{ text: "Jodi", target: "te" }]);
  });

  it.each([
    ["an empty", ""],
    ["a blank", "   "],
  ])("gives the text back for %s translation and stores nothing", async (_l, answer) => {
    world({}, { Jodi: answer });
    expect(await new TranslationCache("hi").translate("Jodi")).toBe("Jodi");
    // Had the blank been stored, "   " would count as a stored translation on later visits, since
    // the store lookup rejects only the empty text.
    expect(kv.read("translation_Jodi:hi")).toBeUndefined();
  });

  it("gives the text back when the service fails, and logs it", async () => {
    const t = world();
    t.error = new Error("offline");
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    try {
      expect(await new TranslationCache("hi").translate("Jodi")).toBe("Jodi");
    } finally {
      // Runs even when the expectation fails, so this sink does not outlive its test.
      setDiagnosticSink(null);
    }
    expect(lines).toContain("Translation error: offline");
    expect(kv.read("translation_Jodi:hi")).toBeUndefined();
  });
});
