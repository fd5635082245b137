import { createFakeControl } from '@/platform/testing/fakeControl';

import type { AnalyticsClient, AnalyticsProperties } from './types';

export type { AnalyticsClient, AnalyticsProperties } from './types';

type Method = keyof AnalyticsClient;

const control = createFakeControl<Method>();
let initialisedWith: string | undefined;

/** Records every call; a call without a key set sends nothing, as the real client. */
export const analyticsClient: AnalyticsClient = {
  init: (apiKey) =>
    control.run('init', [apiKey], () => {
      if (apiKey) initialisedWith = apiKey;
    }),
  setUserId: (userId) => control.run('setUserId', [userId], () => undefined),
  setGroup: (groupType, groupName) => control.run('setGroup', [groupType, groupName], () => undefined),
  identify: (userProperties: AnalyticsProperties) => control.run('identify', [userProperties], () => undefined),
  track: (eventName, eventProperties) => control.run('track', [eventName, eventProperties], () => undefined),
  reset: () => control.run('reset', [], () => undefined),
};

/** Test controls: calls in order, failing a method's next calls, holding one. */
export const fakeAnalytics = {
  ...control,
  // A method, not a getter: the spread above would copy a getter's value once, at module load.
  initialisedWith() {
    return initialisedWith;
  },
};

export function reset(): void {
  control.reset();
  initialisedWith = undefined;
}
