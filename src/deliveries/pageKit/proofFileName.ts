import { randomUUID } from 'expo-crypto';

// The web's picked and drawn files have addresses that name no file (an object or data address).
const OPAQUE_SCHEME = /^(blob|data):/i;

/**
 * The name a proof file is uploaded under: the last segment of its address; on the web, where the
 * address names no file, a new one ("<uuid>.<extension>").
 */
export function proofFileNameOf(uri: string, extension = 'jpg'): string {
  if (OPAQUE_SCHEME.test(uri)) return `${randomUUID()}.${extension}`;
  return uri.slice(uri.lastIndexOf('/') + 1);
}
