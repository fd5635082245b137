import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './http';

/**
 * The object store for proof-of-delivery files: pre-signed form uploads in the manner of a
 * browser-based POST to a bucket, answered in XML. A form is good for one key, one hour and a
 * size limit, signed with a secret made at start.
 */

export const BUCKET = 'proofs';
const FORM_LIFETIME_MS = 60 * 60_000;

export interface StoredFile {
  key: string;
  taskUuid: string;
  filename: string;
  contentType: string;
  size: number;
  sha256: string;
  at: string;
  bytes: Buffer;
}

export interface UploadForm {
  url: string;
  s3_upload_params: Record<string, string>;
}

interface Policy {
  expiration: string;
  conditions: unknown[];
}

const escapeXml = (value: string) =>
  value.replace(
    /[<>&'"]/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char] as string,
  );

const xml = (status: number, body: string, headers?: Record<string, string>): Reply => ({
  status,
  text: `<?xml version="1.0" encoding="UTF-8"?>\n${body}`,
  contentType: 'application/xml',
  headers,
});

export function xmlError(status: number, code: string, message: string): Reply {
  return xml(status, `<Error><Code>${escapeXml(code)}</Code><Message>${escapeXml(message)}</Message></Error>`);
}

/** The app's own credentials, which must never reach the store. */
export const APP_CREDENTIAL_HEADERS = ['x-authentication-email', 'x-authentication-token', 'x-agent-uuid'] as const;

const isRecordRule = (rule: unknown): rule is Record<string, unknown> =>
  typeof rule === 'object' && rule !== null && !Array.isArray(rule);

/** The form field a policy condition names: {"name": value} or ["eq" | "starts-with", "$name", value]. */
function conditionField(rule: unknown): string[] {
  if (isRecordRule(rule)) return Object.keys(rule);
  if (Array.isArray(rule) && typeof rule[1] === 'string' && rule[1].startsWith('$')) return [rule[1].slice(1)];
  return [];
}

/** A file name reduced to characters that are safe in a storage key. */
const safeName = (filename: string) => filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-100) || 'file';

export class ObjectStore {
  readonly files = new Map<string, StoredFile>();
  private readonly secret = randomBytes(32);
  maxBytes = 10 * 1024 * 1024;

  private sign(policy: string): string {
    return createHmac('sha256', this.secret).update(policy).digest('hex');
  }

  /** A pre-signed form for one file of a task, posting to the store at `origin`. */
  presign(origin: string, taskUuid: string, filename: string, now = Date.now()): UploadForm {
    const key = `${taskUuid}/${randomBytes(6).toString('hex')}-${safeName(filename)}`;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(now + FORM_LIFETIME_MS).toISOString(),
        conditions: [
          { bucket: BUCKET },
          ['eq', '$key', key],
          ['content-length-range', 0, this.maxBytes],
          { success_action_status: '201' },
        ],
      } satisfies Policy),
    ).toString('base64');
    return {
      url: `${origin}/object-store/${BUCKET}`,
      s3_upload_params: { key, success_action_status: '201', policy, signature: this.sign(policy) },
    };
  }

  /** Takes one form upload; the reply is the store's XML, as the app reads it. */
  async receive(form: FormData | undefined, origin: string, headers: IncomingHttpHeaders): Promise<Reply> {
    // A driver's token sent to a third party is a leak: the store takes the form's signature only.
    const credentials = APP_CREDENTIAL_HEADERS.filter((name) => headers[name] !== undefined);
    if (credentials.length) {
      return xmlError(
        400,
        'InvalidRequest',
        `The request carries the app's authentication headers (${credentials.join(', ')}): the store takes no credentials but the form's`,
      );
    }
    if (!form)
      return xmlError(412, 'PreconditionFailed', 'Bucket POST must be of the enclosure-type multipart/form-data');
    const entries = [...form.entries()];
    const last = entries.at(-1);
    const files = entries.filter(([, value]) => typeof value !== 'string');
    if (!last || last[0] !== 'file' || typeof last[1] === 'string' || files.length !== 1) {
      return xmlError(400, 'InvalidArgument', 'The file must be the last field of the form, and the only file in it');
    }
    const fields = new Map(entries.filter(([, value]) => typeof value === 'string') as [string, string][]);
    const key = fields.get('key');
    const policyText = fields.get('policy');
    const signature = fields.get('signature');
    if (!key || !policyText || !signature) {
      return xmlError(400, 'InvalidArgument', 'Bucket POST must contain the fields key, policy and signature');
    }
    const expected = Buffer.from(this.sign(policyText));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return xmlError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided',
      );
    }
    const policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as Policy;
    if (Date.parse(policy.expiration) < Date.now())
      return xmlError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    // Every field but the policy, its signature and the file must be named by a condition.
    const named = new Set(policy.conditions.flatMap(conditionField));
    const extra = [...fields.keys()].filter((name) => !['policy', 'signature'].includes(name) && !named.has(name));
    if (extra.length)
      return xmlError(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${extra.join(', ')}`);
    const keyRule = policy.conditions.find((rule) => Array.isArray(rule) && rule[1] === '$key') as string[] | undefined;
    if (keyRule?.[2] !== key)
      return xmlError(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["eq", "$key"]');
    const statusRule = policy.conditions.find(
      (rule): rule is { success_action_status: string } => isRecordRule(rule) && 'success_action_status' in rule,
    );
    const successStatus = statusRule?.success_action_status;
    if (successStatus !== undefined && fields.get('success_action_status') !== successStatus) {
      return xmlError(
        403,
        'AccessDenied',
        `Invalid according to Policy: Policy Condition failed: ["eq", "$success_action_status", "${successStatus}"]`,
      );
    }
    const sizeRule = policy.conditions.find((rule) => Array.isArray(rule) && rule[0] === 'content-length-range') as
      number[] | undefined;
    const file = last[1] as File;
    if (sizeRule && file.size > (sizeRule[2] as number)) {
      return xmlError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
    }
    const bytes = Buffer.from(await file.arrayBuffer());
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    this.files.set(key, {
      key,
      taskUuid: key.split('/')[0] as string,
      filename: file.name,
      contentType: file.type,
      size: bytes.length,
      sha256,
      at: new Date().toISOString(),
      bytes,
    });
    const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
    // The status the form asks for: 201 with the XML document, 200 or 204 without a body.
    const status = fields.get('success_action_status');
    if (status === '200') return { status: 200, headers: { etag } };
    if (status !== '201') return { status: 204, headers: { etag } };
    return xml(
      201,
      `<PostResponse><Location>${escapeXml(`${origin}/object-store/${BUCKET}/${key}`)}</Location><Bucket>${BUCKET}</Bucket>` +
        `<Key>${escapeXml(key)}</Key><ETag>${escapeXml(etag)}</ETag></PostResponse>`,
      { etag },
    );
  }

  /** The stored files without their bytes. */
  list(): Omit<StoredFile, 'bytes'>[] {
    return [...this.files.values()].map(({ bytes: _bytes, ...file }) => file);
  }

  clear(): void {
    this.files.clear();
  }
}
