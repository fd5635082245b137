import { isAcceptableEnvironment } from './environment';
import type { AppStateState } from './types';

interface WithAppState {
  appState: AppStateState;
}

export const AppStateSelectors = {
  selectVersionInfo: (state: WithAppState) => state.appState.version,
  /** A restored environment with a host name that is no host name counts as none. */
  selectEnvironment: (state: WithAppState) =>
    isAcceptableEnvironment(state.appState.environment) ? state.appState.environment : null,
  selectIsPowerSaverEnabled: (state: WithAppState) => state.appState.isPowerSaverEnabled,
  selectIsIgnoringBatteryOpts: (state: WithAppState) => state.appState.isIgnoringBatteryOptimizations,
  selectDeviceInfo: (state: WithAppState) => state.appState.deviceInfo,
};
