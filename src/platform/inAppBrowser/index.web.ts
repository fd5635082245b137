import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = {
  openBrowser: async (url) => {
    // Without "noopener" the opened window is returned, so a blocked pop-up can be told apart;
    // the page then loses its hold on this one.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser refused to open a new window');
    opened.opener = null;
  },
};
