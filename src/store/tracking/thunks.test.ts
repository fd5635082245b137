/*
 * Tests the one-off location send against a fake location service and a mocked server: a fresh
 * position is posted, a late one is not, and a send aborted beforehand asks for none. The failure
 * results of `sendLocation` and the time-out helper are checked on their own. `posted` and `reply`
 * are shared by the tests and set anew before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { backgroundLocation, type RecordedLocation } from '@/platform/backgroundLocation';
import { fakeBackgroundLocation, makeLocation } from '@/platform/backgroundLocation/fake';

import { serveApi } from '../../../jest/apiServer';
import { rememberStoreWithEnvironment } from '../../../jest/storeWithEnvironment';
import { sendLocation } from './api';
import { TrackingThunks, withTimeOutAsync } from './thunks';

let posted: { path: string; body: unknown }[] = [];
/**
 * The handler calls whatever is held here when a request comes, so a test can swap the answer
 * after the server was set up.
 */
let reply: () => Promise<Response> | Response = () => HttpResponse.json({ shift_ended: false });

const server = setupServer(
  http.post('*', async ({ request }) => {
    posted.push({ path: new URL(request.url).pathname, body: await request.json() });
    return reply();
  }),
);

serveApi(server);
beforeEach(() => {
  rememberStoreWithEnvironment();
  posted = [];
  reply = () => HttpResponse.json({ shift_ended: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const thunkStore = () => configureStore({ reducer: () => null });

describe('the one-off location send', () => {
  it('posts the fresh position under "location" with every field the service gave', async () => {
    fakeBackgroundLocation.setNextPosition(
      makeLocation({ uuid: 'fresh-1', coords: { latitude: 49.28, longitude: -123.11, accuracy: 5, speed: 2 } }),
    );
    const recorded: RecordedLocation[] = [];
    // The listener catches the very position the service gave, so the posted body can be compared
    // with it field by field.
    backgroundLocation.onLocation((location) => recorded.push(location));
    const action = await thunkStore().dispatch(TrackingThunks.updateLocation());
    expect(action.type).toBe('DELIVERIES/UPDATE_LOCATION/fulfilled');
    const [location] = recorded;
    expect(location).toMatchObject({ uuid: 'fresh-1', coords: { accuracy: 5, speed: 2 }, is_moving: true });
    expect(posted).toEqual([{ path: '/agent-app-api/v3/locations', body: { location } }]);
  });

  it('uploads nothing and still fulfils when the position comes after 2500 ms', async () => {
    jest.useFakeTimers();
    // Keeps the position back until `release` is called, which happens after the 2500 ms have
    // passed.
    const release = fakeBackgroundLocation.holdNext('getCurrentPosition');
    const settled = thunkStore().dispatch(TrackingThunks.updateLocation());
    await jest.advanceTimersByTimeAsync(2500);
    await expect(settled).resolves.toMatchObject({ type: 'DELIVERIES/UPDATE_LOCATION/fulfilled' });
    release();
    // Lets the promises waiting on the late position run first; without this the check for no
    // upload could pass too early.
    await jest.advanceTimersByTimeAsync(0);
    jest.useRealTimers();
    expect(posted).toEqual([]);
  });

  it('asks for no position when aborted before it began', async () => {
    const aborted = new AbortController();
    aborted.abort();
    await thunkStore().dispatch(TrackingThunks.updateLocation(undefined, { signal: aborted.signal }));
    expect(fakeBackgroundLocation.callsOf('getCurrentPosition')).toEqual([]);
  });

  it.each([
    [
      'an error status',
      () => new HttpResponse(null, { status: 500 }),
      'Request failed: Server error! Please try again.',
    ],
    [
      'no answer within the time-out',
      async () => {
        // Longer than the 100 ms handed to `sendLocation` below, so the client gives up first.
        // That counts as a network error, not as a cancellation.
        await delay(400);
        return HttpResponse.json({});
      },
      'Request failed: Network error! Please check your connection and try again.',
    ],
  ])('is unsuccessful on %s, and not cancelled', async (_case, answer, errorMessage) => {
    reply = answer;
    await expect(sendLocation(makeLocation(), { timeout: 100 })).resolves.toEqual({
      isSuccessful: false,
      isCancelled: false,
      errorMessage,
    });
  });

  it('clears its time-out once the race is settled', async () => {
    jest.useFakeTimers();
    await expect(withTimeOutAsync(Promise.resolve('position'), 2500)).resolves.toBe('position');
    // The promise won the race, so a count of 0 means the 2500 ms timer was cleared and not left
    // to fire later.
    expect(jest.getTimerCount()).toBe(0);
    // This promise never settles, so only the timer can end the race. Time is advanced with no
    // await in between, which works because the timer is set during the call itself.
    const late = withTimeOutAsync(new Promise(() => undefined), 2500);
    jest.advanceTimersByTime(2500);
    await expect(late).rejects.toThrow('timeout succeeded');
    jest.useRealTimers();
  });
});
