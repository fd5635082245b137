import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

// React Native's link opener also serves the web build (it opens a new window there).
export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
