import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import mime from 'mime';

import { header, type Reply } from './http';
import { html } from './pages';

/**
 * Serves the web export as a static host would: hashed files cached for a year, the app shell
 * revalidated on every load, text compressed with brotli or gzip as the browser accepts.
 */

export type Encoding = 'br' | 'gzip';

/** A bundler's content hash in the file name ("index-<hash>.js", "logo.<hash>@2x.png"). */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf))/;
/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  // A middle brotli quality: close to the best size at a fraction of its time (the full
  // quality takes seconds on the app's bundle); a build may ship its own ".br" files instead.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is taken. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const entry of (accept ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : undefined;
}

interface Loaded {
  bytes: Buffer;
  mtime: number;
  etag: string;
  contentType: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

export class WebBuild {
  /** Files read so far, by path, size and modification time, with their compressed forms. */
  private readonly files = new Map<string, Loaded>();

  constructor(private readonly root: string | null) {}

  async serve(path: string, headers: IncomingHttpHeaders): Promise<Reply> {
    if (!this.root || !existsSync(join(this.root, 'index.html'))) {
      return html(503, 'The web build is missing', '<p>Build the web app first: the start command does it.</p>');
    }
    const base = resolve(this.root);
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return { status: 400, text: 'Bad path' };
    }
    let file = normalize(join(base, decoded));
    if (file !== base && !file.startsWith(base + sep)) return { status: 404, text: 'Not found' };
    let found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) {
      // Paths without a file extension get the app shell, so reloading on a deep link works.
      if (extname(decoded)) return { status: 404, text: 'Not found' };
      file = join(base, 'index.html');
      found = await stat(file);
    }
    const loaded = await this.load(file, found.size, found.mtimeMs);
    const cacheControl = HASHED.test(basename(file)) ? IMMUTABLE : REVALIDATE;
    const compressible = COMPRESSIBLE.test(loaded.contentType) && loaded.bytes.length >= MIN_COMPRESS_BYTES;
    const replyHeaders: Record<string, string> = {
      'cache-control': cacheControl,
      etag: loaded.etag,
      ...(compressible ? { vary: 'Accept-Encoding' } : {}),
    };
    const encoding = compressible ? chooseEncoding(header(headers, 'accept-encoding')) : undefined;
    const etag = encoding ? `${loaded.etag.slice(0, -1)}-${encoding}"` : loaded.etag;
    replyHeaders.etag = etag;
    if (matchesEtag(header(headers, 'if-none-match'), etag)) return { status: 304, headers: replyHeaders };
    if (!encoding) return { status: 200, bytes: loaded.bytes, contentType: loaded.contentType, headers: replyHeaders };
    return {
      status: 200,
      bytes: await this.encoded(file, loaded, encoding),
      contentType: loaded.contentType,
      headers: { ...replyHeaders, 'content-encoding': encoding },
    };
  }

  private async load(file: string, size: number, mtime: number): Promise<Loaded> {
    const key = `${file}\n${size}\n${mtime}`;
    const cached = this.files.get(key);
    if (cached) return cached;
    const bytes = await readFile(file);
    const loaded: Loaded = {
      bytes,
      mtime,
      etag: `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 27)}"`,
      contentType: mime.getType(file) ?? 'application/octet-stream',
      encoded: new Map(),
    };
    this.files.set(key, loaded);
    return loaded;
  }

  /** A compressed form, from a ".br" or ".gz" file the build ships beside it, or made once and kept. */
  private encoded(file: string, loaded: Loaded, encoding: Encoding): Promise<Buffer> {
    let pending = loaded.encoded.get(encoding);
    if (!pending) {
      const shipped = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      pending = stat(shipped)
        .then(async (entry) => {
          if (entry.mtimeMs < loaded.mtime) throw new Error('older than its file');
          return readFile(shipped);
        })
        .catch(() => compressors[encoding](loaded.bytes));
      loaded.encoded.set(encoding, pending);
    }
    return pending;
  }
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((entry) => entry.trim().replace(/^W\//, '') === etag);
}
