import { createMemoryFileSystem } from './memory';

export type { FileSystem } from './types';

// A browser page has no file system of its own: the files live as long as the page, and binary
// ones are object addresses, so that a form upload can read them.
export const { fileSystem } = createMemoryFileSystem(undefined, {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
});
