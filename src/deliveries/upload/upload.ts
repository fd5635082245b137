import * as yup from 'yup';

import { createGetEndpoint, postFormToObjectStore, replyOf } from '@/api';
import { logger } from '@/platform/logger';

import { createFormData } from './createFormData';
import { handleS3Response } from './handleS3Response';
import type { PhotoUploadUrl, UploadResult } from './types';

const log = logger('upload');

/** The form request waits this long at most; the upload itself has the store client's limit. */
export const UPLOAD_FORM_TIMEOUT_MS = 30_000;

const uploadFormsReply = replyOf(
  'upload form',
  yup.object({
    data: yup
      .array(
        yup
          .object({
            url: yup.string().nullable().optional(),
            s3_upload_params: yup.mixed<Record<string, string>>().nullable().optional(),
          })
          .required(),
      )
      .nullable()
      .optional(),
  }),
);

/** GET "v3/tasks/:id/upload_photo_urls" with `filenames`, one pre-signed form per name. */
export const getTasksByIdUploadPhotoUrl = createGetEndpoint('v3/tasks/:id/upload_photo_urls', uploadFormsReply);

const FAILED: UploadResult = { isSuccessful: false };

// The store's address comes from the server; anything but an absolute web address is no form.
const WEB_ADDRESS = /^https?:\/\//i;

function formOf(reply: { data?: { url?: string | null; s3_upload_params?: unknown }[] | null }) {
  const first = reply.data?.[0];
  if (!first?.url || !WEB_ADDRESS.test(first.url)) return undefined;
  const params = first.s3_upload_params;
  const fields =
    typeof params === 'object' && params !== null && !Array.isArray(params)
      ? Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)]))
      : {};
  return { url: first.url, s3_upload_params: fields } satisfies PhotoUploadUrl;
}

/**
 * Uploads one proof file of a task through a pre-signed form and gives the key the store filed
 * it under. Every failure gives no key; it never throws.
 */
export async function upload(taskId: string, filename: string, uri: string): Promise<UploadResult> {
  const forms = await getTasksByIdUploadPhotoUrl(
    { id: taskId },
    { filenames: [filename] },
    { timeout: UPLOAD_FORM_TIMEOUT_MS },
  );
  if (!forms.isSuccessful) return FAILED;
  const form = formOf(forms.data);
  if (!form) {
    log.warn('the upload form reply holds no store address');
    return FAILED;
  }
  let reply;
  try {
    reply = await postFormToObjectStore(form.url, await createFormData(uri, filename, form));
  } catch (caught) {
    log.info('the proof file did not reach the store:', caught instanceof Error ? caught.message : String(caught));
    return FAILED;
  }
  const read = handleS3Response(reply.body);
  return read.isSuccessful
    ? { isSuccessful: true, key: read.key }
    : { isSuccessful: false, errorMessage: read.errorMessage };
}
