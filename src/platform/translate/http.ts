/*
 * Translates text by posting it to an HTTP endpoint through the injected client. Each reply must
 * pass the status, JSON and field checks in turn before its text is returned, and a failed check
 * rejects with its own message.
 */
import { config } from "../../config";
import type { HttpClient } from "../http/types";
import type { Translator } from "./types";

const TIMEOUT_MS = 15_000;

/**
 * A LibreTranslate-compatible endpoint: POST {q, source: "auto", target, format: "text"},
 * answer {translatedText}. Anything else rejects, so the caller keeps its own text.
 */
export function createHttpTranslator(http: HttpClient, url: string = config.translateUrl): Translator {
  return {
    async translate(text, target) {
      const res = await http.request({
        method: "POST",
        url,
        headers: [
          ["Content-Type", "application/json"],
          ["Accept", "application/json"],
        ],
        body: JSON.stringify({ q: text, source: "auto", target, format: "text" }),
        timeoutMs: TIMEOUT_MS,
      });
      // Only 200 passes; other success codes such as 204 are rejected too.
      if (res.status !== 200) throw new Error(`translation failed: HTTP ${res.status}`);
      let body: unknown;
      try {
        body = JSON.parse(res.text);
      } catch {
        throw new Error("translation failed: reply is not JSON");
      }
      // The text `null` is valid JSON, so the optional access is needed to end in the error below
      // instead of a TypeError.
      const t = (body as { translatedText?: unknown } | null)?.translatedText;
      if (typeof t !== "string") throw new Error("translation failed: no translatedText");
      return t;
    },
  } satisfies Translator;
}
