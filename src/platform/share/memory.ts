/*
 * Sharing double that records a copy of the options in call order, or rejects without recording
 * while `error` is set.
 */
import type { ShareService } from "./types";

export class MemoryShare implements ShareService {
  readonly shared: { text: string; subject?: string }[] = [];
  error: Error | null = null;

  async share(opts: { text: string; subject?: string }): Promise<void> {
    if (this.error) throw this.error;
    this.shared.push({ ...opts });
  }
}
