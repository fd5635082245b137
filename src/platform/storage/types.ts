/** The device's persistent key-value store (text values), as the persisted store slices use it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Empties the whole store (every persisted slice). */
  clear(): Promise<void>;
}
