/*
 * Splits one logical record over two stores: secret keys go to secure storage, the rest to a
 * single JSON string in preferences. The backend joins both halves on load and parts them again on
 * save, while RecordStore on top handles caching, listeners and the order of saves.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import { type RecordBackend, RecordStore } from "./recordStore";
import type { KeyValueStore, KvValue } from "./types";

const RECORD_KEY = "zelvora.kv";
/** Kept in the Keystore-backed store, never in the plain preferences file. */
const SECRET_KEYS = ["accessToken"] as const;

function preferencesBackend(): RecordBackend {
  return {
    async load() {
      const { value } = await Preferences.get({ key: RECORD_KEY });
      let record: Record<string, KvValue> = {};
      if (value) {
        try {
          const parsed: unknown = JSON.parse(value);
          if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
            record = parsed as Record<string, KvValue>;
        } catch {
          record = {};
        }
      }
      // Runs even when the plain record is absent or unreadable, so the token survives that;
      // secure storage alone decides a secret's value.
      for (const k of SECRET_KEYS) {
        const secret = await SecureStorage.getItem(k);
        if (typeof secret === "string") record[k] = secret;
        else delete record[k];
      }
      return record;
    },
    async save(record) {
      // A shallow copy, so that deleting secrets below leaves the caller's record whole.
      const plain: Record<string, KvValue> = { ...record };
      for (const k of SECRET_KEYS) {
        if (k in plain) {
          const v = plain[k];
          await SecureStorage.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
          delete plain[k];
        }
      }
      // Written last: if storing a secret throws, the plain record keeps its previous content.
      await Preferences.set({ key: RECORD_KEY, value: JSON.stringify(plain) });
    },
  };
}

export function createNativeKv(): KeyValueStore {
  return new RecordStore(preferencesBackend()) satisfies KeyValueStore;
}
