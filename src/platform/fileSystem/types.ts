/** Small files of the app's own, in the cache directory that the system may empty. */
export interface FileSystem {
  /** Writes `text` to the cache file `name`, replacing what it held; answers the file's address. */
  writeCacheText(name: string, text: string): Promise<string>;
  /** The text of a file written here; rejects when there is none. */
  readText(uri: string): Promise<string>;
  /**
   * Writes the bytes of Base64 text (without a data: prefix) to the cache file `name` of the
   * MIME type `type`, replacing what it held; answers the file's address. Rejects on text that
   * is not Base64 or a name that is not a plain file name.
   */
  writeCacheBase64(name: string, base64: string, type: string): Promise<string>;
  /**
   * Removes a file of the app's cache: one written here, or one the image tools made there.
   * Any other address is left alone; a file already gone is no failure.
   */
  deleteCacheFile(uri: string): Promise<void>;
}

/** A name of one file, without a folder: nothing can be written beside the cache through it. */
export const isPlainFileName = (name: string): boolean =>
  name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
