/** A stored value keeps its JSON type: text, number, boolean, list or map. */
export type KvValue = string | number | boolean | null | KvValue[] | { [key: string]: KvValue };

export interface KeyValueStore {
  /** Loads the persisted record; reads before it resolves see nothing. Safe to call again. */
  init(): Promise<void>;
  /** Synchronous; an absent key gives undefined. */
  read(key: string): KvValue | undefined;
  /** Visible to every reader at once; persisted in the background. */
  write(key: string, value: KvValue): Promise<void>;
  /** Runs after each write of that key; returns the unsubscribe. */
  listen(key: string, cb: (value: KvValue | undefined) => void): () => void;
}
