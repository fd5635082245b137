import { createAppStore } from './createAppStore';

/** The one store of the app, built when this module first loads. */
export const appStore = createAppStore();
export const { store, persistor, settingsReducerConfig } = appStore;

export type { AppDispatch, AppStore } from './createAppStore';
export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { getStore, setStore } from './storeRef';
