import { type RecordBackend, RecordStore } from "./recordStore";
import type { KeyValueStore, KvValue } from "./types";

/** Test fake: same semantics as the real store; `persisted` shows what reached "disk". */
export class MemoryKv extends RecordStore implements KeyValueStore {
  persisted: Record<string, KvValue> = {};

  constructor(seed: Record<string, KvValue> = {}) {
    const holder: { rec: Record<string, KvValue> } = { rec: { ...seed } };
    const backend: RecordBackend = {
      load: async () => holder.rec,
      save: async (r) => {
        holder.rec = r;
        this.persisted = r;
      },
    };
    super(backend);
    this.persisted = holder.rec;
  }
}
