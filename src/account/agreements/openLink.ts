import { t } from 'i18next';

import { buildSettings } from '@/app/buildSettings';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { captureException } from '@/platform/errorReporting';
import { inAppBrowser } from '@/platform/inAppBrowser';

export const LEGAL_PAGES = { eula: '/eula', privacyPolicy: '/privacy-policy' } as const;

/** A legal page's full address on the legal host. */
export const legalPageUrl = (path: string) => `https://${buildSettings.legalHost}${path}`;

/** Opens the page in the in-app browser; when that fails, offers its address for copying. */
export async function openLink(url: string): Promise<void> {
  try {
    await inAppBrowser.openBrowser(url);
  } catch (error) {
    captureException(error, { fingerprint: 'open-policy-link' });
    showAlert(t('policy.errorUnableToOpenURL', { value: url }), undefined, [
      { text: t('policy.copyURL'), onPress: () => void clipboard.setString(url).catch(() => undefined) },
      { text: t('policy.cancel'), style: 'cancel' },
    ]);
  }
}
