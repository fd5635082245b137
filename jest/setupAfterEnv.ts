import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, init } from '@/i18n/init';
import { provideLateKit } from '@/ui/lateKit';
import type { PopupCardProps } from '@/ui/PopupCard';
import { loadToastHost } from '@/ui/toast';

import { DEVICE_LAYERS, fakeModule } from './deviceFakes';

// Screens and kit pieces draw English texts unless a test switches the language. Toasts show at
// once, as they do once their host's code has been fetched.
beforeAll(async () => {
  await Promise.all([init('en-US'), loadToastHost()]);
});

afterEach(async () => {
  // Unmount first, so that going back to English does not draw screens of an ended test.
  cleanup();
  await AsyncStorage.clear();
  for (const layer of DEVICE_LAYERS) (require(fakeModule(layer)) as { reset(): void }).reset();
  await changeLanguage('en-US');
});

// Popups draw at once, as they do once the app's late chunk is loaded. The card's module is read at
// the first popup, so that a test file's own mocks of the libraries under it apply.
provideLateKit({
  get PopupCard(): ComponentType<PopupCardProps> {
    return (require('@/ui/PopupCard') as typeof import('@/ui/PopupCard')).PopupCard;
  },
});
