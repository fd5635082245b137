import { NavigationContainer } from '@react-navigation/native';
import type { Action } from '@reduxjs/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { AuthSagas } from '@/store/auth';
import { rootSaga } from '@/store/sagas/rootSaga';
import { renderWithKit } from './renderWithKit';

import { startRecordingStore } from './recordingStore';

/** The root watchers and the sign-in watchers, as the app runs them. */
function* accountSagas() {
  yield all([call(rootSaga), call(AuthSagas.rootSaga)]);
}

/**
 * Renders an account screen as the app does: over a recording store running the app's watchers,
 * inside a navigation container, the portal host and the theme.
 */
export function renderAccountScreen(
  ui: ReactElement,
  { preload = [], saga = accountSagas }: { preload?: Action[]; saga?: Saga } = {},
) {
  const recording = startRecordingStore({ saga, preload });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recording.store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
  const rendered = renderWithKit(ui, { wrapper: Wrapper });
  return { ...rendered, ...recording, state: () => recording.store.getState() };
}
