/*
 * Answers checks with a copy of a settable list, or rejects while `error` is set.
 */
import type { ConnectionKind, Connectivity } from "./types";

export class MemoryConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ["wifi"];
  error: Error | null = null;

  async check(): Promise<ConnectionKind[]> {
    if (this.error) throw this.error;
    return [...this.kinds];
  }
}
