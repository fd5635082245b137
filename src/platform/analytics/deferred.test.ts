/*
 * Tests the wrapper that postpones loading the analytics SDK, using a loader that hands back a
 * recording client. The loader's call count shows when loading happens, and the recorded calls
 * show what got through and in which order. Covered are a missing key, a normal start and a load
 * that fails once.
 */
import { createDeferredAnalytics } from './deferred';
import type { AnalyticsClient } from './types';

const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Each method logs its name followed by its arguments into one shared list, so order across
 * methods can be compared.
 */
function recordingClient() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const client: AnalyticsClient = {
    init: record('init'),
    setUserId: record('setUserId'),
    setGroup: record('setGroup'),
    identify: record('identify'),
    track: record('track'),
    reset: record('reset'),
  };
  return { client, calls };
}

describe('deferred analytics', () => {
  it('never loads the SDK without a key, and every call resolves', async () => {
    const load = jest.fn(async () => recordingClient().client);
    const analytics = createDeferredAnalytics(load);
    await analytics.init(undefined);
    await analytics.setUserId('agent-1');
    await analytics.track('app flow: logged out');
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the SDK once with a key and passes the calls on in order', async () => {
    const { client, calls } = recordingClient();
    const load = jest.fn(async () => client);
    const analytics = createDeferredAnalytics(load);
    await analytics.init(KEY);
    await analytics.init(KEY);
    await analytics.setGroup('store', 'Harbour Street');
    await analytics.track('app flow: logged out', { screen: 'drawer' });
    expect(load).toHaveBeenCalledTimes(1);
    // Both inits arrive although the load ran once: the wrapper shares the loaded client but
    // leaves ignoring a repeated key to that client.
    expect(calls).toEqual([
      ['init', KEY],
      ['init', KEY],
      ['setGroup', 'store', 'Harbour Street'],
      ['track', 'app flow: logged out', { screen: 'drawer' }],
    ]);
  });

  it('fails the init whose load failed, sends nothing meanwhile, and loads again on the next init', async () => {
    const { client, calls } = recordingClient();
    // The first load rejects and later ones succeed, so the second init works only if the wrapper
    // forgot the failed promise.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(client);
    const analytics = createDeferredAnalytics(load);
    await expect(analytics.init(KEY)).rejects.toThrow('chunk failed');
    await analytics.track('lost');
    await analytics.init(KEY);
    await analytics.track('sent');
    // "lost" is missing because calls made without a loaded client are dropped, not queued for
    // later.
    expect(calls).toEqual([
      ['init', KEY],
      ['track', 'sent'],
    ]);
  });
});
