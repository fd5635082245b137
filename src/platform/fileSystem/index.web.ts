import { createMemoryFileSystem } from './memory';

export type { FileSystem } from './types';

// A browser page has no file system of its own: the files live as long as the page.
export const fileSystem = createMemoryFileSystem();
