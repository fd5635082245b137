/*
 * Opens a web page through expo-web-browser, dropping the result it resolves with.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  openBrowser: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
};
