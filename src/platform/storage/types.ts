/** The device's persistent key-value store (text values), as the persisted store slices use it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Empties the whole store (every persisted slice). */
  clear(): Promise<void>;
  /**
   * Calls `listener` whenever another instance of the app sharing this store (another tab of the
   * web build) changes an item: its key and new value (null: removed), or a null key when that
   * instance emptied the store. Phones run one instance, so there it is never called. Gives the
   * function that stops listening.
   */
  onChangeElsewhere(listener: StorageChangeListener): () => void;
}

export type StorageChangeListener = (key: string | null, value: string | null) => void;
