/* Device libraries that have no JavaScript implementation under Jest get their published mocks. */
import 'react-native-gesture-handler/jestSetup';

import { DEVICE_LAYERS, fakeModule, layerModule } from './deviceFakes';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/* expo-crypto's native module answers nothing under Jest: its UUIDs come from Node's. */
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/* Tests see the app's real build configuration (name, version), as a built app does. */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = require('../app.json');
  const constants = { ...actual.default, expoConfig: expo };
  return { __esModule: true, ...actual, default: constants };
});

/* The app's own device layers: every test runs against their fakes. */
for (const layer of DEVICE_LAYERS) jest.doMock(layerModule(layer), () => require(fakeModule(layer)));

/* Screens' icons as text hosts named `icon-<name>` in their colour and size (the icon's own test draws the real one). */
jest.mock('@/ui/icons/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  function Icon({ name, color, size, style, testID }: Record<string, unknown>) {
    return createElement(Text, { testID: testID ?? `icon-${String(name)}`, style: [{ color, fontSize: size }, style] });
  }
  return { __esModule: true, Icon };
});
