import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { initErrorReporting } from '@/platform/errorReporting';
import { loadFonts } from '@/platform/fonts';
import { registerAndroidHeadlessTask } from '@/services/location/headlessTask';
import { FIRST_SCREEN_FONTS } from '@/ui/fonts';
import { appStore } from '@/store';
import { provideLateKit } from '@/ui/lateKit';
import { pickRoot } from '@/ui/showcase';

// Loading App builds the store, starts its restore and its root watchers.
import App from './App';
import { buildSettings } from './buildSettings';
import { loadLateModules } from './router/signedInApp';
import { SHARED_PLATFORM_PIECES } from './sharedPlatformPieces';
import { showcasePages } from './showcasePages';
import { startVersionCheck } from './versionGate';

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
  // The first screen's faces are fetched while the app mounts and restores its state; the
  // language gate then waits for these same loads instead of starting them.
  void loadFonts(FIRST_SCREEN_FONTS);
  // The version gate's answer travels while the app draws and its texts load: asked as soon as
  // the stored environment and credentials are back.
  void appStore.restored.then(() => startVersionCheck(appStore.store));
  // The location service may call into the app while its screens are closed.
  registerAndroidHeadlessTask();
  // The kit's sheet-drawn pieces come with the late chunk, fetched when a popup first opens.
  provideLateKit(() => loadLateModules().then((module) => module.lateKit));
  registerRootComponent(pickRoot(App, showcasePages));
  // Named so that they stay in the start scripts (see the module).
  void SHARED_PLATFORM_PIECES;
}
