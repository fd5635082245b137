/*
 * Exercises the profile area end to end: real navigation and screens, with a recording store, a
 * fake image picker and fake alerts around them. openProfile mounts the area, openPictureChange
 * goes one screen deeper, and startUpload goes on to a running request that the test finishes
 * itself. Because timers are faked, a test has to call settle after navigating before it looks at
 * the next screen.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RequestResult } from '@/api';
import { RouteKeys } from '@/app/routeKeys';
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { AnalyticsActions } from '@/store/analytics/actions';
import { UserActions } from '@/store/user/actions';
import { ProfileApi, type PictureUploadOptions } from '@/store/user/profileApi';
import type { FeatureFlags, UserProfile } from '@/store/user/types';

import { renderWithKit } from '../../../jest/renderWithKit';
import { startRecordingStore } from '../../../jest/recordingStore';

import { ProfileRoute } from './ProfileRoute';

/**
 * A stack around the profile's own one, so that leaving the area has a screen to return to and
 * really unmounts it.
 */
const Outer = createStackNavigator();

/**
 * Flags are merged over the defaults, but fields replace whole top-level keys. So { account:
 * undefined } removes the account along with its flags, while { show_clock_in_out_button: false }
 * changes just that flag.
 */
const driver = (flags: FeatureFlags = {}, fields: Partial<UserProfile> = {}): UserProfile => ({
  uuid: 'a',
  email: 'ana@example.com',
  token: 'token-a',
  firstName: 'Ana',
  lastName: 'Silva',
  phoneNumber: '+16045550111',
  onDuty: false,
  fcmTopic: 'topic-a',
  profilePictureStatus: 'approved',
  account: {
    name: 'Harbour',
    feature_flags: { show_clock_in_out_button: true, allow_upload_profile_picture: true, ...flags },
  },
  ...fields,
});

const Orders = () => <Text>Orders</Text>;

/** The profile area opened over a first screen, as the drawer opens it over the orders. */
function openProfile(profile: UserProfile | null = driver()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The saga does nothing, so a dispatched fetch or sign-out is recorded but never answered. Tests
  // dispatch the outcome themselves, such as fetchFail. With a null profile nothing is preloaded
  // and no profile is selected.
  const world = startRecordingStore({
    saga: function* idle() {},
    preload: profile
      ? [UserActions.setUser({ profiles: [profile] }), UserActions.setSelectedProfileUUID({ uuid: profile.uuid })]
      : [],
  });
  renderWithKit(
    <Provider store={world.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Outer.Navigator screenOptions={{ animation: 'none' }}>
            <Outer.Screen name="Home" component={Orders} />
            <Outer.Screen name="Profile" component={ProfileRoute} options={{ headerShown: false }} />
          </Outer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The ref can navigate only once the container is mounted, so this has to follow the render.
  act(() => navigation.navigate('Profile', { screen: RouteKeys.profile.index }));
  // An event logged without a routeName stays in the list as undefined instead of being dropped,
  // which is why expected lists contain undefined entries.
  const routeNames = () =>
    world.actions
      .filter(AnalyticsActions.logEvent.match)
      .map((action) => (action.payload.eventPayload as { routeName?: string }).routeName);
  return { ...world, navigation, routeNames };
}

/** Runs the profile stack's transition to its end, as the driver waits for it. */
const settle = () => act(async () => void jest.advanceTimersByTime(400));

// Faked before each test so that settle can move the clock past a transition; real timers come
// back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives one array for each field, holding its texts in render order: the label first, then the
 * value.
 */
const fieldTexts = () =>
  ['profile-first-name', 'profile-last-name', 'profile-phone-number', 'profile-email'].map((id) =>
    within(screen.getByTestId(id))
      .getAllByText(/.+/)
      .map((node) => node.props.children),
  );

describe('the profile screen', () => {
  // Both cases leave the screen without an account to show: one has no profile at all, the other a
  // selected profile that lacks one.
  it.each([
    ['no selected profile', null],
    ['a profile without an account', driver({}, { account: undefined })],
  ])('stays empty with %s', (_case, profile) => {
    openProfile(profile);
    expect(screen.queryByTestId('profile-screen')).toBeNull();
  });

  it('shows the fields in order, refreshes the profile once when opened, and spins while it is refreshed', () => {
    const { types, dispatch } = openProfile();
    expect(fieldTexts()).toEqual([
      ['First Name', 'Ana'],
      ['Last Name', 'Silva'],
      ['Phone Number', '+16045550111'],
      ['Email', 'ana@example.com'],
    ]);
    expect(screen.getByText('Photo Approved')).toBeTruthy();
    // Opening the screen dispatches exactly one fetch; a second one here would mean the refresh
    // runs again on a later render.
    expect(types().filter((type) => type === UserActions.fetch.type)).toHaveLength(1);
    // A function rather than a stored value, because the refresh control's props change with each
    // render and have to be read again.
    const refresh = () => screen.getByTestId('profile-scroll').props.refreshControl.props;
    expect(refresh().refreshing).toBe(true);
    // A refresh that fails stops the indicator and keeps the stored profile.
    act(() => void dispatch(UserActions.fetchFail({ error: new Error('offline') })));
    expect(refresh().refreshing).toBe(false);
    expect(fieldTexts()[0]).toEqual(['First Name', 'Ana']);
    // Calls the handler directly in place of a pull gesture. The count then goes from one fetch to
    // two.
    act(() => refresh().onRefresh());
    expect(types().filter((type) => type === UserActions.fetch.type)).toHaveLength(2);
  });

  it('opens the picture change from the photo, which carries the camera badge', async () => {
    const { routeNames } = openProfile();
    expect(screen.getByTestId('profile-camera-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await settle();
    expect(screen.getByText('Select an existing picture or take a new one.')).toBeTruthy();
    // Two events: the profile screen's with its route name, then one without a name after the
    // picture change opens.
    expect(routeNames()).toEqual(['profile', undefined]);
  });

  it('without the upload switch, the photo cannot be pressed, has no badge, and the picture screens are not there', () => {
    const { navigation } = openProfile(driver({ allow_upload_profile_picture: false }));
    expect(screen.queryByTestId('profile-camera-badge')).toBeNull();
    expect(screen.getByTestId('profile-photo').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(screen.queryByTestId('change-profile-picture')).toBeNull();
    // Looks at the nested navigator's registered names, not just at what is drawn: with the flag
    // off the picture screens are not registered, so navigating by name cannot reach them either.
    expect(navigation.getRootState()?.routes.at(-1)?.state?.routeNames).toEqual([RouteKeys.profile.index]);
  });

  // The question about the shift needs both the duty flag and a driver on duty. Each row takes
  // away one of the two, so no alert appears.
  it.each([
    ['off duty', {}, { onDuty: false }],
    ['on duty without the duty switch', { show_clock_in_out_button: false }, { onDuty: true }],
  ])('signs out at once %s', async (_case, flags, fields) => {
    const { types } = openProfile(driver(flags, fields));
    await act(async () => fireEvent.press(screen.getByText('LOG OUT')));
    expect(alerts()).toEqual([]);
    expect(types()).toContain(UserActions.signOut.type);
  });

  it('on duty asks first: "No" signs out without ending the shift', async () => {
    const { types } = openProfile(driver({}, { onDuty: true }));
    fireEvent.press(screen.getByText('LOG OUT'));
    // The order of the buttons is checked too, since the alert shows them as listed.
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Yes', 'No', 'Cancel']);
    await act(async () => pressButton('No'));
    expect(types()).toContain(UserActions.signOut.type);
    expect(types()).not.toContain(UserActions.clockOut.type);
  });
});

/** Upload requests that the test ends; an aborted one ends cancelled, as the HTTP client's does. */
function holdUploads() {
  // Requests are kept in the order they were sent, so requests[0] is the first upload and a retry
  // adds a second entry.
  const requests: { options: PictureUploadOptions; end: (result: RequestResult) => void }[] = [];
  jest.spyOn(ProfileApi, 'updateProfilePicture').mockImplementation(
    (_form, options = {}) =>
      new Promise((resolve) => {
        // The promise's own resolve serves as end. A promise settles once, so calling end after an
        // abort changes nothing.
        requests.push({ options, end: resolve });
        options.signal?.addEventListener('abort', () =>
          resolve({ isSuccessful: false, isCancelled: true, errorMessage: 'Request cancelled by user.' }),
        );
      }),
  );
  // Reports to the latest request, as a fraction from 0 to 1. Without a request or a listener it
  // does nothing.
  const progress = (fraction: number) =>
    act(() => requests.at(-1)?.options.onUploadProgress?.({ progress: fraction } as never));
  return { requests, progress };
}

const picture = { uri: 'file:///picker/me.jpg', width: 2000, height: 1500 };
const saveButton = () => screen.queryByTestId('save-picture');
/**
 * An empty async act lets promise callbacks that are already waiting run, and React apply their
 * state updates.
 */
const flush = () => act(async () => undefined);

/**
 * Opens the source alert and answers it with the library. The picker's result has to be arranged
 * before this call, because the press launches the picker at once.
 */
async function pickFromGallery() {
  fireEvent.press(screen.getByTestId('image-picker-button'));
  await act(async () => pressButton('Pick From Gallery'));
}

async function openPictureChange() {
  const world = openProfile();
  fireEvent.press(screen.getByTestId('profile-photo'));
  await settle();
  return world;
}

/**
 * The same press starts an upload or cancels the running one, depending on the hook's state. The
 * button must be on screen, which needs a picked picture.
 */
const pressSave = () => act(async () => fireEvent.press(saveButton()!));

/** The picture change with a picture picked and its upload started; the test ends the request. */
async function startUpload() {
  // The API has to be replaced before the save press, or the upload would go to the real request
  // function.
  const uploads = holdUploads();
  const world = await openPictureChange();
  fakeImagePicker.pickNext(picture);
  await pickFromGallery();
  await pressSave();
  return { ...world, ...uploads };
}

describe('the picture change', () => {
  // Puts the real updateProfilePicture back, so that held requests do not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('offers the camera and the library; the scaled picture shows under the guide, then Save Changes', async () => {
    await openPictureChange();
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByTestId('image-picker-button'));
    expect(lastAlert()).toMatchObject({ title: 'Upload Image', message: undefined });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Take A Photo', 'Pick From Gallery', 'Cancel']);
    fakeImagePicker.pickNext(picture);
    await act(async () => pressButton('Take A Photo'));
    expect(fakeImagePicker.callsOf('launchCamera')).toEqual([[expect.objectContaining({ quality: 0.5 })]]);
    expect(screen.getByTestId('picked-image').props.source).toEqual({ uri: 'file:///cache/scaled-1.jpg' });
    expect(screen.getByTestId('photo-mask')).toBeTruthy();
    expect(saveButton()).toBeTruthy();
  });

  // The last column lists the alert titles expected: a cancelled pick is the driver's choice and
  // stays silent, while a missing picture or a failing picker is reported.
  it.each([
    ['a cancelled pick', () => fakeImagePicker.cancelNext(), []],
    ['a result without a picture', () => fakeImagePicker.pickNext(), ['Upload failed']],
    ['a picker that fails', () => fakeImagePicker.failNext('launchImageLibrary'), ['Upload failed']],
  ])('%s leaves the tile empty', async (_case, arrange, shown) => {
    await openPictureChange();
    arrange();
    await pickFromGallery();
    await flush();
    expect(alerts().map((alert) => alert.title)).toEqual(shown);
    expect(screen.queryByTestId('picked-image')).toBeNull();
    expect(saveButton()).toBeNull();
  });

  it('shows the progress from 0 %, then the pending-review notice, whose OK returns to the profile', async () => {
    // The request stays open here, so the ring can be checked before and after a progress report
    // and the end comes only when the test asks for it.
    const { requests, progress, types, routeNames, navigation } = await startUpload();
    const innerRoutes = () =>
      navigation
        .getRootState()
        ?.routes.at(-1)
        ?.state?.routes.map((route) => route.name);
    // No progress has been reported yet, so the percentage is null and the ring falls back to 0.
    expect(screen.getByTestId('upload-progress-text').props.children).toBe('0%');
    // 0.424 is 42.4 percent and shows as 42%, since progress reaches the hook in whole percents.
    progress(0.424);
    expect(screen.getByTestId('upload-progress-text').props.children).toBe('42%');
    await act(async () => requests[0]!.end({ isSuccessful: true }));
    expect(types()).toContain('USER/USER_UPLOAD_PROFILE/fulfilled');
    await settle();
    expect(screen.getByText(/successfully uploaded/)).toBeTruthy();
    // The notice's event is the newest in the list and carries no route name.
    expect(routeNames().slice(-1)).toEqual([undefined]);
    fireEvent.press(screen.getByTestId('pending-review-ok'));
    await settle();
    // Back to the profile screen below, not a second one on top.
    expect(innerRoutes()).toEqual([RouteKeys.profile.index]);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('Save Changes during the upload cancels it silently; the picture stays and can be sent again', async () => {
    const { requests } = await startUpload();
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    await pressSave();
    // The abort has to reach the request's own signal; clearing the progress on screen alone would
    // leave the upload running.
    expect(requests[0]!.options.signal?.aborted).toBe(true);
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.getByTestId('picked-image')).toBeTruthy();
    // Pressing again starts a new request because the hook clears its fetching state once the
    // cancelled upload has ended.
    await pressSave();
    expect(requests).toHaveLength(2);
  });

  // The second row has no errorMessage, so the hook falls back to the translated generic text.
  it.each([
    [
      "the error's own text",
      { errorMessage: 'Request error: ERR_NA1! Please try again.' },
      'Request error: ERR_NA1! Please try again.',
    ],
    ['the generic text without one', {}, 'Request failed: Unexpected error! Please try again.'],
  ])('a failed upload shows %s and keeps the picture', async (_case, failure, text) => {
    const { requests } = await startUpload();
    await act(async () => requests[0]!.end({ isSuccessful: false, isCancelled: false, ...failure }));
    // The failure text is the alert's title, as the hook passes it as the first argument.
    expect(alerts().map((alert) => alert.title)).toEqual([text]);
    expect(screen.getByTestId('picked-image')).toBeTruthy();
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  it('leaving the screen cancels the upload; its back button closes the whole profile area', async () => {
    const { requests } = await startUpload();
    // The covered profile screen can have a back button as well, so the last match, on the top
    // screen, is the one pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('profile-back').at(-1)!));
    // The stack unmounts the area once its closing transition has run.
    await waitFor(() => expect(requests[0]!.options.signal?.aborted).toBe(true));
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    // Unmounting runs the hook's cleanup, which cancels the upload, and a cancelled upload shows
    // no alert even though its screen has gone.
    expect(alerts()).toEqual([]);
  });
});
