/*
 * Answers the app's questions about a phone through Expo's device and battery modules, shaping
 * their results to the `DeviceState` contract. The facts join the device's own constants with the
 * locale facts, which are left absent when unknown.
 */
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { localeFacts } from './localeFacts';
import type { DeviceState, PlatformName } from './types';

export type { DeviceFacts, DeviceState, PlatformName } from './types';

/**
 * Whatever is not iOS counts as Android here; this module has no 'web' answer.
 */
const platformName = (): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android');

export const deviceState: DeviceState = {
  platformName,
  async getFacts() {
    return {
      os: platformName(),
      osVersion: Device.osVersion,
      brand: Device.brand,
      modelName: Device.modelName,
      ...localeFacts(),
    };
  },
  isLowPowerModeEnabled: () => Battery.isLowPowerModeEnabledAsync(),
  async isIgnoringBatteryOptimizations() {
    // Expo tells whether optimisation is on, the contract whether the app is exempt from it, hence
    // the negation: true becomes false.
    return !(await Battery.isBatteryOptimizationEnabledAsync());
  },
  addLowPowerModeListener(listener) {
    // Unwraps the event, so listeners get the bare boolean.
    const subscription = Battery.addLowPowerModeListener(({ lowPowerMode }) => listener(lowPowerMode));
    return () => subscription.remove();
  },
};
