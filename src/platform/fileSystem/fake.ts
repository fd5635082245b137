/*
 * A file system for tests that works in memory: each call passes through the fake control under
 * its method's name and arguments, with the real work as a callback into the memory file system.
 * The control, the text map and the binary map last as long as the module, so tests share them
 * until `reset` runs.
 */
import { createFakeControl } from '../testing/fakeControl';
import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

const control = createFakeControl<keyof FileSystem>();
/**
 * Created here and handed to the memory file system, so that the controls below see and clear the
 * same map it writes to.
 */
const files = new Map<string, string>();
const memory = createMemoryFileSystem(files);

export const fileSystem: FileSystem = {
  writeCacheText: (name, text) =>
    control.run('writeCacheText', [name, text], () => memory.fileSystem.writeCacheText(name, text)),
  readText: (uri) => control.run('readText', [uri], () => memory.fileSystem.readText(uri)),
  writeCacheBase64: (name, base64, type) =>
    control.run('writeCacheBase64', [name, base64, type], () => memory.fileSystem.writeCacheBase64(name, base64, type)),
  deleteCacheFile: (uri) => control.run('deleteCacheFile', [uri], () => memory.fileSystem.deleteCacheFile(uri)),
};

/** Test controls: the files as they stand, the writes made, one-off failures. */
export const fakeFileSystem = {
  ...control,
  files: () => Object.fromEntries(files),
  /** The binary files as they stand, by address. */
  binaryFiles: () => Object.fromEntries(memory.blobs),
  // Counts text writes alone; `writeCacheBase64` calls are not included.
  writes: () => control.callsOf('writeCacheText').length,
};

/**
 * Empties the maps in place: the memory file system holds on to these very maps, so replacing them
 * would leave it with the old files.
 */
export function reset(): void {
  control.reset();
  files.clear();
  memory.blobs.clear();
}
