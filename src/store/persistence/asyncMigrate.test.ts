/*
 * Runs one manifest of migrations 2 to 5 from different stored versions and reads from the `ran`
 * list which took effect, and in which order. Migration 2 finishes late and 4 throws, so waiting
 * and failure are covered too.
 */
import type { PersistedState } from 'redux-persist';

import { fakeErrorReporting } from '@/platform/errorReporting/fake';

import { createAsyncMigrate } from './asyncMigrate';

/**
 * Without an await in the runner, migration 3 would get a pending promise instead of the state and
 * find no `ran` to spread.
 */
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));

// Each migration appends its number, so the result shows which ran and in which order.
const migrate = createAsyncMigrate({
  2: async (state) => later({ ...state, ran: [...(state.ran as number[]), 2] }),
  3: (state) => ({ ...state, ran: [...(state.ran as number[]), 3] }),
  4: () => {
    throw new Error('odd record');
  },
  5: (state) => ({ ...state, ran: [...(state.ran as number[]), 5] }),
});

const stored = (version?: number) =>
  ({
    ran: [],
    ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
  }) as unknown as PersistedState;

describe('createAsyncMigrate', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In the first case migration 4 is due as well, but it throws, so no 4 shows up.
  it.each([
    { case: 'an item without a version runs every migration', version: undefined, current: 5, ran: [2, 3, 5] },
    { case: 'only the migrations above the stored version run', version: 2, current: 5, ran: [3, 5] },
    { case: 'none run above the current version', version: 1, current: 3, ran: [2, 3] },
    { case: 'an item at the current version is passed through', version: 5, current: 5, ran: [] },
  ])('$case', async ({ version, current, ran }) => {
    expect(await migrate(stored(version), current)).toMatchObject({ ran });
  });

  it('reports a migration that throws and goes on with its input', async () => {
    // From version 3, both 4 and 5 are due; 5 receives the state that 4 was given, so `ran` is
    // [5].
    expect(await migrate(stored(3), 5)).toMatchObject({ ran: [5] });
    expect(fakeErrorReporting.reports).toEqual([
      {
        error: new Error('odd record'),
        hint: { fingerprint: 'persist', contexts: { persist: { step: 'migration 4' } } },
      },
    ]);
  });

  it('passes no item through without running anything', async () => {
    expect(await migrate(undefined, 5)).toBeUndefined();
  });
});
