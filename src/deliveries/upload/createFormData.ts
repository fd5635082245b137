import { formFiles } from '@/platform/formFile';

import type { PhotoUploadUrl } from './types';

/** The name the store expects for the file's part; it must be the last part of the form. */
export const FILE_FIELD = 'file';

// These addresses name no file: what follows their last "." is no extension.
const OPAQUE_SCHEME = /^(blob|data|content):/i;

function extensionOf(name: string): string {
  const path = name.replace(/[?#].*$/s, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

/**
 * The MIME type of the file's extension; an address that names no file (the web's blob: and
 * data: addresses) takes the one of the name it is sent under. Empty when the type is unknown.
 * The type table loads with the first upload, in a chunk of its own.
 */
export async function mimeTypeOf(uri: string, filename: string): Promise<string> {
  const extension = extensionOf(OPAQUE_SCHEME.test(uri) ? filename : uri);
  return (extension && (await import('mime/lite')).default.getType(extension)) || '';
}

/**
 * The multipart form of one upload: the pre-signed fields as text parts, unchanged and in their
 * order, then the file. Rejects when the file cannot be read.
 */
export async function createFormData(uri: string, filename: string, { s3_upload_params }: PhotoUploadUrl) {
  const form = new FormData();
  for (const [name, value] of Object.entries(s3_upload_params ?? {})) form.append(name, value);
  await formFiles.appendFile(form, FILE_FIELD, { uri, name: filename, type: await mimeTypeOf(uri, filename) });
  return form;
}
