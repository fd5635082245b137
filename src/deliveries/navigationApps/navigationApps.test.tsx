/*
 * These tests cover the path from a delivery place to an open map app: the link text, the flow
 * that tries apps and asks the driver, and the hook that feeds the flow from the settings. The
 * link tests are plain calls with exact strings. The flow tests use fakes that record opened
 * links, toasts and alerts. Where a chooser is expected, the flow's promise is kept pending, a
 * button is pressed, and only then is the promise awaited, because it cannot settle before an
 * answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordToasts } from '../../../jest/toasts';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

import { NavigationAppOptions, NavigationTypes } from '@/app/models';
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { SettingsActions, SettingsReducer } from '@/store/settings';

import { createUrl, encodeQueryValue, openMapWithLocation, useNavigationApps } from '.';

/**
 * The latitude is a number and the longitude a string, so the coordinates case covers both forms.
 * The expected links leave out the apartment number, and the empty second line adds no extra space
 * to the address.
 */
const HUB = {
  latitude: 49.2846,
  longitude: '-123.1118',
  apartment_number: '1402',
  line_1: '1055 W Georgia St',
  line_2: '',
  city: 'Vancouver',
  postcode: 'V6E 3P3',
};

describe('createUrl', () => {
  // The address becomes one encoded value with spaces as %20, while the comma between the
  // coordinates stays as it is. The parameter names differ by app: `daddr` for Google and Apple,
  // `q` for Waze.
  it.each([
    [
      NavigationAppOptions.GOOGLE_MAPS,
      NavigationTypes.BY_ADDRESS,
      'https://maps.google.com/maps?daddr=1055%20W%20Georgia%20St%20Vancouver%20V6E%203P3&directionsmode=driving',
    ],
    [NavigationAppOptions.WAZE, NavigationTypes.BY_COORDINATES, 'https://waze.com/ul?q=49.2846,-123.1118&navigate=yes'],
    [
      NavigationAppOptions.APPLE_MAPS,
      NavigationTypes.BY_ADDRESS,
      'https://maps.apple.com/?daddr=1055%20W%20Georgia%20St%20Vancouver%20V6E%203P3&dirflg=d',
    ],
  ])('%s %s', (app, type, url) => {
    expect(createUrl(app, type, HUB)).toBe(url);
  });

  // `ASK_EACH_TIME` is a setting rather than an app, and null means no setting. An undefined link
  // makes `tryToOpenMap` show its error text without calling `openURL`.
  it('gives no link for an app outside the table', () => {
    expect(createUrl(NavigationAppOptions.ASK_EACH_TIME, NavigationTypes.BY_ADDRESS, HUB)).toBeUndefined();
    expect(createUrl(null, NavigationTypes.BY_ADDRESS, HUB)).toBeUndefined();
  });

  // Left raw, # would start the fragment, & would start another parameter, and + would be read
  // back as a space. Commas, semicolons and slashes do not split the value, so they are expected
  // unchanged.
  it.each([
    ['12 Main St #4', '12%20Main%20St%20%234'],
    ['Fish & Chips, 3+4 = 7?', 'Fish%20%26%20Chips,%203%2B4%20%3D%207%3F'],
    ['Rue Saint-Denis; Montréal/Québec', 'Rue%20Saint-Denis;%20Montr%C3%A9al/Qu%C3%A9bec'],
    ['100%', '100%25'],
  ])('keeps "%s" whole inside the query value', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
    // Reading the link back with the platform's own parser shows that the text neither lost a part
    // nor spilled into `directionsmode`.
    const url = new URL(createUrl(NavigationAppOptions.GOOGLE_MAPS, NavigationTypes.BY_ADDRESS, { line_1: text })!);
    expect(url.searchParams.get('daddr')).toBe(text);
    expect(url.searchParams.get('directionsmode')).toBe('driving');
  });

  // The text holds half of a surrogate pair, which has no UTF-8 form and on which the standard
  // `encodeURIComponent` throws. The expected result is undefined, not an exception.
  it('gives no link for a text that cannot be written as UTF-8', () => {
    expect(createUrl(NavigationAppOptions.WAZE, NavigationTypes.BY_ADDRESS, { line_1: 'a\uD800b' })).toBeUndefined();
  });
});

describe('openMapWithLocation', () => {
  const GOOGLE =
    'https://maps.google.com/maps?daddr=1055%20W%20Georgia%20St%20Vancouver%20V6E%203P3&directionsmode=driving';
  const WAZE = 'https://waze.com/ul?q=1055%20W%20Georgia%20St%20Vancouver%20V6E%203P3&navigate=yes';

  // The chooser appears only after the flow has passed some awaits, so its title is polled for
  // rather than read at once.
  const chooser = async () => {
    await waitFor(() => expect(lastAlert()?.title).toBe('Navigation'));
    return lastAlert()!;
  };

  // Jest runs as iOS, where the chooser also offers Apple Maps.
  it('opens the default app and shows no chooser', async () => {
    await openMapWithLocation(HUB, NavigationTypes.BY_ADDRESS, NavigationAppOptions.WAZE);
    expect(fakeLinks.opened()).toEqual([WAZE]);
    expect(alerts()).toHaveLength(0);
  });

  it('tells that the default cannot open, then offers the chooser; an app that opens ends it', async () => {
    const toasts = recordToasts();
    // Only the next `openURL` fails. The fake still records that attempt, which is why the failed
    // Waze link is in the list of opened links below.
    fakeLinks.failNext('openURL');
    // The promise is kept, not awaited: it settles only after a button is pressed, so awaiting it
    // here would hang the test.
    const flow = openMapWithLocation(HUB, NavigationTypes.BY_ADDRESS, NavigationAppOptions.WAZE);
    const shown = await chooser();
    expect(toasts()).toEqual(['error: Cannot open the default map (Waze). You can replace it in settings.']);
    expect(shown.message).toBe('Choose an app to start your navigation');
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Google Maps', undefined],
      ['Waze', undefined],
      ['Apple Maps', undefined],
      ['Cancel', 'cancel'],
    ]);
    pressButton('Google Maps');
    await flow;
    expect(fakeLinks.opened()).toEqual([WAZE, GOOGLE]);
    expect(alerts()).toHaveLength(0);
  });

  it('asks again after each chosen app that cannot open, until the driver cancels', async () => {
    const toasts = recordToasts();
    // With null there is no default app to try, so the chooser comes first and no toast precedes
    // it.
    const flow = openMapWithLocation(HUB, NavigationTypes.BY_ADDRESS, null);
    await chooser();
    fakeLinks.failNext('openURL');
    pressButton('Waze');
    // A pressed button takes its alert off the fake's list, so this finds the second chooser and
    // not the first one again.
    await chooser();
    expect(toasts()).toEqual(['error: Cannot open the selected map (Waze).']);
    pressButton('Cancel');
    await flow;
    expect(fakeLinks.opened()).toEqual([WAZE]);
  });

  it('ends when the chooser is dismissed by a tap outside it', async () => {
    const flow = openMapWithLocation(HUB, NavigationTypes.BY_ADDRESS, NavigationAppOptions.ASK_EACH_TIME);
    const shown = await chooser();
    expect(shown.options?.cancelable).toBe(true);
    // The web's dialog calls both the cancel button and `onDismiss`.
    act(() => {
      // Both answers are given on purpose. The first one resolves the choice with undefined, and
      // the second must be ignored.
      shown.buttons.find(({ style }) => style === 'cancel')?.onPress?.();
      shown.options?.onDismiss?.();
    });
    await flow;
    expect(fakeLinks.opened()).toEqual([]);
  });

  it.each([
    ['ios', ['Google Maps', 'Waze', 'Apple Maps', 'Cancel']],
    ['android', ['Google Maps', 'Waze', 'Cancel']],
    ['web', ['Google Maps', 'Waze', 'Cancel']],
  ] as const)('on %s the chooser offers %j', async (os, choices) => {
    const before = Platform.OS;
    Platform.OS = os;
    // The platform is a shared value, so it is put back even when an expectation fails; otherwise
    // later tests would run under the wrong system.
    try {
      const flow = openMapWithLocation(HUB, NavigationTypes.BY_ADDRESS, null);
      const shown = await chooser();
      expect(shown.buttons.map(({ text }) => text)).toEqual(choices);
      // The last map app stands just before Cancel: index 2 of four on iOS, Apple Maps, and index
      // 1 of three elsewhere, Waze.
      pressButton(choices[choices.length - 2]!);
      await flow;
      expect(fakeLinks.opened()).toHaveLength(1);
    } finally {
      Platform.OS = before;
    }
  });
});

describe('useNavigationApps', () => {
  // Each call makes a new store, so settings changed by one test do not reach another.
  function setUp() {
    const store = configureStore({ reducer: combineReducers({ settings: SettingsReducer }) });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, wrapper };
  }

  it('follows the settings and does nothing without a destination', async () => {
    const { store, wrapper } = setUp();
    const { result, rerender } = renderHook(
      ({ place }: { place: typeof HUB | undefined }) => useNavigationApps(place),
      {
        wrapper,
        initialProps: { place: undefined as typeof HUB | undefined },
      },
    );
    await act(() => result.current());
    expect(fakeLinks.opened()).toEqual([]);
    expect(alerts()).toHaveLength(0);

    rerender({ place: HUB });
    // Kept to compare identities: the callback depends on both settings, so changing them must
    // give a new function. A stale one would still open the chooser by address.
    const first = result.current;
    act(() => {
      store.dispatch(SettingsActions.setNavigationType(NavigationTypes.BY_COORDINATES));
      store.dispatch(SettingsActions.setSelectedMap(NavigationAppOptions.WAZE));
    });
    expect(result.current).not.toBe(first);
    await act(() => result.current());
    expect(fakeLinks.opened()).toEqual(['https://waze.com/ul?q=49.2846,-123.1118&navigate=yes']);
  });
});
