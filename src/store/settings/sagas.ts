import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ProfileApi, UserActions, isSessionCurrent, selectSignedInProfileUUID, sendInSession } from '@/store/user';

import { SettingsActions, SettingsSelectors } from './slice';

export const LOCALE_UPLOAD_TRIES = { tries: 5, pauseMs: 3000 };

/**
 * Sends the stored language (as it is when the sync runs) to the driver's profile, then
 * refreshes the profile so that it carries the language too. Everything stops quietly when the
 * driver who was signed in at the start no longer is.
 */
function* updateLocale(): SagaIterator {
  const session: string | null = yield select(selectSignedInProfileUUID);
  const locale: string | null = yield select(SettingsSelectors.selectLocale);
  try {
    const sent: boolean = yield call(sendInSession, session, LOCALE_UPLOAD_TRIES, () =>
      ProfileApi.updateLocale(locale),
    );
    if (!sent || !(yield call(isSessionCurrent, session))) return;
    yield put(UserActions.fetch());
    yield put(SettingsActions.updateLocaleSuccess());
  } catch {
    yield put(SettingsActions.updateLocaleFail());
  }
}

export const SettingsSagas = { updateLocale };
