import { diag } from "../api";
import { kv } from "../platform";
import { TranslationHelper } from "../ui/TranslationHelper";

/** Store keys of cached translations: this prefix, the source text, ":" and the language code. */
export const TRANSLATION_PREFIX = "translation_";

export function translationKey(text: string, lang: string): string {
  return `${text}:${lang}`;
}

/** The chosen language code; "en" while none is stored. */
export function storedLanguage(): string {
  const v = kv.read("language");
  return typeof v === "string" && v !== "" ? v : "en";
}

export type TranslateFn = (text: string, lang: string) => Promise<string>;

/**
 * Label translation with two layers: a memory that lives as long as its screen
 * and the store, which keeps every translation for later visits and every market.
 * English is never looked up or stored; any failure gives the text back unchanged.
 */
export class TranslationCache {
  private memory = new Map<string, string>();

  constructor(
    private lang: string,
    private readonly translator: TranslateFn = (t, l) => TranslationHelper.translate(t, l),
  ) {}

  get language(): string {
    return this.lang;
  }

  /** A language change starts a new memory; stored translations stay. */
  setLanguage(lang: string): void {
    this.lang = lang;
    this.memory.clear();
  }

  clearMemory(): void {
    this.memory.clear();
  }

  async translate(text: string): Promise<string> {
    const lang = this.lang;
    if (lang === "en") return text;
    const key = translationKey(text, lang);
    const remembered = this.memory.get(key);
    if (remembered !== undefined) return remembered;
    const stored = kv.read(TRANSLATION_PREFIX + key);
    if (typeof stored === "string" && stored !== "") {
      this.memory.set(key, stored);
      return stored;
    }
    try {
      const translated = await this.translator(text, lang);
      if (typeof translated !== "string" || translated.trim() === "") return text;
      this.memory.set(key, translated);
      void kv.write(TRANSLATION_PREFIX + key, translated);
      return translated;
    } catch (e) {
      diag("Translation error: ", e instanceof Error ? e.message : String(e));
      return text;
    }
  }
}
