import type { LocalFile } from '@/platform/formFile';

const FALLBACK = { extension: 'jpg', type: 'image/jpeg' };
// Addresses of these schemes name no file: whatever follows the last "." is no extension.
const OPAQUE_SCHEME = /^(content|blob|data):/i;

/**
 * The part a picture is sent as: "image.<extension>" with the extension's MIME type, both taken
 * from the last path segment of its address, lower-cased; jpg and "image/jpeg" when the address
 * has no extension whose type is known. The type table loads with the first picture (the first
 * screen does without it).
 */
export async function pictureFileOf(uri: string): Promise<LocalFile> {
  const path = uri.replace(/[?#].*$/s, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = OPAQUE_SCHEME.test(uri) || dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
  const type = extension ? (await import('mime/lite')).default.getType(extension) : null;
  return type
    ? { uri, name: `image.${extension}`, type }
    : { uri, name: `image.${FALLBACK.extension}`, type: FALLBACK.type };
}
