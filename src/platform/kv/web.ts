/*
 * Persists the whole record as one JSON string in localStorage, with RecordStore on top for reads,
 * listeners and queued saves.
 */
import { type RecordBackend, RecordStore } from "./recordStore";
import type { KeyValueStore, KvValue } from "./types";

const RECORD_KEY = "zelvora.kv";

export function localStorageBackend(storage: Storage = window.localStorage): RecordBackend {
  return {
    async load() {
      const raw = storage.getItem(RECORD_KEY);
      if (!raw) return null;
      try {
        const parsed: unknown = JSON.parse(raw);
        // Text such as `[1]` or `5` parses but is no record; null makes the store start empty.
        return parsed && typeof parsed === "object" && !Array.isArray(parsed)
          ? (parsed as Record<string, KvValue>)
          : null;
      } catch {
        return null;
      }
    },
    async save(record) {
      // A throw here, as on a full quota, becomes a rejection that RecordStore logs.
      storage.setItem(RECORD_KEY, JSON.stringify(record));
    },
  };
}

export function createWebKv(): KeyValueStore {
  return new RecordStore(localStorageBackend()) satisfies KeyValueStore;
}
