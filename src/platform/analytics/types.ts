export type AnalyticsProperties = Record<string, unknown>;

/**
 * The product-analytics client. Without an API key it never initialises, sends nothing and
 * every call resolves, so builds without a key work unchanged.
 */
export interface AnalyticsClient {
  init(apiKey: string | undefined): Promise<void>;
  setUserId(userId: string | undefined): Promise<void>;
  setGroup(groupType: string, groupName: string): Promise<void>;
  /** Sets these user properties; a null or absent value clears that property. */
  identify(userProperties: AnalyticsProperties): Promise<void>;
  track(eventName: string, eventProperties?: AnalyticsProperties): Promise<void>;
  reset(): Promise<void>;
}
