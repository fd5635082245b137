import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { initErrorReporting } from '@/platform/errorReporting';
import { registerAndroidHeadlessTask } from '@/services/location/headlessTask';
import { pickRoot } from '@/ui/showcase';

// Loading App builds the store, starts its restore and its root watchers.
import App from './App';
import { buildSettings } from './buildSettings';
import { showcasePages } from './showcasePages';

/** Process start: the store and its watchers exist before the root component is registered. */
export function main(): void {
  // Without a DSN setting the client is not started and nothing is sent.
  initErrorReporting({ dsn: buildSettings.errorReportingDsn });
  // Development-time warnings of the platform that say nothing about this app.
  LogBox.ignoreLogs([
    'Setting a timer',
    'new NativeEventEmitter',
    'VirtualizedLists should never be nested',
    'The object notation for `createSlice.extraReducers`',
  ]);
  // The location service may call into the app while its screens are closed.
  registerAndroidHeadlessTask();
  registerRootComponent(pickRoot(App, showcasePages));
}
