/** An absolute https address with a plain host (and an optional port); nothing else, not even blanks. */
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;

/**
 * The address of a picture the app may request, as the server sent it: only an https address is
 * fetched. Anything else (javascript:, data:, http:, a relative or malformed address, a value that
 * is no text) gives undefined, and the picture's stand-in shows instead.
 */
export function securePictureUri(value: unknown): string | undefined {
  return typeof value === 'string' && HTTPS_ADDRESS.test(value) ? value : undefined;
}
