import { createAmplitudeClient } from './amplitudeClient';

export type { AnalyticsClient, AnalyticsProperties } from './types';

// One client serves phones and the web build alike.
export const analyticsClient = createAmplitudeClient();
