import type { AppStateState } from './types';

interface WithAppState {
  appState: AppStateState;
}

export const AppStateSelectors = {
  selectVersionInfo: (state: WithAppState) => state.appState.version,
  selectEnvironment: (state: WithAppState) => state.appState.environment,
  selectIsPowerSaverEnabled: (state: WithAppState) => state.appState.isPowerSaverEnabled,
  selectIsIgnoringBatteryOpts: (state: WithAppState) => state.appState.isIgnoringBatteryOptimizations,
  selectDeviceInfo: (state: WithAppState) => state.appState.deviceInfo,
};
