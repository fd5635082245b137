import { isPlainFileName, type FileSystem } from './types';

const CACHE = 'memory://cache/';

/** Object addresses of the page, for files a browser must be able to read back (as a form upload does). */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // atob takes some text that is no Base64 (blanks, missing padding): only the alphabet passes.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) throw new Error('Not Base64 text');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Files kept in memory for as long as the page or test runs. With `objectUrls` (a browser), the
 * binary files get object addresses that the page can fetch, and removing one revokes it.
 */
export function createMemoryFileSystem(files = new Map<string, string>(), objectUrls?: ObjectUrls) {
  const blobs = new Map<string, Blob>();
  const checkName = (name: string) => {
    if (!isPlainFileName(name)) throw new Error(`Not a file name: ${name}`);
  };
  const fileSystem: FileSystem = {
    async writeCacheText(name, text) {
      checkName(name);
      const uri = `${CACHE}${name}`;
      files.set(uri, text);
      return uri;
    },
    async readText(uri) {
      const text = files.get(uri);
      if (text === undefined) throw new Error(`No file at ${uri}`);
      return text;
    },
    async writeCacheBase64(name, base64, type) {
      checkName(name);
      const blob = new Blob([bytesOf(base64)], { type });
      const uri = objectUrls ? objectUrls.create(blob) : `${CACHE}${name}`;
      blobs.set(uri, blob);
      return uri;
    },
    async deleteCacheFile(uri) {
      files.delete(uri);
      const ours = blobs.delete(uri);
      // The page's image tools hand out object addresses too (the scaled photos): those go as well.
      if (objectUrls && (ours || uri.startsWith('blob:'))) objectUrls.revoke(uri);
    },
  };
  return { fileSystem, blobs };
}
