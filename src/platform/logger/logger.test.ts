/*
 * Tests the logger at two levels: first the hub from `createLogHub` with a sink that collects
 * lines in an array, then the real console module with console methods replaced by spies. Together
 * they cover the threshold, the filtering of credentials, failing sinks and the console format.
 */
import { FILTERED } from '../errorReporting/scrub';
import { createLogHub } from './core';
import type { LogLine } from './types';

function hub(threshold: Parameters<typeof createLogHub>[1] = 'debug') {
  const lines: LogLine[] = [];
  return { lines, ...createLogHub((line) => lines.push(line), threshold) };
}

describe('the logger', () => {
  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ] as const)('at %s writes the lines at or above it', (threshold, written) => {
    const { lines, logger } = hub(threshold);
    const log = logger('store');
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    expect(lines.map((line) => line.level)).toEqual(written);
  });

  it('filters credentials in the message, in records and in errors, and keeps the rest', () => {
    const { lines, logger } = hub();
    const failure = new TypeError('no account for ana@example.com');
    logger('auth').warn('login of ana@example.com failed', { email: 'ana@example.com', step: 2 }, failure);
    const [line] = lines;
    expect(line).toMatchObject({
      level: 'warn',
      scope: 'auth',
      message: `login of ${FILTERED} failed`,
      details: [{ email: FILTERED, step: 2 }, expect.any(Error)],
    });
    expect(line?.details[1]).toMatchObject({ name: 'TypeError', message: `no account for ${FILTERED}` });
    // An Error's message and stack are not enumerable, so JSON.stringify leaves them out; the
    // stack is added by hand to be searched too.
    expect(JSON.stringify(line) + String((line?.details[1] as Error).stack)).not.toMatch(/ana@/);
    // The hub filters a copy, so the caller's own error keeps its text.
    expect(failure.message).toBe('no account for ana@example.com');
  });

  it('never fails its caller when writing fails', () => {
    const { logger } = createLogHub(() => {
      throw new Error('console gone');
    }, 'debug');
    expect(() => logger('x').error('boom')).not.toThrow();
  });
});

describe('the console logger', () => {
  // `requireActual` loads the real module even where a mock is set up for it.
  const { logger, setLogLevel } = jest.requireActual<typeof import('./index')>('./index');
  afterEach(() => jest.restoreAllMocks());

  it('is silent under the test runner', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger('store').info('failure');
    expect(log).not.toHaveBeenCalled();
  });

  it('writes each level to its console method, the scope in brackets', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogLevel('debug');
    logger('persist').warn('rehydrate failed', { token: 't-1' });
    // The level belongs to the module's one hub, so it is put back to silent before the assertion,
    // which could throw and skip it.
    setLogLevel('silent');
    expect(warn).toHaveBeenCalledWith('[persist] rehydrate failed', { token: FILTERED });
  });
});
