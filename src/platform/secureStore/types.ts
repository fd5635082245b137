/**
 * Storage for small secrets, encrypted at rest and private to the app. Entry names may be any
 * text (a uuid, a prefix and a uuid...); every entry can be found again through `getAllNames`.
 */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
  getAllNames(): Promise<string[]>;
}

/** What a platform must provide: get, set and delete under keys made only of [A-Za-z0-9._-]. */
export interface RawSecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
