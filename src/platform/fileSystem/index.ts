import { File, Paths } from 'expo-file-system';

import { isPlainFileName, type FileSystem } from './types';

export type { FileSystem } from './types';

function cacheFile(name: string): File {
  if (!isPlainFileName(name)) throw new Error(`Not a file name: ${name}`);
  const file = new File(Paths.cache, name);
  if (!file.exists) file.create();
  return file;
}

export const fileSystem: FileSystem = {
  async writeCacheText(name, text) {
    const file = cacheFile(name);
    // Writing replaces the earlier content.
    file.write(text);
    return file.uri;
  },
  readText: (uri) => new File(uri).text(),
  async writeCacheBase64(name, base64) {
    const file = cacheFile(name);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async deleteCacheFile(uri) {
    // Only the app's own cache: a photo of the library or any other file is never removed.
    const cache = Paths.cache.uri;
    if (!uri.startsWith(cache) || uri.slice(cache.length).split('/').includes('..')) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
