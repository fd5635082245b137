import { translate } from '@/i18n';
import { backgroundLocation, type DeviceSettingsRequest } from '@/platform/backgroundLocation';
import { captureException } from '@/platform/errorReporting';
import { showErrorMessage } from '@/ui/toast';

/**
 * Opens the system screen where the app is exempted from battery optimisations, as the location
 * service finds it for this device. Nobody waits for it: a failure is reported and told in a toast.
 */
export function openBatteryOptimizationSettings(): void {
  const { deviceSettings } = backgroundLocation;
  let request: DeviceSettingsRequest | undefined;
  deviceSettings
    .showIgnoreBatteryOptimizations()
    .then((answer) => {
      request = answer;
      return deviceSettings.show(answer);
    })
    .catch((error: unknown) => {
      captureException(error, { fingerprint: 'battery-optimization', ...(request ? { contexts: { request } } : {}) });
      showErrorMessage(translate("profile-battery-optimizations-popup-error-can't-open-settings"));
    });
}
