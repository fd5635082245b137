import { links } from '@/platform/linking';

// The store's web page, or the app stores' own links; nothing else a server reply could name.
const STORE_PAGE = /^(?:https:\/\/[^\s/?#]+|(?:market|itms-apps|itms-appss):\/\/)\S*$/i;

export function isStorePageAddress(url: unknown): url is string {
  return typeof url === 'string' && STORE_PAGE.test(url);
}

/** Opens the app's store page; an address of another kind, or a failure to open it, is ignored. */
export async function openStorePage(url: unknown): Promise<void> {
  if (!isStorePageAddress(url)) return;
  try {
    await links.openURL(url);
  } catch {
    // The driver can still update from the store by hand.
  }
}
