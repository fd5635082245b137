/** Phones load one bundle: nothing needs keeping in its first part. */
export const SHARED_PLATFORM_PIECES: readonly unknown[] = [];
