/*
 * Exercises the upload code from the reading of a single store reply up to a whole upload. The
 * smaller suites call the reader, the type lookup and the form builder directly, while the last
 * one runs a mock HTTP server that plays both the API and the object store. Its handlers record
 * each request and then answer through two replaceable functions, which beforeEach sets to a
 * successful pair and a failing case overrides before it calls upload. File access and error
 * reporting are fakes whose recorded calls are compared as well.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { postFormToObjectStore, setAuthenticationHeaders, USER_AGENT } from '@/api';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeFormFiles } from '@/platform/formFile/fake';

import { API, serveApi } from '../../../jest/apiServer';
import { createFormData, handleS3Response, mimeTypeOf, upload } from '.';

const STORE = 'https://store.test/proofs';
/**
 * Both messages are written out rather than fetched through translate, so a wrong text key in the
 * reader shows up as a different sentence.
 */
const TOO_LARGE = 'Error: the selected image is too large.';
const COMMON = 'Error while uploading the image. Please, try again.';

/** The parts of a form in their order, a file as its name and type. */
const partsOf = (form: FormData) =>
  [...(form as unknown as { entries(): Iterable<[string, string | File]> }).entries()].map(
    ([name, value]): [string, string] => [name, typeof value === 'string' ? value : `${value.name} (${value.type})`],
  );

const xml = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>\n${body}`;

describe('handleS3Response', () => {
  // The reader looks for Error before PostResponse and takes a Key only from the latter, so the
  // Key inside an Error is never returned. An empty Key counts as no Key, and "0012" stays text
  // because the parser is told not to convert values.
  it.each([
    [
      'a stored file',
      xml('<PostResponse><Bucket>b</Bucket><Key>t-1/ab-photo.jpg</Key></PostResponse>'),
      { isSuccessful: true, key: 't-1/ab-photo.jpg' },
    ],
    [
      'a key that looks like a number, kept as text',
      xml('<PostResponse><Key>0012</Key></PostResponse>'),
      { isSuccessful: true, key: '0012' },
    ],
    [
      'a key with an escaped character',
      xml('<PostResponse><Key>a&amp;b.jpg</Key></PostResponse>'),
      { isSuccessful: true, key: 'a&b.jpg' },
    ],
    [
      'EntityTooLarge',
      xml('<Error><Code>EntityTooLarge</Code><Message>too big</Message></Error>'),
      { isSuccessful: false, errorMessage: TOO_LARGE },
    ],
    ['another refusal', xml('<Error><Code>AccessDenied</Code></Error>'), { isSuccessful: false, errorMessage: COMMON }],
    [
      'an error beside a key',
      xml('<Error><Code>AccessDenied</Code><Key>k</Key></Error>'),
      { isSuccessful: false, errorMessage: COMMON },
    ],
    [
      'a PostResponse without Key',
      xml('<PostResponse><Bucket>b</Bucket></PostResponse>'),
      { isSuccessful: false, errorMessage: COMMON },
    ],
    ['an empty Key', xml('<PostResponse><Key></Key></PostResponse>'), { isSuccessful: false, errorMessage: COMMON }],
    ['a document that is neither', '<html><body>ok</body></html>', { isSuccessful: false, errorMessage: COMMON }],
  ])('%s', (_case, body, result) => {
    expect(handleS3Response(body)).toEqual(result);
  });

  // A body that is no string is read as empty text, so undefined and '' take the same path without
  // reaching the validator. The other two rows are refused by the validator itself.
  it.each([
    ['an HTML page cut short', '<html><body>502 Bad Gateway</body'],
    ['plain text', 'Service Unavailable'],
    ['an empty body', ''],
    ['no text at all', undefined],
  ])('%s is not XML: reported, and the common error', (_case, body) => {
    expect(handleS3Response(body)).toEqual({ isSuccessful: false, errorMessage: COMMON });
    // Exactly one report is expected, so the fake must start each case with an empty list.
    expect(fakeErrorReporting.reports).toEqual([
      { error: expect.objectContaining({ message: expect.stringContaining('not XML') }), hint: expect.any(Object) },
    ]);
  });

  // An empty PostResponse is well-formed and passes the validator; the report comes from the later
  // check for a key, not from the "not XML" branch.
  it('a reply without a key is reported too, never taken for a stored file', () => {
    handleS3Response(xml('<PostResponse/>'));
    expect(fakeErrorReporting.reports).toHaveLength(1);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['file:///cache/ImageManipulator/3b2a.jpg', '3b2a.jpg', 'image/jpeg'],
    ['file:///cache/signature_1.PNG', 'signature_1.PNG', 'image/png'],
    ['file:///cache/photo.heic?x=1', 'photo.heic', 'image/heic'],
    ['file:///cache/no-extension', 'no-extension', ''],
    ['file:///cache/notes.unknownext', 'notes.unknownext', ''],
    // The web's addresses name no file: the name it is sent under decides.
    ['blob:https://localhost/7c1e-55aa', '7c1e-55aa.jpg', 'image/jpeg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'signature_1.png', 'image/png'],
  ])('%s sent as %s is %p', async (uri, name, type) => {
    await expect(mimeTypeOf(uri, name)).resolves.toBe(type);
  });
});

it('createFormData: the signed fields as text in their order, then the file last', async () => {
  const form = await createFormData('file:///cache/p.jpg', 'p.jpg', {
    url: STORE,
    s3_upload_params: { key: 't/p.jpg', success_action_status: '201', policy: 'cG9s', signature: 'abc' },
  });
  // The parts are compared as an array, so a field out of place or a file that is not last fails
  // here even when all parts are present.
  expect(partsOf(form)).toEqual([
    ['key', 't/p.jpg'],
    ['success_action_status', '201'],
    ['policy', 'cG9s'],
    ['signature', 'abc'],
    ['file', 'p.jpg (image/jpeg)'],
  ]);
  expect(fakeFormFiles.callsOf('appendFile')).toEqual([
    ['file', { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' }],
  ]);
});

describe('upload', () => {
  interface StoreCall {
    headers: Record<string, string>;
    parts: [string, string][];
  }
  // The server's handlers hold on to these two arrays, so they are emptied in place between tests
  // and never replaced.
  const storeCalls: StoreCall[] = [];
  const formRequests: URL[] = [];
  // Replies are kept as functions because the body of a Response can be read only once; each
  // request gets a fresh one.
  let formReply: () => Response;
  let storeReply: () => Response | Promise<Response>;

  // The handlers look up formReply and storeReply when a request arrives, which is why a test can
  // still change them after the server is built.
  const server = setupServer(
    http.get(`${API}/v3/tasks/:id/upload_photo_urls`, ({ request }) => {
      formRequests.push(new URL(request.url));
      return formReply();
    }),
    http.post(STORE, async ({ request }) => {
      const form = await request.formData();
      // The call is recorded before the reply is made, so a refused upload is counted as well.
      storeCalls.push({
        headers: Object.fromEntries(request.headers.entries()),
        parts: partsOf(form as unknown as FormData),
      });
      return storeReply();
    }),
  );
  serveApi(server);

  // Takes the forms first and returns the reply function: forms() answers with an empty list,
  // forms(a, b) with two entries in that order.
  const forms =
    (...data: unknown[]) =>
    () =>
      HttpResponse.json({ data });
  const signedForm = { url: STORE, s3_upload_params: { key: 't-1/k-photo.jpg', policy: 'cG9s', signature: 'abc' } };
  const stored = (key: string) => () =>
    new HttpResponse(xml(`<PostResponse><Key>${key}</Key></PostResponse>`), { status: 201 });

  beforeEach(() => {
    storeCalls.length = 0;
    formRequests.length = 0;
    formReply = forms(signedForm);
    storeReply = stored('t-1/k-photo.jpg');
    // Credentials are set for every test, so the check that the store receives none of them runs
    // while there are some to leak.
    setAuthenticationHeaders('ana@example.com', 'secret-token', 'agent-1');
  });
  afterEach(() => setAuthenticationHeaders(false, false, false));

  it('asks for the form of the one file, posts it to the store and gives the stored key', async () => {
    await expect(upload('t-1', 'photo.jpg', 'file:///cache/photo.jpg')).resolves.toEqual({
      isSuccessful: true,
      key: 't-1/k-photo.jpg',
    });
    // The query is decoded before the comparison because the brackets of filenames[] may travel
    // percent-encoded.
    expect(formRequests.map((url) => url.pathname + decodeURIComponent(url.search))).toEqual([
      '/agent-app-api/v3/tasks/t-1/upload_photo_urls?filenames[]=photo.jpg',
    ]);
    expect(storeCalls.map(({ parts }) => parts)).toEqual([
      [
        ['key', 't-1/k-photo.jpg'],
        ['policy', 'cG9s'],
        ['signature', 'abc'],
        ['file', 'photo.jpg (image/jpeg)'],
      ],
    ]);
  });

  it("sends the store none of the API client's headers: no credentials, no edition, no user agent", async () => {
    await upload('t-1', 'photo.jpg', 'file:///cache/photo.jpg');
    const [{ headers }] = storeCalls as [StoreCall];
    expect(Object.keys(headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(headers['user-agent'] ?? '').not.toContain(USER_AGENT);
    // The boundary must be in the header, since the store cannot split the body into parts without
    // it.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Only the first form counts: a first entry without an address fails the upload even though a
  // usable form follows it. The result carries no errorMessage, because the store was never asked.
  it.each([
    ['the form request fails', () => HttpResponse.json({ error: 'no' }, { status: 500 })],
    ['the reply lists no form', forms()],
    ['the reply has no list', () => HttpResponse.json({})],
    ['the first form has no address', forms({ s3_upload_params: {} }, signedForm)],
    ['the address is not a web address', forms({ ...signedForm, url: 'javascript:alert(1)' })],
    ['the reply is of another shape', () => HttpResponse.json({ data: 'forms' })],
  ])('%s: nothing is posted and no key', async (_case, reply) => {
    formReply = reply;
    await expect(upload('t-1', 'photo.jpg', 'file:///cache/photo.jpg')).resolves.toEqual({ isSuccessful: false });
    expect(storeCalls).toEqual([]);
  });

  // The body decides, not the status: a 201 with an Error is a failure, and the 403 and 502 bodies
  // are still read for a message. Were such a status thrown as an error, upload would return a
  // failure without any errorMessage.
  it.each([
    ['EntityTooLarge, whatever the status', 201, xml('<Error><Code>EntityTooLarge</Code></Error>'), TOO_LARGE],
    ['another refusal', 403, xml('<Error><Code>AccessDenied</Code></Error>'), COMMON],
    ['a success status without a key', 201, xml('<PostResponse><Bucket>b</Bucket></PostResponse>'), COMMON],
    ['a reply that is not XML', 502, '<html><body>502 Bad Gateway</body', COMMON],
    ['no body at all', 204, '', COMMON],
  ])('the store answers %s: no key, and the store’s reason', async (_case, status, body, message) => {
    // A 204 response may not be built with a body, not even an empty string, so '' becomes null.
    storeReply = () => new HttpResponse(body || null, { status });
    await expect(upload('t-1', 'photo.jpg', 'file:///cache/photo.jpg')).resolves.toEqual({
      isSuccessful: false,
      errorMessage: message,
    });
  });

  it.each([
    ['no reply comes', () => HttpResponse.error()],
    ['the file cannot be read', stored('never')],
  ])('%s: no key, and it does not throw', async (caseName, reply) => {
    storeReply = reply;
    // The case name arms the failure: only "the file cannot be read" contains "file", so renaming
    // a case can change what it tests. Its store reply is never used, as the form is built before
    // anything is posted.
    if (caseName.includes('file')) fakeFormFiles.failNext('appendFile', new Error('gone'));
    await expect(upload('t-1', 'photo.jpg', 'file:///cache/photo.jpg')).resolves.toEqual({ isSuccessful: false });
  });

  // The store client is called directly because upload passes no time limit of its own; 50 ms
  // keeps the test short. The infinite delay never settles, so the return after it is not reached.
  it('a store that never answers is given up at the time-out, as a failure without a reply', async () => {
    storeReply = async () => {
      await delay('infinite');
      return new HttpResponse(null);
    };
    await expect(postFormToObjectStore(STORE, new FormData(), { timeout: 50 })).rejects.toThrow(/timeout/i);
  });
});
