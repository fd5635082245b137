import type { AnalyticsClient } from './types';

/**
 * An analytics client whose SDK is loaded by the first `init` with a key: a build without a key
 * never loads it. Until the SDK is loaded, calls send nothing and resolve, as the SDK's own client
 * does before its start; a failed load fails that `init`, and the next one tries again.
 */
export function createDeferredAnalytics(load: () => Promise<AnalyticsClient>): AnalyticsClient {
  let loading: Promise<AnalyticsClient> | undefined;

  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const whenLoaded = async (call: (client: AnalyticsClient) => Promise<void>) => {
    const client = await loading?.catch(() => undefined);
    if (client) await call(client);
  };

  return {
    async init(apiKey) {
      if (!apiKey) return;
      await (await loaded()).init(apiKey);
    },
    setUserId: (userId) => whenLoaded((client) => client.setUserId(userId)),
    setGroup: (groupType, groupName) => whenLoaded((client) => client.setGroup(groupType, groupName)),
    identify: (userProperties) => whenLoaded((client) => client.identify(userProperties)),
    track: (eventName, eventProperties) => whenLoaded((client) => client.track(eventName, eventProperties)),
    reset: () => whenLoaded((client) => client.reset()),
  };
}
