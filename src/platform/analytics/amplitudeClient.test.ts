/*
 * Runs the analytics client against a mocked SDK, with and without a key and with a refused send.
 * The mocked sends settle with a result code, as the client expects, so success and refusal differ
 * only in that code. One helper makes the same five calls after each kind of start.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import { createAmplitudeClient } from './amplitudeClient';

// Jest hoists this above the imports, so the client under test receives the mocks too. Identify
// stays real, which lets a test read back the properties the client built.
jest.mock('@amplitude/analytics-react-native', () => {
  const sent = () => ({ promise: Promise.resolve({ code: 200, message: 'ok' }) });
  const actual = jest.requireActual('@amplitude/analytics-react-native');
  return {
    Identify: actual.Identify,
    init: jest.fn(() => ({ promise: Promise.resolve() })),
    setUserId: jest.fn(),
    setGroup: jest.fn(sent),
    identify: jest.fn(sent),
    track: jest.fn(sent),
    reset: jest.fn(),
  };
});

const sdk = jest.mocked(amplitude);
const KEY = '0123456789abcdef0123456789abcdef';

async function useEveryCall(client: ReturnType<typeof createAmplitudeClient>) {
  await client.setUserId('agent-1');
  await client.setGroup('store', 'Harbour Street');
  await client.identify({ 'App Variant': 'morvane', 'Settings: Default Navigation App': null });
  await client.track('app flow: logged out');
  await client.reset();
}

it('sends nothing and fails nothing without an API key', async () => {
  const client = createAmplitudeClient();
  await client.init(undefined);
  await useEveryCall(client);
  for (const fn of [sdk.init, sdk.setUserId, sdk.setGroup, sdk.identify, sdk.track, sdk.reset]) {
    expect(fn).not.toHaveBeenCalled();
  }
});

it('with a key, initialises once and clears a property whose value is null', async () => {
  const client = createAmplitudeClient();
  await client.init(KEY);
  await client.init(KEY);
  await useEveryCall(client);
  expect(sdk.init).toHaveBeenCalledTimes(1);
  expect(sdk.track).toHaveBeenCalledWith('app flow: logged out', undefined);
  // The client passes a built Identify object rather than the plain properties, so the set and
  // unset operations are read from it.
  const identify = sdk.identify.mock.calls[0]?.[0] as amplitude.Identify;
  expect(identify.getUserProperties()).toEqual({
    $set: { 'App Variant': 'morvane' },
    $unset: { 'Settings: Default Navigation App': '-' },
  });
});

it('fails a send that the service refused', async () => {
  // Replaces the next send alone. The promise resolves, so the rejection expected below can come
  // only from the client's check of the code.
  sdk.track.mockReturnValueOnce({
    promise: Promise.resolve({ code: 400, message: 'Invalid key', event: {} }),
  } as never);
  const client = createAmplitudeClient();
  await client.init(KEY);
  await expect(client.track('app flow: logged out')).rejects.toThrow('Analytics send failed (400): Invalid key');
});
