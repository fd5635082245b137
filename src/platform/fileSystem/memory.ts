import type { FileSystem } from './types';

const CACHE = 'memory://cache/';

/** Files kept in memory for as long as the page or test runs. */
export function createMemoryFileSystem(files = new Map<string, string>()): FileSystem {
  return {
    async writeCacheText(name, text) {
      if (!name || name.includes('/')) throw new Error(`Not a file name: ${name}`);
      const uri = `${CACHE}${name}`;
      files.set(uri, text);
      return uri;
    },
    async readText(uri) {
      const text = files.get(uri);
      if (text === undefined) throw new Error(`No file at ${uri}`);
      return text;
    },
  };
}
