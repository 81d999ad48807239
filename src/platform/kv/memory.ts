import { type RecordBackend, RecordStore } from "./recordStore";
import type { KeyValueStore, KvValue } from "./types";

export interface MemoryKvOptions {
  /** Seed readable at once, as after the splash's init (default false: reads see nothing until init). */
  initialised?: boolean;
  /** init rejects with this (the "store fails to initialise" road). */
  loadError?: Error;
}

/** Test fake: same semantics as the real store; `persisted` shows what reached "disk". */
export class MemoryKv extends RecordStore implements KeyValueStore {
  persisted: Record<string, KvValue> = {};
  saveCount = 0;

  constructor(seed: Record<string, KvValue> = {}, opts: MemoryKvOptions = {}) {
    const holder: { rec: Record<string, KvValue> } = { rec: JSON.parse(JSON.stringify(seed)) };
    const backend: RecordBackend = {
      load: async () => {
        if (opts.loadError) throw opts.loadError;
        return holder.rec;
      },
      save: async (r) => {
        holder.rec = r;
        this.persisted = r;
        this.saveCount += 1;
      },
    };
    super(backend);
    this.persisted = holder.rec;
    if (opts.initialised) this.preload(holder.rec);
  }
}
