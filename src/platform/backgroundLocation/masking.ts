/* Masking for the service's log, which leaves the device with feedback e-mails. */

export const TOKEN_HEADER = 'x-authentication-token';
export const EMAIL_HEADER = 'x-authentication-email';
const MASK = '***';
// The JSON form of the credential headers, whatever value they hold (also one never handed to the service).
const HEADER_IN_JSON = new RegExp(`("(?:${TOKEN_HEADER}|${EMAIL_HEADER})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*(")`, 'gi');
// The log goes out with feedback e-mails: no driver's address stays in it, wherever it is written.
const EMAIL_ADDRESS = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;

/** Replaces every known secret, every credential header value and every e-mail address in the text. */
export function maskSecrets(text: string, secrets: Iterable<string>): string {
  let masked = text;
  for (const secret of secrets) {
    // A very short value would mask ordinary words; tokens are long.
    if (secret.length >= 4) masked = masked.split(secret).join(MASK);
  }
  return masked.replace(HEADER_IN_JSON, `$1${MASK}$2`).replace(EMAIL_ADDRESS, MASK);
}
