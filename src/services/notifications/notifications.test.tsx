/*
 * Exercises the notification services against fakes of the push service, the system's
 * notifications, the logger and error reporting. Channels, registration and teardown are called
 * directly; the controller is mounted over real reducers, so that store changes and delivered
 * messages drive it. The registration tests compare whole call sequences, since what matters there
 * is how a registration and a teardown that overlap are put in order. A step is held open with
 * `holdNext` to create that overlap, and fake timers stand in for a push service that never
 * answers.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeLanguage } from '@/i18n';
import { fakeLogger } from '@/platform/logger/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePushMessaging, type PushMessage } from '@/platform/pushMessaging/fake';
import { OVERTAKEN_WAIT_MS, TEARDOWN_WAIT_MS } from '@/platform/pushMessaging/registration';
import { DevicePermissionActions, DevicePermissionsReducer } from '@/store/devicePermissions/slice';
import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';
import { UserThunks } from '@/store/user/thunks';

import { startRecordingStore } from '../../../jest/recordingStore';

import {
  clearNewDeliveriesNotification,
  Controller,
  destroyFCM,
  initAllChannelGroups,
  initAllChannels,
  initFCM,
} from '.';

/**
 * The push service's methods in the order one successful registration calls them; the list below
 * does the same for a teardown with a topic.
 */
const REGISTRATION = ['getInstallationId', 'getInstallationToken', 'getToken', 'subscribeToTopic'];
const TEARDOWN = ['unsubscribeFromTopic', 'deleteToken', 'deleteInstallation'];
const granted = { granted: true, canAskAgain: true };

/** Lets every pending promise step run (the fakes answer in microtasks). */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Leaving out `permission` keeps the slice in its initial state, which is how the tests express a
 * permission not yet read. Leaving out `topic` gives a selected profile without one.
 */
function mountController({ topic, permission }: { topic?: string; permission?: boolean }) {
  const store = configureStore({
    reducer: combineReducers({ user: UserReducer, devicePermissions: DevicePermissionsReducer }),
  });
  store.dispatch(UserActions.setUser({ profiles: [{ uuid: 'p-1', fcmTopic: topic }] }));
  store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-1' }));
  if (permission !== undefined) {
    store.dispatch(DevicePermissionActions.setAndroidPushNotifications({ granted: permission, canAskAgain: true }));
  }
  const view = render(
    <Provider store={store}>
      <Controller />
    </Provider>,
  );
  return { store, view };
}

describe('notification channels', () => {
  it('makes the group, then the three channels in order, named in the language current at that moment', async () => {
    // The language is changed before anything is made, because the configurations look up their
    // names at the moment of creation.
    await changeLanguage('es-ES');
    await initAllChannelGroups();
    await initAllChannels();
    expect(fakeLocalNotifications.calls.map((call) => call.method)).toEqual([
      'createChannelGroup',
      'createChannel',
      'createChannel',
      'createChannel',
    ]);
    expect(fakeLocalNotifications.groups()).toEqual([
      { id: 'common', name: 'Generales', description: 'Le recomendamos no cambiar estos ajustes.' },
    ]);
    expect(fakeLocalNotifications.channels()).toEqual([
      { id: 'default', groupId: 'common', importance: 'high', name: 'Predeterminado' },
      expect.objectContaining({ id: 'short_ring', sound: 'short_ring', importance: 'high' }),
      expect.objectContaining({ id: 'long_ring', sound: 'long_ring', name: 'Sonido largo' }),
    ]);
  });

  // The last column is the number of channels that exist afterwards: 0 for the group case, which
  // never tries to make any, and 2 for the channel case, where one of three fails and the loop
  // goes on.
  it.each([
    ['a channel group', 'createChannelGroup', initAllChannelGroups, 'init-android-channel-groups', 0],
    ['a channel', 'createChannel', initAllChannels, 'init-android-channels', 2],
  ] as const)(
    'reports %s that cannot be made and goes on with the next',
    async (_case, method, initAll, fingerprint, made) => {
      fakeLocalNotifications.failNext(method);
      await initAll();
      expect(fakeErrorReporting.reports).toEqual([{ error: expect.any(Error), hint: { fingerprint } }]);
      expect(fakeLocalNotifications.channels()).toHaveLength(made);
    },
  );
});

describe('the controller', () => {
  it.each([
    ['no topic', { permission: true }],
    ['the permission refused', { topic: 'topic-a', permission: false }],
    ['the permission not yet read', { topic: 'topic-a' }],
  ])('with %s registers nothing', async (_case, profile) => {
    mountController(profile);
    // The absence of a call proves something only after pending promise steps have run; checked at
    // once, the list would be empty in any case.
    await settle();
    expect(fakePushMessaging.callsOf('subscribeToTopic')).toEqual([]);
  });

  it('registers at once when the permission is granted later, and for each new topic', async () => {
    const { store } = mountController({ topic: 'topic-a' });
    await settle();
    // The topic was there from the start, so the permission turning true is what reruns the
    // controller's effect. The later topic change reruns it again with the permission already
    // granted.
    act(() => {
      store.dispatch(DevicePermissionActions.setAndroidPushNotifications(granted));
    });
    await settle();
    expect(fakePushMessaging.topics()).toEqual(['topic-a']);
    act(() => {
      store.dispatch(UserActions.patchLocalProfile({ uuid: 'p-1', changes: { fcmTopic: 'topic-b' } }));
    });
    await settle();
    expect(fakePushMessaging.callsOf('subscribeToTopic')).toEqual([['topic-a'], ['topic-b']]);
  });
});

describe('registration and teardown', () => {
  // Queues one failure per call, so `times` tries in a row fail; with 0 it queues nothing.
  const failTimes = (method: Parameters<typeof fakePushMessaging.failNext>[0], times: number) => {
    for (let i = 0; i < times; i += 1) fakePushMessaging.failNext(method);
  };

  it.each([
    ['five failures', 5, ['topic-a']],
    ['six failures', 6, []],
  ])('after %s in a row %s', async (_case, failures, topics) => {
    failTimes('getToken', failures);
    await expect(initFCM('topic-a')).resolves.toBeUndefined();
    // `getInstallationId` is the first step, so its count is the number of tries: a failing
    // `getToken` starts the sequence over. Both cases come to 6, min(5 + 1, 6) and min(6 + 1, 6),
    // but only after five failures is there a good try left to subscribe.
    expect(fakePushMessaging.callsOf('getInstallationId')).toHaveLength(Math.min(failures + 1, 6));
    expect(fakePushMessaging.topics()).toEqual(topics);
  });

  it('repeats the whole teardown when deleting the token fails, and gives up silently after six tries', async () => {
    await initFCM('topic-a');
    // Emptied in place, to leave the registration's calls out of the sequence compared below.
    fakePushMessaging.calls.length = 0;
    fakePushMessaging.failNext('deleteToken');
    await destroyFCM('topic-a');
    // Five calls: the first try ends at the failing `deleteToken`, and the second begins again
    // with the unsubscribing instead of resuming where it broke off.
    expect(fakePushMessaging.methods()).toEqual(['unsubscribeFromTopic', 'deleteToken', ...TEARDOWN]);
    expect([fakePushMessaging.topics(), fakePushMessaging.token()]).toEqual([[], null]);

    fakePushMessaging.calls.length = 0;
    // One more failure than there are tries, so the run ends because the tries are used up and not
    // because a call succeeds. Each try gets no further than its first step, hence six equal
    // entries.
    failTimes('unsubscribeFromTopic', 7);
    await expect(destroyFCM('topic-a')).resolves.toBeUndefined();
    expect(fakePushMessaging.methods()).toEqual(Array(6).fill('unsubscribeFromTopic'));
  });

  it("sign-out takes the driver's topic, token and installation off the push service before it signs out", async () => {
    await initFCM('topic-a');
    // The preloaded profile carries the same topic that was just registered, so the thunk has a
    // topic to take off the service.
    const { dispatch, store } = startRecordingStore({
      preload: [
        UserActions.setUser({ profiles: [{ uuid: 'a', token: 'ta', fcmTopic: 'topic-a' }] }),
        UserActions.setSelectedProfileUUID({ uuid: 'a' }),
      ],
    });
    await dispatch(UserThunks.initSigningOut());
    expect([fakePushMessaging.topics(), fakePushMessaging.token()]).toEqual([[], null]);
    expect(store.getState().user.profiles).toEqual([]);
  });

  it('without a topic still deletes the token and the installation', async () => {
    await destroyFCM(undefined);
    // The exact list shows that unsubscribing is skipped, not called with an undefined topic.
    expect(fakePushMessaging.methods()).toEqual(['deleteToken', 'deleteInstallation']);
  });

  it.each([
    ['retrying after failures', 'getToken', 3],
    ['waiting on a slow push service', 'getToken', 0],
  ] as const)('a registration %s when the teardown starts never subscribes', async (_case, slowStep, failures) => {
    failTimes(slowStep, failures);
    // Keeps a `getToken` call open, so that the registration is still unfinished when the teardown
    // begins.
    const release = fakePushMessaging.holdNext(slowStep);
    const registration = initFCM('topic-a');
    // Lets the registration get under way first; without this the teardown would not meet it in
    // the middle of its steps.
    await settle();
    const teardown = destroyFCM('topic-a');
    // Released before either promise is awaited, because the teardown waits for the registration
    // it overtakes.
    release();
    await Promise.all([registration, teardown]);
    expect(fakePushMessaging.callsOf('subscribeToTopic')).toEqual([]);
    // Just the last three calls are compared, as the number of registration calls before them
    // differs between the two cases.
    expect(fakePushMessaging.methods().slice(-3)).toEqual(TEARDOWN);
  });

  it('a subscription already under way when the teardown starts is undone by the teardown after it', async () => {
    const release = fakePushMessaging.holdNext('subscribeToTopic');
    const registration = initFCM('topic-a');
    await settle();
    const teardown = destroyFCM('topic-a');
    release();
    await Promise.all([registration, teardown]);
    // Here the registration is past the point where it can be turned back: its subscription
    // completes, and the teardown that follows removes the topic. The full list proves that the
    // two sequences do not interleave.
    expect(fakePushMessaging.methods()).toEqual([...REGISTRATION, ...TEARDOWN]);
    expect(fakePushMessaging.topics()).toEqual([]);
  });

  describe('with a push service that never answers', () => {
    // Held calls answer once the test is over, so that no registration outlives its test.
    let releases: (() => void)[] = [];
    // Holds the next call of the method and keeps its release for the cleanup below; within the
    // test the call stays open.
    const neverAnswered = (method: Parameters<typeof fakePushMessaging.holdNext>[0]) =>
      releases.push(fakePushMessaging.holdNext(method));
    beforeEach(() => jest.useFakeTimers());
    // The order matters: releasing lets the held calls go on, running the timers finishes the
    // waits this sets off, and only then do real timers return. Switched back earlier, the waits
    // still pending on the fake clock would never end.
    afterEach(async () => {
      releases.forEach((release) => release());
      releases = [];
      await jest.runAllTimersAsync();
      jest.useRealTimers();
    });

    /** Whether `promise` has settled once the timers have run `ms` further. */
    async function settledAfter(promise: Promise<unknown>, ms: number) {
      // The flag is new on each call while the clock keeps its position, so two calls add up: a
      // wait of n - 1 ms followed by 1 ms tests the exact limit n.
      let settled = false;
      void promise.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(ms);
      return settled;
    }

    it('a teardown waits for a registration whose call never answers only so long, then tears down', async () => {
      neverAnswered('getToken');
      void initFCM('topic-a');
      // Advancing by 0 ms moves no clock but lets promise steps run, which brings the registration
      // to its held `getToken`.
      await jest.advanceTimersByTimeAsync(0);
      const teardown = destroyFCM('topic-a');
      expect(await settledAfter(teardown, OVERTAKEN_WAIT_MS - 1)).toBe(false);
      // One millisecond before the limit the teardown has not touched the push service; it is
      // still giving the registration time to end.
      expect(fakePushMessaging.callsOf('unsubscribeFromTopic')).toEqual([]);
      expect(await settledAfter(teardown, 1)).toBe(true);
      // `getToken` is listed because the call was made, though it was never answered. No
      // subscription follows it.
      expect(fakePushMessaging.methods()).toEqual([
        'getInstallationId',
        'getInstallationToken',
        'getToken',
        ...TEARDOWN,
      ]);
    });

    it("a teardown whose own call never answers lets its caller go on, and the next driver's registration waits for it", async () => {
      neverAnswered('deleteToken');
      const teardown = destroyFCM('topic-a');
      expect(await settledAfter(teardown, TEARDOWN_WAIT_MS - 1)).toBe(false);
      expect(await settledAfter(teardown, 1)).toBe(true);
      void initFCM('topic-b');
      // A second full wait passes and the new registration has still not made its first call. The
      // limit frees the teardown's caller, but does not count as the end of the teardown for a
      // registration that comes after it.
      await jest.advanceTimersByTimeAsync(TEARDOWN_WAIT_MS);
      expect(fakePushMessaging.callsOf('getInstallationId')).toEqual([]);
    });

    it('sign-out ends with the driver signed out although a registration step never answers', async () => {
      // Held one step earlier than in the tests above, so the registration has neither a token nor
      // a topic when the sign-out starts.
      neverAnswered('getInstallationToken');
      void initFCM('topic-a');
      const { dispatch, store } = startRecordingStore({
        preload: [
          UserActions.setUser({ profiles: [{ uuid: 'a', token: 'ta', fcmTopic: 'topic-a' }] }),
          UserActions.setSelectedProfileUUID({ uuid: 'a' }),
        ],
      });
      const signingOut = dispatch(UserThunks.initSigningOut());
      // The wait for the overtaken registration is the only one to pass here, as the teardown's
      // own calls are answered. Sign-out therefore ends within that limit.
      expect(await settledAfter(signingOut, OVERTAKEN_WAIT_MS)).toBe(true);
      expect(store.getState().user.profiles).toEqual([]);
      expect(fakePushMessaging.topics()).toEqual([]);
    });
  });

  it("a registration begun during a teardown (the next driver's) waits for it, then subscribes", async () => {
    // Holds the last step of the teardown, so the registration has to wait for the whole sequence
    // and not merely for the unsubscribing.
    const release = fakePushMessaging.holdNext('deleteInstallation');
    const teardown = destroyFCM('topic-a');
    const registration = initFCM('topic-b');
    await settle();
    // The first registration step has not been called although promise steps were given time to
    // run, so the registration really is waiting.
    expect(fakePushMessaging.callsOf('getInstallationId')).toEqual([]);
    release();
    await Promise.all([teardown, registration]);
    expect(fakePushMessaging.methods()).toEqual([...TEARDOWN, ...REGISTRATION]);
    expect(fakePushMessaging.topics()).toEqual(['topic-b']);
  });
});

describe('foreground messages', () => {
  const notification = { title: 'New route', body: 'Harbour Pizza', android: { channelId: 'long_ring', tag: 'r-1' } };

  // The third column names just the fields a case is about, but each named field must match in
  // full. That is how the sound case shows that nothing was added to the Android options. An empty
  // `messageId` counts as missing, so that case expects a generated UUID.
  it.each<[string, PushMessage, object]>([
    [
      'keeps its id, data and Android options, and marks itself local',
      { messageId: 'm-1', notification, data: { notification_type: 'new_job' } },
      {
        id: 'm-1',
        title: 'New route',
        body: 'Harbour Pizza',
        data: { notification_type: 'new_job', _is_local: 'TRUE' },
        android: notification.android,
        ios: {},
      },
    ],
    ['without data gets only the local mark', { messageId: 'm-2', notification }, { data: { _is_local: 'TRUE' } }],
    [
      'without an id gets a fresh UUID',
      { messageId: '', notification },
      { id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/) },
    ],
    [
      'copies its sound into the iOS options only',
      { messageId: 'm-3', notification: { ...notification, sound: 'long_ring', ios: { badge: '1' } } },
      { android: notification.android, ios: { badge: '1', sound: 'long_ring' } },
    ],
    [
      'without an Android channel goes to the default channel',
      { messageId: 'm-4', notification: { title: 'Hello', android: { tag: 't' } } },
      { android: { tag: 't', channelId: 'default' } },
    ],
  ])('is shown: a message that %s', async (_case, message, shown) => {
    // Mounted without topic or permission: no registration runs, and the foreground listener is
    // what remains to be tested.
    mountController({});
    act(() => fakePushMessaging.deliver(message));
    await settle();
    expect(fakeLocalNotifications.callsOf('display')).toEqual([[expect.objectContaining(shown)]]);
  });

  it('is not shown again when the app showed it itself, and not at all once the controller is gone', async () => {
    const { view } = mountController({});
    // Delivered while the controller is still mounted, so it is the local mark that keeps it from
    // being shown. That nothing arrives after unmounting is shown by the listener count of 0.
    act(() => fakePushMessaging.deliver({ messageId: 'm', notification, data: { _is_local: 'TRUE' } }));
    view.unmount();
    expect(fakePushMessaging.listenerCount()).toBe(0);
    await settle();
    expect(fakeLocalNotifications.callsOf('display')).toEqual([]);
  });

  it('reports a failure to show it, with the message', async () => {
    mountController({});
    fakeLocalNotifications.failNext('display');
    const message = { messageId: 'm-5', notification };
    act(() => fakePushMessaging.deliver(message));
    await settle();
    // The hint holds the message as it was delivered, not the local notification built from it.
    expect(fakeErrorReporting.reports).toEqual([{ error: expect.any(Error), hint: { remoteMessage: message } }]);
  });
});

describe('clearNewDeliveriesNotification', () => {
  // Three entries share the id "0" and differ by tag alone, so cancelling by id would not tell
  // them apart. One ringing entry has no tag, and "route-b" is a route on another channel, which
  // must stay.
  const tray = () => {
    fakeLocalNotifications.post({ id: '0', tag: 'route-a', channelId: 'long_ring' });
    fakeLocalNotifications.post({ id: 'shown-by-app', channelId: 'long_ring' });
    fakeLocalNotifications.post({ id: '0', tag: 'route-b', channelId: 'short_ring' });
    fakeLocalNotifications.post({ id: 'chat', channelId: 'default' });
    fakeLocalNotifications.post({ id: '0', tag: 'route-c', channelId: 'long_ring' });
  };

  it('removes every ringing notification by its own id and tag, also those the app showed; others stay', async () => {
    tray();
    // The route passed in does not narrow the removal: "route-c" goes as well, because the channel
    // decides.
    await clearNewDeliveriesNotification('route-a');
    expect(fakeLocalNotifications.callsOf('cancelDisplayedNotification')).toEqual([
      ['0', 'route-a'],
      ['shown-by-app', undefined],
      ['0', 'route-c'],
    ]);
    // Named by tag where there is one, since the id "0" would not say which entry is left.
    expect(fakeLocalNotifications.displayed().map(({ id, tag }) => tag ?? id)).toEqual(['route-b', 'chat']);
  });

  it('stops at a failure, logs it and resolves', async () => {
    tray();
    fakeLocalNotifications.failNext('cancelDisplayedNotification');
    await expect(clearNewDeliveriesNotification('route-a')).resolves.toBeUndefined();
    expect(fakeLogger.lines.filter((line) => line.level === 'warn')).toHaveLength(1);
    // The first cancellation fails and ends the loop, so the two ringing entries after it are not
    // tried and the five posted ones are still there.
    expect(fakeLocalNotifications.displayed()).toHaveLength(5);
  });
});
