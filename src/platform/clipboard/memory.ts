/*
 * Collects every written text in an array, newest last, without touching a system clipboard.
 */
import type { Clipboard } from "./types";

export class MemoryClipboard implements Clipboard {
  readonly writes: string[] = [];

  get text(): string | undefined {
    return this.writes[this.writes.length - 1];
  }

  async write(text: string): Promise<void> {
    this.writes.push(text);
  }
}
