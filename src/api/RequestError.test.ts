/*
 * Builds raw failures as axios would report them, wraps them in RequestError and compares the
 * kind, the code and the driver's text, then checks what the record keeps and what it drops. The
 * expected texts come from requestTexts, which has to be loaded before the first test. The
 * language is set back to English after each test, since one of them switches it and the others
 * compare with English.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { changeLanguage } from 'i18next';

import { loadRequestTexts, requestTexts } from '../../jest/requestTexts';
import { RequestError } from './RequestError';

const en = requestTexts.en;
/**
 * Fills the placeholder by hand, as the translation call does with its value option, so the
 * expected text contains the code itself.
 */
const generic = (code: string) => en['errors.genericWithClarification'].replace('{{value}}', code);

/**
 * Plants something private in each place a request can carry it: an address in the query, a token
 * in a header and a password in the body. The contents test searches for all three.
 */
const config = (): InternalAxiosRequestConfig => ({
  method: 'post',
  url: 'v1/login?email=driver@example.com',
  headers: new AxiosHeaders({ 'x-authentication-token': 'secret-token' }),
  data: JSON.stringify({ password: 'hunter2' }),
});

/**
 * The response echoes the password too, so keeping its data would be noticed. For 499 the division
 * gives 4 and the label ERR_BAD_REQUEST; for 304 it gives 3 and the same label as a 500, so those
 * two can be told apart by status alone.
 */
function refused(status: number) {
  const response = { status, statusText: '', headers: {}, config: config(), data: { echo: 'hunter2' } };
  // The client's own label: only 4xx are "bad request", everything else "bad response".
  const code = Math.floor(status / 100) === 4 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return new AxiosError(`Request failed with status code ${status}`, code, config(), {}, response);
}

/**
 * Carries no response, so the classification has nothing but the code to go by.
 */
const transport = (code: string, message = 'failed') => new AxiosError(message, code, config(), {});

beforeAll(loadRequestTexts);
afterEach(() => changeLanguage('en'));

describe('RequestError classification', () => {
  // The status rows sit on the edges of the ranges: 499 is still a bad request, 500 and 599 are
  // server errors, and 600 falls through to "other". A row without a code expects a fixed text,
  // the rest the generic text with their code in it. The last row has an ERR_ code and no
  // response; that prefix keeps it from counting as a system code such as ECONNREFUSED.
  it.each([
    ['a thrown TypeError', new TypeError('x is undefined'), 'nonClient', 'ERR_NA1', generic('ERR_NA1')],
    ['a thrown text', 'boom', 'nonClient', 'ERR_NA1', generic('ERR_NA1')],
    [
      'an aborted connection',
      transport('ECONNABORTED', 'timeout of 2500ms exceeded'),
      'connection',
      undefined,
      en['errors.connection'],
    ],
    ['a timed-out connection', transport('ETIMEDOUT'), 'connection', undefined, en['errors.connection']],
    ['a network failure', transport('ERR_NETWORK', 'Network Error'), 'connection', undefined, en['errors.connection']],
    ['a refused connection', transport('ECONNREFUSED'), 'connection', undefined, en['errors.connection']],
    ['a bad option value', transport('ERR_BAD_OPTION_VALUE'), 'configuration', 'ERR_C1', generic('ERR_C1')],
    ['a bad option', transport('ERR_BAD_OPTION'), 'configuration', 'ERR_C1', generic('ERR_C1')],
    ['a deprecated feature', transport('ERR_DEPRECATED'), 'configuration', 'ERR_C1', generic('ERR_C1')],
    ['an unsupported feature', transport('ERR_NOT_SUPPORT'), 'configuration', 'ERR_C1', generic('ERR_C1')],
    ['an invalid URL', transport('ERR_INVALID_URL'), 'configuration', 'ERR_C1', generic('ERR_C1')],
    ['too many redirects', transport('ERR_FR_TOO_MANY_REDIRECTS'), 'server', undefined, en['errors.serverError']],
    ['status 500', refused(500), 'server', undefined, en['errors.serverError']],
    ['status 503', refused(503), 'server', undefined, en['errors.serverError']],
    ['status 599', refused(599), 'server', undefined, en['errors.serverError']],
    ['status 400', refused(400), 'badRequest', 'ERR_BR1', generic('ERR_BR1')],
    ['status 403', refused(403), 'badRequest', 'ERR_BR1', generic('ERR_BR1')],
    ['status 499', refused(499), 'badRequest', 'ERR_BR1', generic('ERR_BR1')],
    ['a refused 304', refused(304), 'other', 'ERR_U1', generic('ERR_U1')],
    ['a refused 302', refused(302), 'other', 'ERR_U1', generic('ERR_U1')],
    ['a refused 600', refused(600), 'other', 'ERR_U1', generic('ERR_U1')],
    [
      'a cancellation',
      new CanceledError(undefined, undefined, config()),
      'cancelled',
      undefined,
      en['errors.cancelledByUser'],
    ],
    ['a client error of no known kind', transport('ERR_BAD_RESPONSE'), 'other', 'ERR_U1', generic('ERR_U1')],
  ])('%s', (_case, raw, kind, code, text) => {
    const error = new RequestError(raw);
    expect({ kind: error.kind, code: error.code, text: error.genericUserFacingMessage }).toEqual({
      kind,
      code,
      text,
    });
    // A cancellation counts as a client error as well; a value thrown outside the client is the
    // one kind that does not.
    expect(error.isHttpClientError).toBe(kind !== 'nonClient');
    expect(error.isCancelled).toBe(kind === 'cancelled');
  });
});

describe('RequestError contents', () => {
  it('keeps status, code, method and path, but no header, body or query', () => {
    const error = new RequestError(refused(401));
    // Joins three views, because none shows everything: the JSON goes through toJSON, the message
    // is a getter and so not among the own values, and the own values are read as plain text.
    const everything = [JSON.stringify(error), error.message, String(Object.values(error))].join();
    expect(everything).not.toMatch(/secret-token|hunter2|driver@example\.com/);
    const failure = {
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      response: { status: 401 },
      method: 'POST',
      path: 'v1/login',
    };
    // The strict comparison also fails on extra keys, even undefined ones. The method was given as
    // "post" and the path is cut at its question mark.
    expect(error.error.toJSON()).toStrictEqual(failure);
    // What a report or a log line carries: the whole record, not an empty one that hides nothing.
    expect(JSON.parse(JSON.stringify(error))).toStrictEqual({
      name: 'RequestError',
      kind: 'badRequest',
      code: 'ERR_BR1',
      failure,
    });
    expect(error.message).toBe('POST v1/login: Request failed with status code 401 (ERR_BAD_REQUEST, 401)');
  });

  it('reads its text in the language current at each read', async () => {
    // One error object is read before and after the switch, so a text fixed in the constructor
    // would fail here.
    const error = new RequestError(refused(502));
    expect(error.genericUserFacingMessage).toBe(en['errors.serverError']);
    await changeLanguage('es');
    expect(error.genericUserFacingMessage).toBe(requestTexts.es['errors.serverError']);
  });
});
