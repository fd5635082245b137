/*
 * Checks how raw build values become settings: what is filled in when a value is unset, what is
 * kept as given, and what is refused. The parser takes the raw values, the page's host and the
 * app's name and version as arguments, so each case passes its own and leaves the process
 * environment alone. A page host stands for the web, and undefined for a phone. Refusals are
 * matched by the variable's name in the message.
 */
import { parseBuildSettings, type RawBuildSettings } from './buildSettings';

const app = { name: 'Morvane Driver', version: '1.2.3' };
/**
 * Exactly 32 digits in mixed case, as the key's pattern ignores case.
 */
const KEY = '0123456789abcdef0123456789ABCDEF';

describe('parseBuildSettings', () => {
  it('defaults the edition and takes every unset host from the page on the web', () => {
    expect(parseBuildSettings({}, 'localhost:8443', app)).toEqual({
      appVariant: 'morvane',
      apiHost: 'localhost:8443',
      identityHost: 'localhost:8443',
      realtimeHost: 'localhost:8443',
      legalHost: 'localhost:8443',
      analyticsKey: undefined,
      errorReportingDsn: undefined,
      imageCdnHost: 'localhost:8443',
      supportEmail: 'driver-support@example.com',
      mapTileUrl: undefined,
      mapTileAttribution: undefined,
      appName: 'Morvane Driver',
      appVersion: '1.2.3',
    });
  });

  it('falls back to the API host on phones and keeps the hosts that are set', () => {
    // The empty legal host counts as unset, so it takes the API host rather than failing as a
    // malformed name. With no page host, the realtime host ends up at api.test the same way.
    const settings = parseBuildSettings(
      { EXPO_PUBLIC_API_HOST: 'api.test', EXPO_PUBLIC_IDENTITY_HOST: 'id.test:8443', EXPO_PUBLIC_LEGAL_HOST: '' },
      undefined,
      app,
    );
    expect(settings).toMatchObject({
      apiHost: 'api.test',
      identityHost: 'id.test:8443',
      realtimeHost: 'api.test',
      legalHost: 'api.test',
      // No page, no picture host: phones show initials until a build sets one.
      imageCdnHost: undefined,
    });
  });

  it('prefers a set picture host to the page', () => {
    expect(parseBuildSettings({ EXPO_PUBLIC_IMAGE_CDN_HOST: 'images.test' }, 'localhost:8443', app).imageCdnHost).toBe(
      'images.test',
    );
  });

  it('takes the edition, the analytics key and the DSN as set', () => {
    const settings = parseBuildSettings(
      {
        EXPO_PUBLIC_APP_VARIANT: 'pelko',
        EXPO_PUBLIC_ANALYTICS_KEY: KEY,
        EXPO_PUBLIC_ERROR_REPORTING_DSN: 'https://key@errors.test/4',
      },
      undefined,
      app,
    );
    expect(settings).toMatchObject({
      appVariant: 'pelko',
      analyticsKey: KEY,
      errorReportingDsn: 'https://key@errors.test/4',
    });
  });

  it('takes a tile template over https with its placeholders', () => {
    // Before the host is checked, {s} is replaced by a letter, giving a.tiles.test; braces would
    // not pass as a host name.
    const template = 'https://{s}.tiles.test/base/{z}/{x}/{y}{r}.png?key=abc';
    expect(parseBuildSettings({ EXPO_PUBLIC_MAP_TILE_URL: template }, undefined, app).mapTileUrl).toBe(template);
  });

  // Each row is a label, the raw values and the expected message. The templates fail in turn on
  // plain http, a missing {y}, an unknown placeholder, an unclosed brace, an empty host and a
  // missing scheme.
  it.each<[string, RawBuildSettings, RegExp]>([
    ...[
      'http://tiles.test/{z}/{x}/{y}.png',
      'https://tiles.test/{z}/{x}.png',
      'https://tiles.test/{z}/{x}/{y}/{path}.png',
      'https://tiles.test/{z}/{x}/{y.png',
      'https:///{z}/{x}/{y}.png',
      '//tiles.test/{z}/{x}/{y}.png',
    ].map((template): [string, RawBuildSettings, RegExp] => [
      `the tile template ${template}`,
      { EXPO_PUBLIC_MAP_TILE_URL: template },
      /EXPO_PUBLIC_MAP_TILE_URL must be an https address template/,
    ]),
    ['an unknown edition', { EXPO_PUBLIC_APP_VARIANT: 'acme' }, /EXPO_PUBLIC_APP_VARIANT must be one of/],
    ['a URL as API host', { EXPO_PUBLIC_API_HOST: 'https://api.test' }, /EXPO_PUBLIC_API_HOST must be a host name/],
    ['a path in the identity host', { EXPO_PUBLIC_IDENTITY_HOST: 'id.test/users' }, /EXPO_PUBLIC_IDENTITY_HOST/],
    [
      'a short analytics key',
      { EXPO_PUBLIC_ANALYTICS_KEY: 'abc' },
      /EXPO_PUBLIC_ANALYTICS_KEY must be 32 hexadecimal digits/,
    ],
    ['a DSN that is no address', { EXPO_PUBLIC_ERROR_REPORTING_DSN: 'errors.test' }, /EXPO_PUBLIC_ERROR_REPORTING_DSN/],
    [
      'a support address without a domain',
      { EXPO_PUBLIC_SUPPORT_EMAIL: 'support' },
      /EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail address/,
    ],
  ])('fails loudly on %s', (_case, raw, problem) => {
    // A usable page host is passed, which shows that a malformed value throws instead of quietly
    // falling back to it.
    expect(() => parseBuildSettings(raw, 'localhost', app)).toThrow(problem);
  });

  // Validation does not stop at the first problem. The pattern needs both names in one message,
  // the realtime host first.
  it('lists every malformed value at once', () => {
    expect(() =>
      parseBuildSettings({ EXPO_PUBLIC_REALTIME_HOST: 'a b', EXPO_PUBLIC_LEGAL_HOST: 'x?y' }, undefined, app),
    ).toThrow(/EXPO_PUBLIC_REALTIME_HOST.*EXPO_PUBLIC_LEGAL_HOST/);
  });
});
