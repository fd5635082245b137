/*
 * Checks how the web build is served: cache lifetime, choice of encoding, revalidation by tag and
 * refusal of paths. A small build is written to a temporary folder while the module loads, so it
 * is complete before the hook of `sandboxPerFile` starts a server on it. Most tests go through
 * that server and compare raw bytes; the last group calls `chooseEncoding` directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, IMMUTABLE, REVALIDATE } from '../webBuild';
import { sandboxPerFile } from './support';

/** A small export: the app shell, a hashed bundle, a hashed picture and a file without a hash. */
const root = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
/**
 * The 32 hex digits before the extension make the name count as hashed; 16 are enough.
 */
const BUNDLE = '/_expo/static/js/web/index-e05e331c49960b2315c65dd6bef97afa.js';
const PICTURE = '/assets/images/logo.6c17ef69362d774bacc6506dee38dca0@2x.png';
/**
 * Has the same content as the bundle but a ".br" file beside it, so one path tests compression on
 * the fly and the other the shipped file.
 */
const SHIPPED = '/_expo/static/js/web/other-0123456789abcdef0123456789abcdef.js';
const script = `console.log(${JSON.stringify('the app '.repeat(2000))});`;
/**
 * The padding alone is 1,600 characters, which lifts the page over the 1,024-byte minimum for
 * compression.
 */
const shell = `<!doctype html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="${BUNDLE}"></script></body></html>`;
// The picture is 4,096 bytes, so its type and not its size keeps it uncompressed. The icon is the
// reverse case: a compressible type, but only four bytes.
for (const [path, content] of [
  ['/index.html', shell],
  [BUNDLE, script],
  [PICTURE, Buffer.alloc(4096, 7)],
  ['/favicon.ico', 'icon'],
  [SHIPPED, script],
  [`${SHIPPED}.br`, 'shipped brotli bytes'],
] as const) {
  // Joining '..' to the file path gives its parent folder; `recursive` also accepts one that
  // already exists.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), content);
}
// The shipped ".br" is newer than its file, as a build step would leave it.
utimesSync(join(root, SHIPPED), new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
after(() => rmSync(root, { recursive: true, force: true }));

const context = sandboxPerFile({ webRoot: root });
const get = (path: string, headers: Record<string, string> = {}) => context.client.call({ path, headers });

describe('serving the web build', () => {
  // Each entry holds the title, the path, the Accept-Encoding to send, and the Cache-Control and
  // Content-Encoding expected back. An undefined encoding means that the header must be absent.
  const cases: [string, string, string | undefined, string, string | undefined][] = [
    ['the hashed bundle, brotli first', BUNDLE, 'gzip, deflate, br', IMMUTABLE, 'br'],
    ['the hashed bundle to a browser without brotli', BUNDLE, 'gzip, deflate', IMMUTABLE, 'gzip'],
    ['the hashed bundle to a client that takes no encoding', BUNDLE, undefined, IMMUTABLE, undefined],
    ['the app shell', '/', 'gzip, br', REVALIDATE, 'br'],
    ['the app shell on a deep link', '/jobs/route', 'gzip', REVALIDATE, 'gzip'],
    ['a hashed picture, never compressed again', PICTURE, 'gzip, br', IMMUTABLE, undefined],
    ['a file without a hash, too small to compress', '/favicon.ico', 'gzip, br', REVALIDATE, undefined],
  ];
  for (const [what, path, accept, cacheControl, encoding] of cases) {
    it(`serves ${what} with ${cacheControl} and ${encoding ?? 'no encoding'}`, async () => {
      const reply = await get(path, accept ? { 'accept-encoding': accept } : {});
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], cacheControl);
      assert.equal(reply.headers['content-encoding'], encoding);
      const body =
        encoding === 'br'
          ? brotliDecompressSync(reply.bytes)
          : encoding === 'gzip'
            ? gunzipSync(reply.bytes)
            : reply.bytes;
      const expected = path === BUNDLE ? script : path.startsWith('/assets') ? Buffer.alloc(4096, 7) : undefined;
      if (expected) assert.deepEqual(body, Buffer.from(expected));
      if (path === '/' || path === '/jobs/route') assert.equal(body.toString(), shell);
      // The texts repeat heavily, so a quarter is an easy bound: the script's 16,016 bytes must
      // shrink below 4,004.
      if (encoding) assert.ok(reply.bytes.length < body.length / 4, 'the text is compressed');
    });
  }

  it('answers 304 to a revalidation with the tag of the same encoding, and the body to another', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = first.headers.etag as string;
    assert.equal((await get('/', { 'accept-encoding': 'br', 'if-none-match': etag })).status, 304);
    // Both copies share the content hash, but the tag ends in "-br" for one and "-gzip" for the
    // other, so this tag does not match and the body is sent again.
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    assert.equal(other.status, 200, 'a gzip copy is not the brotli copy the tag names');
    assert.equal(other.headers.vary, 'Accept-Encoding');
  });

  it("sends the build's own compressed file when it ships one, and refuses paths outside the build", async () => {
    // The content is not real brotli, so getting it back unchanged proves that the file was passed
    // on as it is. This needs the older time set on the script above: a ".br" older than its file
    // is passed over and the script compressed instead.
    const shipped = await get(SHIPPED, { 'accept-encoding': 'br' });
    assert.equal(shipped.text, 'shipped brotli bytes');
    // Escaped dots are decoded before the path is compared with the root. The names have an
    // extension, so a missing file gives 404 and not the app shell.
    for (const path of ['/../package.json', '/%2e%2e/package.json', '/missing.js'])
      assert.equal((await get(path)).status, 404, path);
  });

  // A weight matters only as zero or more: 'br;q=0' rules brotli out, yet at 0.1 it still wins
  // over gzip at 0.5. '*' stands for both encodings, and 'identity' names neither.
  const accepts: [string | undefined, string | undefined][] = [
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ];
  for (const [accept, encoding] of accepts) {
    it(`takes ${encoding ?? 'no encoding'} for Accept-Encoding ${accept ?? '(none)'}`, () => {
      assert.equal(chooseEncoding(accept), encoding);
    });
  }
});
