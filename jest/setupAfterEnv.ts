import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { changeLanguage, init } from '@/i18n/init';

import { DEVICE_LAYERS, fakeModule } from './deviceFakes';

// Screens and kit pieces draw English texts unless a test switches the language.
beforeAll(async () => {
  await init('en-US');
});

afterEach(async () => {
  // Unmount first, so that going back to English does not draw screens of an ended test.
  cleanup();
  await AsyncStorage.clear();
  for (const layer of DEVICE_LAYERS) (require(fakeModule(layer)) as { reset(): void }).reset();
  await changeLanguage('en-US');
});
