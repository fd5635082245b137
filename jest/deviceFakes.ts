/**
 * The app's device layers (`src/platform/<layer>`). Every test runs against each layer's fake
 * (`fake.ts` beside it), and every fake is reset after each test: a new layer is one line here.
 */
export const DEVICE_LAYERS = [
  'alert',
  'analytics',
  'appUpdates',
  'backgroundLocation',
  'clipboard',
  'compass',
  'datePicker',
  'device',
  'errorReporting',
  'fileSystem',
  'fonts',
  'formFile',
  'haptics',
  'imagePicker',
  'inAppBrowser',
  'keepAwake',
  'linking',
  'localNotifications',
  'localization',
  'logger',
  'mailComposer',
  'map',
  'permissions',
  'pushMessaging',
  'realtime',
  'secureStore',
  'signaturePad',
  'storage',
] as const;

export const layerModule = (layer: string) => `@/platform/${layer}`;
export const fakeModule = (layer: string) => `@/platform/${layer}/fake`;
