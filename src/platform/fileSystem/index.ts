import { File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';

export type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  async writeCacheText(name, text) {
    const file = new File(Paths.cache, name);
    if (!file.exists) file.create();
    // Writing replaces the earlier content.
    file.write(text);
    return file.uri;
  },
  readText: (uri) => new File(uri).text(),
};
