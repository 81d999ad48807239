export interface Translator {
  /** Detects the source language; rejects when the service fails. */
  translate(text: string, target: string): Promise<string>;
}
