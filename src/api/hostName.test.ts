/*
 * Fixes which values pass as a host name and shows that a base URL is built from those alone. The
 * two tables exercise the syntax, port range and length checks; the last test shows that the URL
 * builder throws on a refused value.
 */
import { convertHostNameToBaseUrl, isHostName } from './hostName';

describe('isHostName', () => {
  it.each(['api.example.com', 'localhost', 'localhost:8443', 'eu.localhost:1', 'Api-2.Example.com:65535', '127.0.0.1'])(
    'accepts %p',
    (value) => expect(isHostName(value)).toBe(true),
  );

  // The two generated texts each break one length limit: a label of 64 characters where 63 fit,
  // and 26 × 10 + 3 = 263 characters in total where 253 fit.
  it.each([
    '',
    'https://api.example.com',
    'api.example.com/agent-app-api',
    'evil.test/x?',
    'evil.test#',
    'driver@evil.test',
    'api.example.com\\evil.test',
    'api.example.com:0',
    'api.example.com:65536',
    'api.example.com:',
    '-api.example.com',
    'api-.example.com',
    'api..example.com',
    'api.example.com.',
    ' api.example.com',
    'api example.com',
    '[::1]:8443',
    `${'a'.repeat(64)}.example.com`,
    `${'abcdefghi.'.repeat(26)}com`,
    42,
    null,
  ])('refuses %p', (value) => expect(isHostName(value)).toBe(false));
});

it('makes the base URL of a host name and refuses anything else', () => {
  expect(convertHostNameToBaseUrl('eu.localhost:8443')).toBe('https://eu.localhost:8443/agent-app-api');
  expect(() => convertHostNameToBaseUrl('evil.test/x?')).toThrow(RangeError);
});
