import { Platform } from 'react-native';

import { NavigationAppOptions } from '@/app/models';
import { translate } from '@/i18n';
import { showAlert, type AlertButton } from '@/platform/alert';
import { links } from '@/platform/linking';
import { showErrorMessage } from '@/ui/toast';

import { createUrl, type Destination, type MapApp } from './createUrl';

const MAP_APPS: readonly string[] = [
  NavigationAppOptions.GOOGLE_MAPS,
  NavigationAppOptions.WAZE,
  NavigationAppOptions.APPLE_MAPS,
];

const isMapApp = (value: unknown): value is MapApp => typeof value === 'string' && MAP_APPS.includes(value);

/**
 * Opens the app's directions link. True when it opened; otherwise the error text is shown as a
 * toast and nothing is given.
 */
export async function tryToOpenMap(
  destination: NonNullable<Destination>,
  navigationType: string | null | undefined,
  app: string,
  errorText: string,
): Promise<true | undefined> {
  const url = createUrl(app, navigationType, destination);
  if (url !== undefined) {
    try {
      await links.openURL(url);
      return true;
    } catch {
      // Told below, like a link that could not be made.
    }
  }
  showErrorMessage(errorText);
  return undefined;
}

/** The chooser of map apps; gives the chosen one, or nothing when the driver cancels or taps outside. */
export function showMapChoices(): Promise<MapApp | undefined> {
  return new Promise((resolve) => {
    // The web's dialog answers a dismissal both through the cancel button and `onDismiss`: once is enough.
    let answered = false;
    const answer = (app: MapApp | undefined) => {
      if (answered) return;
      answered = true;
      resolve(app);
    };
    const apps: MapApp[] = [NavigationAppOptions.GOOGLE_MAPS, NavigationAppOptions.WAZE];
    if (Platform.OS === 'ios') apps.push(NavigationAppOptions.APPLE_MAPS);
    const buttons: AlertButton[] = [
      ...apps.map((app) => ({ text: app, onPress: () => answer(app) })),
      { text: translate('map-navigation-cancel'), style: 'cancel', onPress: () => answer(undefined) },
    ];
    showAlert(translate('map-navigation-title'), translate('map-navigation-message'), buttons, {
      cancelable: true,
      onDismiss: () => answer(undefined),
    });
  });
}

/**
 * Directions to the destination: the driver's default map app, else (or when it cannot open) the
 * chooser, again after each app that cannot open, until one opens or the driver cancels. Never fails.
 */
export async function openMapWithLocation(
  destination: NonNullable<Destination>,
  navigationType: string | null | undefined,
  mapType: string | null | undefined,
): Promise<void> {
  try {
    if (isMapApp(mapType)) {
      const errorText = `${translate('map-navigation-error-default1')} (${mapType}). ${translate('map-navigation-error-default2')}`;
      if (await tryToOpenMap(destination, navigationType, mapType, errorText)) return;
    }
    for (;;) {
      const chosen = await showMapChoices();
      if (chosen === undefined) return;
      const errorText = `${translate('map-navigation-error')} (${chosen}).`;
      if (await tryToOpenMap(destination, navigationType, chosen, errorText)) return;
    }
  } catch {
    // Directions are a convenience: nothing here may break the screen that asked for them.
  }
}
