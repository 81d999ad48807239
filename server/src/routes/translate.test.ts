// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testService } from "../testing";

/**
 * Starts a new service for each call and fixes the source to `auto`, so the rows differ only in
 * text and target.
 */
const ask = (q: unknown, target: string) =>
  testService().post(
    "/translate",
    { q, source: "auto", target, format: "text" },
    { "Content-Type": "application/json" },
  );

describe("/translate", () => {
  // The last two rows go around the dictionary: an unknown text comes back with its language
  // marker, and an English target returns the text unchanged.
  it.each([
    ["Single Digit", "hi", "सिंगल अंक"],
    ["Market Closed", "te", "మార్కెట్ మూసివేయబడింది"],
    ["is currently closed.", "kn", "ಈಗ ಮುಚ್ಚಿದೆ."],
    ["Zelvora Morning", "hi", "ज़ेलवोरा मॉर्निंग"],
    ["Something new", "te", "[te] Something new"],
    ["Jodi", "en", "Jodi"],
  ])("%s in %s", async (q, target, expected) => {
    expect((await ask(q, target)).body.translatedText).toBe(expected);
  });

  it("refuses a request without a target like LibreTranslate", async () => {
    const r = await testService().post("/translate", { q: "OK" }, { "Content-Type": "application/json" });
    expect(r.status).toBe(400);
    expect(typeof r.body.error).toBe("string");
  });
});
