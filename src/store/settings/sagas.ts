/* The language sync worker (debounced by the root watchers); it does nothing until the profile API exists. */
function* updateLocale() {}

export const SettingsSagas = { updateLocale };
