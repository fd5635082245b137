/*
 * Switches the stored language in a running app and checks what reaches the platform fakes. Each
 * case renders the language gate in English over a store that runs the tracking saga, then
 * dispatches a new locale. The sync hook has the library load the new texts, and the library's
 * change event makes the app ask for the location service's texts to be updated. Expected texts
 * come straight from each language's table, so the translation library under test does not supply
 * its own answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { flattenTextTable } from '@/i18n/textTable';
import { TEXT_TABLES } from '@/i18n/resources';
import type { LanguageTag } from '@/i18n';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { Controller as NotificationController } from '@/services/notifications';
import { TrackingTask } from '@/store/sagas/trackingTask';
import { SettingsActions } from '@/store/settings';
import { TrackingActions } from '@/store/tracking';
import { Text } from '@/ui/Text';

import { startRecordingStore } from '../../../jest/recordingStore';
import { TranslationProvider } from './TranslationProvider';

/** A text of a language's own table, with the values put in as the translation library does. */
function textIn(tag: LanguageTag, key: string, values: Record<string, string> = {}): string {
  // Flattening gives one level of full keys, so a dotted key such as
  // "pushNotifications.androidChannels.defaultTitle" is a single lookup.
  const text = flattenTextTable(TEXT_TABLES[tag]!)[key];
  // A missing key fails here with its language and name, before any comparison.
  if (typeof text !== 'string') throw new Error(`${tag} has no text for ${key}`);
  // A placeholder with no value given becomes empty text. Inserted values are not scanned again.
  return text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => values[name] ?? '');
}

/**
 * Lets promise callbacks already queued run before the next assertion, inside act so that the
 * state updates they cause are rendered too.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The signed-in app's language set-up with the notification controller, the location service made ready. */
async function startInEnglish() {
  // With a locale already stored, the provider does not fall back to the device's language, so the
  // starting texts do not depend on the machine.
  const world = startRecordingStore({ saga: TrackingTask, preload: [SettingsActions.setLocale('en-US')] });
  world.dispatch(TrackingActions.readyGeolocation());
  render(
    <Provider store={world.store}>
      <TranslationProvider>
        <NotificationController />
        <Text textId="drawer-settings" />
      </TranslationProvider>
    </Provider>,
  );
  // The provider draws nothing until texts and fonts are loaded, so finding this text also proves
  // that the gate has opened.
  await screen.findByText('SETTINGS');
  await settle();
  return world;
}

describe.each<LanguageTag>(['es-ES', 'fr-CA', 'tl-PH', 'tr-TR', 'vi-VN'])(
  'switching the language to %s in the settings',
  (tag) => {
    it('hands the location service the permission rationale of the new table', async () => {
      const { dispatch } = await startInEnglish();
      await act(async () => {
        dispatch(SettingsActions.setLocale(tag));
      });
      await screen.findByText(textIn(tag, 'drawer-settings'));
      await settle();
      // Single braces are deliberate: textIn fills only double-braced names, so {{label}} becomes
      // {backgroundPermissionOptionLabel} and that marker stays in the expected text.
      const label = { label: '{backgroundPermissionOptionLabel}' };
      expect((await fakeBackgroundLocation.currentConfig()).backgroundPermissionRationale).toEqual({
        title: textIn(tag, 'geolocation-android-authorization-title', { appName: '{applicationName}' }),
        message: textIn(tag, 'geolocation-android-authorization-message', label),
        positiveAction: textIn(tag, 'geolocation-android-authorization-action-confirm', label),
        negativeAction: textIn(tag, 'geolocation-android-authorization-action-cancel'),
      });
    });

    it('renames the notification channel group and the three channels, keeping their ids', async () => {
      const { dispatch } = await startInEnglish();
      expect(fakeLocalNotifications.channels().map((channel) => channel.name)).toEqual([
        'Default',
        'Short sound',
        'Long sound',
      ]);
      await act(async () => {
        dispatch(SettingsActions.setLocale(tag));
      });
      await settle();
      expect(fakeLocalNotifications.groups()).toEqual([
        {
          id: 'common',
          name: textIn(tag, 'pushNotifications.androidChannelGroups.commonName'),
          description: textIn(tag, 'pushNotifications.androidChannelGroups.commonDescription'),
        },
      ]);
      // Comparing pairs in list order catches a changed id, a duplicate channel or a reordering as
      // well as a wrong name.
      expect(fakeLocalNotifications.channels().map(({ id, name }) => [id, name])).toEqual([
        ['default', textIn(tag, 'pushNotifications.androidChannels.defaultTitle')],
        ['short_ring', textIn(tag, 'pushNotifications.androidChannels.shortRingTitle')],
        ['long_ring', textIn(tag, 'pushNotifications.androidChannels.longRingTitle')],
      ]);
    });
  },
);
