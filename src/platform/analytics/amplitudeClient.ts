/*
 * Wraps the Amplitude SDK behind the app's analytics interface. Until an init with a key has
 * completed, every other call resolves without touching the SDK. After that, calls are passed on,
 * and those that send wait for the SDK's result and reject when it reports a failure.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import type { AnalyticsClient, AnalyticsProperties } from './types';

interface SendResult {
  code: number;
  message: string;
}

/** The SDK settles a send with a result code instead of failing: a code outside 2xx is a failure. */
async function delivered(pending: { promise: Promise<SendResult> }): Promise<void> {
  const { code, message } = await pending.promise;
  if (code < 200 || code > 299) throw new Error(`Analytics send failed (${code}): ${message}`);
}

/**
 * Null and undefined both clear a property; other values, including false, 0 and an empty string,
 * are set.
 */
function toIdentify(userProperties: AnalyticsProperties): amplitude.Identify {
  const identify = new amplitude.Identify();
  for (const [name, value] of Object.entries(userProperties)) {
    if (value === null || value === undefined) identify.unset(name);
    else identify.set(name, value as Parameters<amplitude.Identify['set']>[1]);
  }
  return identify;
}

/** One client serves phones and the web build alike (the SDK runs on react-native-web). */
export function createAmplitudeClient(): AnalyticsClient {
  let initialisedWith: string | undefined;
  const active = () => initialisedWith !== undefined;

  return {
    async init(apiKey) {
      // Repeating the key already in use does nothing, while a different key initialises the SDK
      // again.
      if (!apiKey || initialisedWith === apiKey) return;
      await amplitude.init(apiKey, undefined, { disableCookies: true }).promise;
      // Set only after the SDK's start has resolved, so a failed init leaves the client inactive
      // and can be repeated.
      initialisedWith = apiKey;
    },
    async setUserId(userId) {
      if (active()) amplitude.setUserId(userId);
    },
    async setGroup(groupType, groupName) {
      if (active()) await delivered(amplitude.setGroup(groupType, groupName));
    },
    async identify(userProperties) {
      if (active()) await delivered(amplitude.identify(toIdentify(userProperties)));
    },
    async track(eventName, eventProperties) {
      if (active()) await delivered(amplitude.track(eventName, eventProperties));
    },
    async reset() {
      if (active()) amplitude.reset();
    },
  };
}
