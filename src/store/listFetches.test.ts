/*
 * Runs the same tests against two list fetches, data use and FAQ, through a recording store and a
 * mock HTTP server. Each table entry supplies the path, the actions, the selector and sample
 * lists, so the tests name neither fetch. A test queues its replies first, then dispatches the
 * request and waits for the recorded success or failure.
 */
import { waitFor } from '@testing-library/react-native';
import type { Action } from '@reduxjs/toolkit';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { serveApi } from '../../jest/apiServer';
import { startRecordingStore } from '../../jest/recordingStore';
import { HelpActions, HelpSelectors } from './help';
import { selectIsFetching } from './requestStatus';
import { StatsActions, StatsSelectors } from './stats';

type Recording = ReturnType<typeof startRecordingStore>;
type State = ReturnType<Recording['store']['getState']>;

interface ListFetch {
  path: string;
  request: () => Action;
  /**
   * The parameter is never[] so that success creators with different entry types fit one table;
   * the test data is cast to match.
   */
  success: (list: never[]) => Action;
  select: (state: State) => unknown[];
  held: object[];
  fresh: object[];
  /** A reply whose second entry holds a field of the wrong type. */
  wrongType: object[];
}

/**
 * The fresh lists are deliberately not in ascending order, so a client that sorted them would fail
 * the comparison with the server's order.
 */
const fetches: [string, ListFetch][] = [
  [
    'data use',
    {
      path: '/agent-app-api/v2/data_usage',
      request: StatsActions.fetchDataUse,
      success: StatsActions.fetchDataUseSuccess,
      select: StatsSelectors.selectDataUse,
      held: [{ date: '2024-05-01', total_mb: 3 }],
      fresh: [
        { date: '2024-05-02', total_mb: 4.5 },
        { date: '2024-05-01', total_mb: 3 },
      ],
      wrongType: [
        { date: '2024-05-02', total_mb: 4.5 },
        { date: '2024-05-01', total_mb: '3 MB' },
      ],
    },
  ],
  [
    'FAQ',
    {
      path: '/agent-app-api/v2/faqs',
      request: HelpActions.fetchFAQ,
      success: HelpActions.fetchFAQSuccess,
      select: HelpSelectors.selectFAQ,
      held: [{ question: 'Old?', answer: 'Yes.' }],
      fresh: [
        { question: 'Second?', answer: 'B.' },
        { question: 'First?', answer: 'A.' },
      ],
      wrongType: [
        { question: 'Second?', answer: 'B.' },
        { question: { text: 'First?' }, answer: 'A.' },
      ],
    },
  ],
];

/**
 * Replies are functions used up in the order the requests arrive; the paths record what was asked
 * for.
 */
let replies: (() => Response | Promise<Response>)[] = [];
let paths: string[] = [];

const server = setupServer(
  http.get('*', ({ request }) => {
    paths.push(new URL(request.url).pathname);
    // With the queue empty the server answers an empty list, so an unexpected extra request still
    // succeeds and shows up in the recorded paths.
    const reply = replies.shift();
    return reply ? reply() : HttpResponse.json([]);
  }),
);

serveApi(server);
beforeEach(() => {
  replies = [];
  paths = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function start({ success, held }: ListFetch) {
  // Preloading gives the store a list that a failure could damage. The tests count one success as
  // the reply itself, so they rely on the preload not being among the recorded actions.
  const recording = startRecordingStore({ preload: [success(held as never[])] });
  const failed = () => recording.actions.filter((action) => action.type.endsWith('/FAIL'));
  const succeeded = () => recording.actions.filter((action) => action.type.endsWith('/SUCCESS'));
  return { ...recording, failed, succeeded };
}

describe.each(fetches)('the %s fetch', (_name, fetch) => {
  it('sends one GET and stores the reply in server order', async () => {
    replies = [() => HttpResponse.json(fetch.fresh)];
    const { store, dispatch, succeeded } = start(fetch);
    dispatch(fetch.request());
    // Checked right after the dispatch with no await, so the fetching mark must be set
    // synchronously.
    expect(selectIsFetching(store.getState(), fetch.request)).toBe(true);
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    expect(paths).toEqual([fetch.path]);
    expect(fetch.select(store.getState())).toEqual(fetch.fresh);
    expect(selectIsFetching(store.getState(), fetch.request)).toBe(false);
  });

  // Covers failed statuses, empty bodies and JSON of the wrong shape. One bad entry rejects the
  // whole list: the valid first entry of wrongType must not be stored either.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
    ['a 304 with an empty body', () => new HttpResponse(null, { status: 304 })],
    ['an empty 200', () => new HttpResponse(null, { status: 200 })],
    ['an object', () => HttpResponse.json({ data: [] })],
    ['a null body', () => HttpResponse.json(null)],
    ['a list of texts', () => HttpResponse.json(['not a record'])],
    ['an entry with a field of the wrong type', () => HttpResponse.json(fetch.wrongType)],
  ])('fails on %s and keeps the list held', async (_case, reply) => {
    replies = [reply];
    const { store, dispatch, failed } = start(fetch);
    dispatch(fetch.request());
    await waitFor(() => expect(failed()).toHaveLength(1));
    const { error } = (failed()[0] as unknown as { payload: { error: { messageForUser?: string } } }).payload;
    // Whatever the cause, the driver gets the same general text rather than a detail of the
    // parsing.
    expect(error.messageForUser).toBe('An error occurred. Please try again');
    expect(fetch.select(store.getState())).toEqual(fetch.held);
    expect(selectIsFetching(store.getState(), fetch.request)).toBe(false);
  });

  it('lands only the later of two requests', async () => {
    replies = [
      async () => {
        // Holds the first reply back for 80 ms, so the second request is answered first and the
        // older reply would arrive last.
        await delay(80);
        return HttpResponse.json([]);
      },
      () => HttpResponse.json(fetch.fresh),
    ];
    const { store, dispatch, succeeded } = start(fetch);
    dispatch(fetch.request());
    dispatch(fetch.request());
    await waitFor(() => expect(succeeded()).toHaveLength(1));
    // Waits 120 ms, longer than the 80 ms delay. If the old reply still landed, there would be two
    // successes and the empty list would have replaced the fresh one.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(succeeded()).toHaveLength(1);
    expect(fetch.select(store.getState())).toEqual(fetch.fresh);
  });
});
