import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { changeLanguage, init } from '@/i18n/init';

const fakes = [
  '@/platform/storage/fake',
  '@/platform/secureStore/fake',
  '@/platform/errorReporting/fake',
  '@/platform/analytics/fake',
  '@/platform/device/fake',
  '@/platform/formFile/fake',
  '@/platform/localization/fake',
  '@/platform/alert/fake',
  '@/platform/clipboard/fake',
  '@/platform/inAppBrowser/fake',
  '@/platform/backgroundLocation/fake',
  '@/platform/permissions/fake',
  '@/platform/pushMessaging/fake',
  '@/platform/localNotifications/fake',
  '@/platform/realtime/fake',
  '@/platform/appUpdates/fake',
  '@/platform/keepAwake/fake',
  '@/platform/linking/fake',
  '@/platform/mailComposer/fake',
  '@/platform/fileSystem/fake',
  '@/platform/imagePicker/fake',
  '@/platform/logger/fake',
];

// Screens and kit pieces draw English texts unless a test switches the language.
beforeAll(async () => {
  await init('en-US');
});

afterEach(async () => {
  // Unmount first, so that going back to English does not draw screens of an ended test.
  cleanup();
  await AsyncStorage.clear();
  for (const fake of fakes) (require(fake) as { reset(): void }).reset();
  await changeLanguage('en-US');
});
