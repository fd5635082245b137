/*
 * Checks the generated API functions without a network: customInstance is replaced by a spy before
 * each test, and its arguments show what a query or mutation would have sent. The tests go from
 * the cache keys to the options built around them and on to a rendered hook that uses both.
 * Calling the query and mutation functions directly keeps most of the checks free of React.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as customInstanceModule from './customInstance';
import {
  getGetV1JobsIdQueryKey,
  getGetV3ShiftsIdQueryKey,
  getGetV3ShiftsIdQueryOptions,
  getGetV3ShiftsQueryKey,
  getGetV3TasksIdPrevalidateQueryKey,
  getGetV3TasksIdPrevalidateQueryOptions,
  getPatchV3FinancialRecordsIdTollFeeMutationOptions,
  getPostV1ShiftsClockInMutationOptions,
  getPostV3ShiftsExportMutationOptions,
  useGetV3ShiftsId,
} from './generated/agentAppApi';

/**
 * The cancel function is put on the promise itself, so awaiting the result still gives the plain
 * value.
 */
const resolved = <T,>(value: T) => Object.assign(Promise.resolve(value), { cancel: jest.fn() });
let sent: jest.SpyInstance;
beforeEach(() => {
  // The module is imported as a namespace so that its export can be replaced on that object. An
  // empty object is the default reply; a test that needs data sets its own before it renders.
  sent = jest.spyOn(customInstanceModule, 'customInstance').mockImplementation(() => resolved({}));
});

describe('query keys', () => {
  // A key starts with the filled-in path, and parameters follow as a second element only when they
  // are given. Without them the key has one element, not a trailing undefined.
  it.each([
    ['the shifts', getGetV3ShiftsQueryKey(), ['/v3/shifts']],
    ['shift 42', getGetV3ShiftsIdQueryKey(42), ['/v3/shifts/42']],
    ['a job', getGetV1JobsIdQueryKey('a1'), ['/v1/jobs/a1']],
    ['a prevalidation without parameters', getGetV3TasksIdPrevalidateQueryKey('t1'), ['/v3/tasks/t1/prevalidate']],
    [
      'a prevalidation with parameters',
      getGetV3TasksIdPrevalidateQueryKey('t1', { status: 'completed' }),
      ['/v3/tasks/t1/prevalidate', { status: 'completed' }],
    ],
    // The cache key names the value as given; only the request path is encoded.
    ['a path value needing encoding', getGetV1JobsIdQueryKey('a/b c'), ['/v1/jobs/a/b c']],
  ])('%s', (_case, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('query options', () => {
  // The check is for a falsy id, so the number 0 disables the query just like an empty text. The
  // cast lets the test pass a value that the types forbid.
  it.each([
    ['an empty id', ''],
    ['a zero id', 0],
    ['a missing id', undefined as unknown as string],
  ])('%s disables the query', (_case, id) => {
    expect(getGetV3ShiftsIdQueryOptions(id).enabled).toBe(false);
  });

  it("the caller's cache options win over the built ones", () => {
    // The empty id by itself would give enabled: false, so the true seen here can only come from
    // the caller.
    const options = getGetV3ShiftsIdQueryOptions('', { query: { enabled: true, queryKey: ['mine'], staleTime: 5 } });
    expect(options).toMatchObject({ enabled: true, queryKey: ['mine'], staleTime: 5 });
  });

  it('the query function sends the path value, the parameters, the request options and the signal', async () => {
    const signal = new AbortController().signal;
    const options = getGetV3TasksIdPrevalidateQueryOptions(
      't1',
      { status: 'completed' },
      { request: { timeout: 2500 } },
    );
    expect(options.queryKey).toEqual(['/v3/tasks/t1/prevalidate', { status: 'completed' }]);
    // The cast narrows the query context to the signal, the one field this test supplies.
    await (options.queryFn as (context: { signal: AbortSignal }) => Promise<unknown>)({ signal });
    // The request options travel as a second argument and are not merged into the request
    // description.
    expect(sent).toHaveBeenCalledWith(
      { url: '/v3/tasks/t1/prevalidate', method: 'GET', params: { status: 'completed' }, signal },
      { timeout: 2500 },
    );
  });
});

describe('mutation options', () => {
  // A mutationKey that is present but undefined counts as none and falls back to the operation's
  // name, as does a set of options that lacks it.
  it.each([
    ['no options', undefined, ['postV3ShiftsExport']],
    ['options without a key', { mutation: { retry: 1 } }, ['postV3ShiftsExport']],
    ['an empty key', { mutation: { mutationKey: undefined } }, ['postV3ShiftsExport']],
    ["the caller's key", { mutation: { mutationKey: ['K'] } }, ['K']],
  ])('%s', (_case, options, key) => {
    expect(getPostV3ShiftsExportMutationOptions(options).mutationKey).toEqual(key);
  });

  it('the mutation function sends id, body and request options, without a signal', async () => {
    const { mutationFn } = getPatchV3FinancialRecordsIdTollFeeMutationOptions({ request: { timeout: 1000 } });
    // The id ends up in the path and the data in the body. The second argument is the context the
    // function's type asks for, left undefined here.
    await mutationFn!({ id: 'f1', data: { toll_fee: '2.50' } }, undefined as never);
    expect(sent).toHaveBeenCalledWith(
      {
        url: '/v3/financial_records/f1/toll_fee',
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        data: { toll_fee: '2.50' },
      },
      { timeout: 1000 },
    );
  });

  it('clock-in takes no variables and sends no body', async () => {
    const { mutationKey, mutationFn } = getPostV1ShiftsClockInMutationOptions();
    expect(mutationKey).toEqual(['postV1ShiftsClockIn']);
    await mutationFn!(undefined, undefined as never);
    expect(sent).toHaveBeenCalledWith({ url: '/v1/shifts/clock_in', method: 'POST' }, undefined);
  });
});

describe('query hook', () => {
  // Each render gets a new client, so no cached shift passes from one test to the next. With
  // retries off, a failing query would settle after its first attempt.
  function renderShift(id: string) {
    // No garbage-collection timer outlives the test.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useGetV3ShiftsId(id), { wrapper });
  }

  it('sends nothing for an empty id and keeps no data', async () => {
    const { result } = renderShift('');
    // Gives a request that mounting might start the chance to go out; checked at once, its absence
    // would prove less.
    await act(() => Promise.resolve());
    expect(sent).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    // The key is built for an empty id too and then ends in a slash, although nothing is fetched
    // under it.
    expect(result.current.queryKey).toEqual(['/v3/shifts/']);
  });

  it('loads the shift of an id and names the key it used', async () => {
    // Must come before the render, because the hook fetches on mount.
    sent.mockImplementation(() => resolved({ id: 17 }));
    const { result } = renderShift('17');
    await waitFor(() => expect(result.current.data).toEqual({ id: 17 }));
    expect(result.current.queryKey).toEqual(['/v3/shifts/17']);
  });
});
