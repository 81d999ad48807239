import { outcomeUnknown, type Reply } from "./ladder";

/** A random UUID (v4); crypto.randomUUID where the page has it. */
export function newIdempotencyKey(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === "function") return c.randomUUID();
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * One key per confirmed money action. Sending the same action again (same
 * fingerprint) after an unknown outcome reuses its key, so the server charges
 * once; a changed action, or any definite answer, gets a fresh key.
 */
export class IdempotencyKeys {
  private pending: { fingerprint: string; key: string } | null = null;

  /** The key to send for this action. */
  keyFor(fingerprint: string): string {
    if (this.pending && this.pending.fingerprint === fingerprint) return this.pending.key;
    this.pending = { fingerprint, key: newIdempotencyKey() };
    return this.pending.key;
  }

  /** Called with the reply of the request that carried the key. */
  settle(fingerprint: string, reply: Reply): void {
    if (this.pending?.fingerprint !== fingerprint) return;
    if (!outcomeUnknown(reply)) this.pending = null;
  }

  /** Forget any kept key (the action changed or was abandoned). */
  reset(): void {
    this.pending = null;
  }
}
