import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { captureException } from '@/platform/errorReporting';
import { links } from '@/platform/linking';

/**
 * Opens the dialler with the number; without a number, or when the device cannot dial, the
 * driver is told (and may copy the number instead). Texts are translated at the moment of the call.
 */
export async function callPhone(phoneNumber: string | null | undefined): Promise<void> {
  if (!phoneNumber) {
    showAlert(translate('ordersIndex.route.location.errorNoPhoneNumber'));
    return;
  }
  const url = `tel:${phoneNumber}`;
  try {
    await links.openURL(url);
  } catch (error) {
    captureException(error, { fingerprint: 'call-phone', contexts: { callPhone: { url } } });
    showAlert(
      translate('ordersIndex.route.location.errorCallPhoneTitle'),
      translate('ordersIndex.route.location.errorCallPhone', { value: phoneNumber }),
      [
        {
          text: translate('ordersIndex.route.location.copyPhoneNumber'),
          onPress: () => {
            void clipboard
              .setString(phoneNumber)
              .catch(() => undefined)
              .then(() => showAlert(translate('ordersIndex.route.location.copied')));
          },
        },
        { text: translate('ordersIndex.route.location.copyCancel'), style: 'cancel' },
      ],
    );
  }
}

export default callPhone;
