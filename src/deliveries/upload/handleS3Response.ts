import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { translate } from '@/i18n';
import { captureException } from '@/platform/errorReporting';

/** The store's reading of one upload: the stored file's key, or the driver's message. */
export type S3Response = { key: string; isSuccessful: true } | { errorMessage: string; isSuccessful: false };

const ENTITY_TOO_LARGE = 'EntityTooLarge';

// Values stay the text they are: a key such as "0012" or "1e5" must not turn into a number.
const parser = new XMLParser({ parseTagValue: false, ignoreDeclaration: true, ignoreAttributes: true });

const failure = (key: 'commonError' | 'fileTooLarge'): S3Response => ({
  isSuccessful: false,
  errorMessage: translate(`completeDelivery.uploadPhoto.errors.${key}`),
});

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * Reads the object store's XML reply to a form upload: `PostResponse` with its `Key` is the
 * stored file, `Error` with its `Code` a refusal. A body that is not XML, or an XML document that
 * is neither, is a failure too: the file cannot be named without its key.
 */
export function handleS3Response(body: unknown): S3Response {
  const text = typeof body === 'string' ? body : '';
  const validation = text.trim() === '' ? { err: { msg: 'empty body' } } : XMLValidator.validate(text);
  if (validation !== true) {
    captureException(new Error(`The object store's reply is not XML: ${validation.err.msg}`), {
      fingerprint: 'object-store-reply',
    });
    return failure('commonError');
  }
  const document = recordOf(parser.parse(text)) ?? {};
  const error = document.Error;
  if (error !== undefined) {
    return failure(textOf(recordOf(error)?.Code) === ENTITY_TOO_LARGE ? 'fileTooLarge' : 'commonError');
  }
  const key = textOf(recordOf(document.PostResponse)?.Key);
  if (key === undefined) {
    captureException(new Error("The object store's reply names no stored key"), {
      fingerprint: 'object-store-reply',
    });
    return failure('commonError');
  }
  return { key, isSuccessful: true };
}
