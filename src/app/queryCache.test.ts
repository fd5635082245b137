/*
 * Checks two rules of the query cache: whose replies it may hold, and which failed queries run
 * again. The first group connects a real store to a real query client, so a dispatched action has
 * to reach the cache through the listener. The second calls the retry rule directly with errors
 * built by hand.
 */
import { QueryClient } from '@tanstack/react-query';

import { RequestError } from '@/api';
import { createAppStore } from '@/store/createAppStore';
import { UserActions } from '@/store/user/actions';

import { clearQueryCacheWithDriver, shouldRetryQuery } from './queryCache';

describe('the cache of one driver', () => {
  let app: ReturnType<typeof createAppStore>;
  let queryClient: QueryClient;
  let stop: () => void;
  beforeEach(async () => {
    app = createAppStore();
    await app.restored;
    // With an infinite gcTime no collection timer is set for the seeded replies, which no screen
    // observes: they can only go by being cleared.
    queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    stop = clearQueryCacheWithDriver(queryClient, app.startListening);
    queryClient.setQueryData(['/v3/shifts'], [{ id: 17 }]);
    queryClient.setQueryData(['/v3/shifts/17'], { id: 17 });
  });
  afterEach(() => {
    stop();
    app.stopTasks();
  });

  it.each([
    ['another profile is selected', UserActions.setSelectedProfileUUID({ uuid: 'p2' })],
    ['the driver signs out', UserActions.signOut()],
  ])('is emptied when %s', (_case, action) => {
    // Nothing is awaited between the dispatch and the check, so the cache must be empty by the
    // time dispatch returns.
    app.store.dispatch(action);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it('stays while the same driver works on', () => {
    app.store.dispatch(UserActions.fetch());
    expect(queryClient.getQueryData(['/v3/shifts/17'])).toEqual({ id: 17 });
  });
});

describe('retries of failed queries', () => {
  const failure = (raw: unknown) => new RequestError(raw);
  const refused = failure(Object.assign(new Error('refused'), { isAxiosError: true, response: { status: 404 } }));
  const serverDown = failure(Object.assign(new Error('down'), { isAxiosError: true, response: { status: 503 } }));
  const cancelled = failure(Object.assign(new Error('Query was cancelled'), { __CANCEL__: true }));

  // The count is of failures before the current one: with QUERY_RETRIES at 2, counts 0 and 1 allow
  // another try and 2 ends it, three requests in all.
  it.each([
    ['a server failure, first time', true, 0, serverDown],
    ['a server failure, second time', true, 1, serverDown],
    ['a server failure, third time', false, 2, serverDown],
    ['a refused request', false, 0, refused],
    ['a cancelled request', false, 0, cancelled],
    ['an error of the app itself', true, 0, new Error('bug')],
  ])('%s: tried again %p', (_case, expected, failureCount, error) => {
    expect(shouldRetryQuery(failureCount, error)).toBe(expected);
  });
});
