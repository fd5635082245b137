import { create } from 'axios';

/**
 * The object store that proof files are posted to is a third party: its client shares nothing
 * with the API client, so neither the driver's credentials nor the edition and user-agent
 * headers go there. On the web a form post without headers of its own is a simple request,
 * which needs no preflight.
 */
export const objectStoreClient = create({
  // The reply's body says whether the file was stored, whatever the status.
  validateStatus: () => true,
  // The store answers in XML: the text is read as it came, never as JSON.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

/** A photo of 1080 pixels goes up in seconds; past this a stalled upload is given up. */
export const OBJECT_STORE_TIMEOUT_MS = 60_000;

export interface ObjectStoreReply {
  status: number;
  /** The reply body as text; empty when there was none. */
  body: string;
}

/**
 * Posts a pre-signed form to the store's address. Resolves with any reply; rejects only when no
 * reply came (transport failure, time-out).
 */
export async function postFormToObjectStore(
  url: string,
  form: FormData,
  { timeout = OBJECT_STORE_TIMEOUT_MS }: { timeout?: number } = {},
): Promise<ObjectStoreReply> {
  const reply = await objectStoreClient.post<unknown>(url, form, {
    headers: { 'content-type': 'multipart/form-data' },
    timeout,
  });
  return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : '' };
}
