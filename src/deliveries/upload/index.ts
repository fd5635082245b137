/** Proof files go to the object store through pre-signed forms; only their keys travel on. */
export { createFormData, FILE_FIELD, mimeTypeOf } from './createFormData';
export { handleS3Response, type S3Response } from './handleS3Response';
export type { PhotoUploadUrl, UploadResult } from './types';
export { getTasksByIdUploadPhotoUrl, upload, UPLOAD_FORM_TIMEOUT_MS } from './upload';
