import type { Translator } from "./types";

/**
 * Translator fake: `dictionary[target][text]`; a text missing from it comes back unchanged.
 * `error` makes every call reject.
 */
export class MemoryTranslator implements Translator {
  readonly dictionary: Record<string, Record<string, string>>;
  readonly calls: { text: string; target: string }[] = [];
  error: Error | null = null;

  constructor(dictionary: Record<string, Record<string, string>> = {}) {
    this.dictionary = dictionary;
  }

  get callCount(): number {
    return this.calls.length;
  }

  async translate(text: string, target: string): Promise<string> {
    this.calls.push({ text, target });
    if (this.error) throw this.error;
    return this.dictionary[target]?.[text] ?? text;
  }
}
