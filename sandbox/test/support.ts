import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { SandboxClient, type CallOptions, type CallResult } from '../client';
import { startSandbox, type Sandbox, type SandboxOptions } from '../server';

/** A sandbox for one test file, on a free port, with a client that trusts its certificate. */
export function sandboxPerFile(options?: SandboxOptions): {
  readonly sandbox: Sandbox;
  readonly client: SandboxClient;
} {
  const holder = {} as { sandbox: Sandbox; client: SandboxClient };
  before(async () => {
    holder.sandbox = await startSandbox(options);
    holder.client = new SandboxClient(holder.sandbox.url, holder.sandbox.certificate);
  });
  after(() => holder.sandbox?.close());
  return holder;
}

/** The three authentication headers of a sample driver's profile (the first, or the one of `account`). */
export async function credentials(
  client: SandboxClient,
  email: string,
  account?: string,
): Promise<Record<string, string>> {
  const driver = await client.driver(email);
  const profile = account ? driver.profiles.find((entry) => entry.account === account) : driver.profiles[0];
  assert.ok(profile, `${email} has a profile ${account ?? ''}`);
  return {
    'x-authentication-email': email,
    'x-authentication-token': profile.authentication_token,
    'x-agent-uuid': profile.uuid,
  };
}

export const API = '/agent-app-api';

/** A sample driver's first profile, or the profile of one account. */
export type Who = string | { email: string; account: string };

/** A call to the API as a signed-in driver. */
export async function callAs<T = unknown>(
  client: SandboxClient,
  who: Who,
  options: CallOptions,
): Promise<CallResult<T>> {
  const headers =
    typeof who === 'string' ? await credentials(client, who) : await credentials(client, who.email, who.account);
  return client.call<T>({ ...options, path: `${API}${options.path}`, headers: { ...headers, ...options.headers } });
}

/**
 * Checks that `actual` holds what `expected` names: records are compared on the named fields only,
 * lists element by element and in full length, anything else exactly.
 */
export function like(actual: unknown, expected: unknown, where = 'body'): void {
  if (Array.isArray(expected)) {
    assert.ok(Array.isArray(actual), `${where} should be a list, is ${JSON.stringify(actual)}`);
    assert.equal(
      actual.length,
      expected.length,
      `${where} should hold ${expected.length} entries: ${JSON.stringify(actual)}`,
    );
    expected.forEach((entry, index) => like(actual[index], entry, `${where}[${index}]`));
  } else if (expected !== null && typeof expected === 'object') {
    assert.ok(
      actual !== null && typeof actual === 'object',
      `${where} should be a record, is ${JSON.stringify(actual)}`,
    );
    for (const [key, value] of Object.entries(expected))
      like((actual as Record<string, unknown>)[key], value, `${where}.${key}`);
  } else {
    assert.deepEqual(actual, expected, where);
  }
}

/** A multipart form whose parts come in the given order. */
export function form(parts: [string, string | Blob, string?][]): FormData {
  const data = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, filename);
  }
  return data;
}

type Part = [string, string | Blob, string?];

/**
 * Asks for an upload form for a task as the driver and posts a file with it, as the app does;
 * `change` alters the parts, `headers` go with the post. Gives the store's reply and the form's key.
 */
export async function uploadProof(
  client: SandboxClient,
  who: Who,
  taskUuid: string,
  {
    change = (parts: Part[]) => parts,
    headers,
  }: { change?: (parts: Part[]) => Part[]; headers?: Record<string, string> } = {},
) {
  const forms = await callAs<{ data: { url: string; s3_upload_params: Record<string, string> }[] }>(client, who, {
    path: `/v3/tasks/${taskUuid}/upload_photo_urls?filenames[]=photo.jpg`,
  });
  const [uploadForm] = forms.body.data;
  assert.ok(uploadForm, `an upload form for ${taskUuid}: ${forms.text}`);
  const parts: Part[] = [
    ...Object.entries(uploadForm.s3_upload_params),
    ['file', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'photo.jpg'],
  ];
  const reply = await client.call({
    method: 'POST',
    path: new URL(uploadForm.url).pathname,
    form: form(change(parts)),
    headers,
  });
  return { reply, key: uploadForm.s3_upload_params.key as string };
}

interface WireTask {
  uuid: string;
  kind: string;
  job_uuid: string;
}

/** The pick-up and drop-off of an order (by its number) on one of the driver's routes. */
export async function orderTasks(client: SandboxClient, who: Who, description: string) {
  const routes = await callAs<{ uuid: string; jobs: { description: string; tasks: WireTask[] }[] }[]>(client, who, {
    path: '/v3/task_groups',
  });
  for (const route of routes.body) {
    const job = route.jobs.find((entry) => entry.description === description);
    if (!job) continue;
    const pickup = job.tasks.find((task) => task.kind === 'pickup');
    const dropoff = job.tasks.find((task) => task.kind === 'dropoff');
    assert.ok(pickup && dropoff);
    return { route: route.uuid, pickup, dropoff };
  }
  throw new Error(`No order ${description} on the routes of ${JSON.stringify(who)}`);
}

/** PATCH "v3/tasks/<uuid>" as the driver. */
export const patchTask = (client: SandboxClient, who: Who, uuid: string, json: unknown) =>
  callAs(client, who, { method: 'PATCH', path: `/v3/tasks/${uuid}`, json });
