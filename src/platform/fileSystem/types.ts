/** Small text files of the app's own, in the cache directory that the system may empty. */
export interface FileSystem {
  /** Writes `text` to the cache file `name`, replacing what it held; answers the file's address. */
  writeCacheText(name: string, text: string): Promise<string>;
  /** The text of a file written here; rejects when there is none. */
  readText(uri: string): Promise<string>;
}
