/*
 * Exercises the deferred reporting through its whole life: waiting before the start, loading, up,
 * or switched off. Each case builds its own instance around a `load` it controls, and most hand
 * over a recording client whose `calls` list shows both what was sent and in which order. Since
 * loading ends in promise callbacks, the cases wait with `settle` before they look at the result.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDeferredErrorReporting, MAX_WAITING_REPORTS } from './deferred';
import type { ReportingClient } from './types';

/** A client that records its calls by name. */
function recordingClient(starts = true) {
  // One shared list for all methods, so that the order between different kinds of call can be
  // checked too.
  const calls: unknown[][] = [];
  const client: ReportingClient = {
    // The comma expression records the call, then returns `starts`; false makes the reporting
    // switch itself off.
    init: (settings) => (calls.push(['init', settings.dsn]), starts),
    captureException: (error, hint) => calls.push(['exception', (error as Error).message, hint]),
    captureMessage: (message) => calls.push(['message', message]),
    setUserId: (id) => calls.push(['user', id]),
    captureBoundaryError: (error, componentStack, beforeCapture) => {
      const tags: Record<string, string> = {};
      // Gathers the tags in a plain record before the call is recorded, so the entry holds what
      // `beforeCapture` set.
      beforeCapture?.({ setTag: (key, value) => (tags[key] = value) }, error, componentStack);
      calls.push(['boundary', (error as Error).message, tags]);
    },
  };
  return { client, calls };
}

const DSN = 'https://key@reports.example.com/1';
/**
 * An immediate runs after the promise callbacks already queued, so a load that resolves at once
 * has been handled, and its waiting reports sent, by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('deferred error reporting', () => {
  it('never loads the client without an endpoint, and drops every report', async () => {
    const load = jest.fn(async () => recordingClient().client);
    const reporting = createDeferredErrorReporting(load);
    // Made while the state is still 'unset', so it waits; the start without a dsn then empties the
    // queue.
    reporting.captureMessage('before the start');
    reporting.initErrorReporting({ dsn: undefined });
    reporting.captureException(new Error('after the start'));
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('sends the reports made before and while loading in order, then each at once, with the latest user', async () => {
    const { client, calls } = recordingClient();
    // Keeps the promise's resolver outside, so the test decides when loading ends and can report
    // in between.
    let release!: (loaded: ReportingClient) => void;
    const load = jest.fn(() => new Promise<ReportingClient>((resolve) => (release = resolve)));
    const reporting = createDeferredErrorReporting(load);
    reporting.captureMessage('at module load');
    reporting.setReportUser('p-1');
    reporting.initErrorReporting({ dsn: DSN });
    // The second start finds the state 'loading' and returns, which is why `load` runs once.
    reporting.initErrorReporting({ dsn: DSN });
    reporting.captureException(new Error('while loading'), { tags: { area: 'sync' } });
    release(client);
    await settle();
    reporting.captureMessage('once up');
    reporting.setReportUser(undefined);
    expect(load).toHaveBeenCalledTimes(1);
    // The user comes right after `init` although it was set after the first message: the id is
    // stored apart from the queue and handed over before the waiting reports go out. Once the
    // client is up, the last two calls reach it directly.
    expect(calls).toEqual([
      ['init', DSN],
      ['user', 'p-1'],
      ['message', 'at module load'],
      ['exception', 'while loading', { tags: { area: 'sync' } }],
      ['message', 'once up'],
      ['user', undefined],
    ]);
  });

  it('keeps only the newest waiting reports', async () => {
    const { client, calls } = recordingClient();
    const reporting = createDeferredErrorReporting(async () => client);
    // 55 reports for 50 places: each one past the fiftieth pushes out the oldest, so 0 to 4 are
    // gone and 'report 5' is first.
    for (let index = 0; index < MAX_WAITING_REPORTS + 5; index += 1) reporting.captureMessage(`report ${index}`);
    reporting.initErrorReporting({ dsn: DSN });
    await settle();
    const messages = calls.filter(([kind]) => kind === 'message').map(([, message]) => message);
    expect(messages).toHaveLength(MAX_WAITING_REPORTS);
    expect(messages[0]).toBe('report 5');
  });

  // A refused `init` and a rejected load both end in the state 'off', where later reports are
  // dropped without throwing.
  it.each([
    ['the client cannot start', async () => recordingClient(false).client],
    ['the client cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
  ])('goes on unreported when %s', async (_case, load) => {
    const reporting = createDeferredErrorReporting(load);
    reporting.initErrorReporting({ dsn: DSN });
    await settle();
    expect(() => reporting.captureException(new Error('later'))).not.toThrow();
  });

  it("reports a boundary's failure with the tags its beforeCapture sets, and draws the fallback", async () => {
    const { client, calls } = recordingClient();
    const reporting = createDeferredErrorReporting(async () => client);
    reporting.initErrorReporting({ dsn: DSN });
    await settle();
    const Failing = () => {
      throw new Error('cannot draw');
    };
    // React logs an error caught by a boundary to the console; muted to keep the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <reporting.ReportingBoundary
        fallback={<Text>crashed</Text>}
        beforeCapture={(scope) => scope.setTag('errorUUID', 'brave-otter')}
      >
        <Failing />
      </reporting.ReportingBoundary>,
    );
    expect(screen.getByText('crashed')).toBeTruthy();
    // The boundary's report takes the same path as the others; with the client already up it is
    // sent during `render`.
    expect(calls).toContainEqual(['boundary', 'cannot draw', { errorUUID: 'brave-otter' }]);
  });
});
