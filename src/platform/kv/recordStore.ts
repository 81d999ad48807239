import type { KeyValueStore, KvValue } from "./types";

/** Where the one stored record lives. Keys never become file or storage names. */
export interface RecordBackend {
  load(): Promise<Record<string, KvValue> | null>;
  save(record: Record<string, KvValue>): Promise<void>;
}

function clone(value: KvValue): KvValue {
  return value !== null && typeof value === "object" ? (JSON.parse(JSON.stringify(value)) as KvValue) : value;
}

/**
 * All keys in one in-memory map, mirrored to one persisted record.
 * Writes are seen at once; saves run one after another so the last write always wins on disk.
 */
export class RecordStore implements KeyValueStore {
  private values = new Map<string, KvValue>();
  private listeners = new Map<string, Set<(v: KvValue | undefined) => void>>();
  private ready: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;

  constructor(private readonly backend: RecordBackend) {}

  init(): Promise<void> {
    if (!this.ready) {
      this.ready = this.backend.load().then((record) => {
        if (!record) return;
        for (const [k, v] of Object.entries(record)) {
          // a write made before init finished is newer than the stored copy
          if (!this.values.has(k)) this.values.set(k, v);
        }
      });
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  /** Test fakes: the record as if init had already loaded it. */
  protected preload(record: Record<string, KvValue>): void {
    for (const [k, v] of Object.entries(record)) this.values.set(k, clone(v));
    this.ready = Promise.resolve();
  }

  read(key: string): KvValue | undefined {
    const v = this.values.get(key);
    return v === undefined ? undefined : clone(v);
  }

  write(key: string, value: KvValue): Promise<void> {
    this.values.set(key, clone(value));
    for (const cb of [...(this.listeners.get(key) ?? [])]) {
      try {
        cb(clone(value));
      } catch (e) {
        console.error(e);
      }
    }
    return this.scheduleSave();
  }

  listen(key: string, cb: (v: KvValue | undefined) => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(cb);
    return () => {
      set.delete(cb);
    };
  }

  private scheduleSave(): Promise<void> {
    this.dirty = true;
    this.saving = this.saving.then(async () => {
      if (!this.dirty) return;
      this.dirty = false;
      try {
        await this.backend.save(Object.fromEntries(this.values));
      } catch (e) {
        // writers rarely wait: a rejected save would surface as an unhandled error;
        // the value stays readable and the next write saves the whole record again
        this.dirty = true;
        console.error("kv: saving failed", e);
      }
    });
    return this.saving;
  }
}
