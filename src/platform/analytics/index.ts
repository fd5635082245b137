import { createDeferredAnalytics } from './deferred';

export type { AnalyticsClient, AnalyticsProperties } from './types';

// One client serves phones and the web build alike; a build without a key never loads its SDK.
export const analyticsClient = createDeferredAnalytics(() =>
  import('./amplitudeClient').then((module) => module.createAmplitudeClient()),
);
