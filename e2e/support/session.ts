import type { Browser } from 'playwright-core';

import { newAppContext, openPage, type AppOptions, type AppPage } from './browser';
import type { TestSandbox } from './sandbox';

/**
 * The app with a driver already signed in on the sandbox's first system, as an earlier run of the
 * app left it: the stored items of an older app version (token in the plain item, which the app
 * moves into its secure store) and the chosen environment. Written once, before the app first
 * loads; a reload then finds what the app itself stored. The profile list is the one the app
 * fetches as soon as the session is active.
 */
export async function openSignedIn(
  browser: Browser,
  sandbox: TestSandbox,
  email: string,
  options: AppOptions & { profileIndex?: number } = {},
): Promise<AppPage & { profileUuids: string[] }> {
  const driver = await sandbox.client.driver(email);
  const profiles = driver.profiles.map((profile) => ({
    uuid: profile.uuid,
    email,
    token: profile.authentication_token,
    account: { name: profile.account },
  }));
  const environment = sandbox.sandbox.environments[0];
  const items = {
    'persist:auth': JSON.stringify({
      selectedProfile: JSON.stringify(options.profileIndex ?? 0),
      profiles: JSON.stringify(profiles),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    }),
    'persist:appState': JSON.stringify({
      environment: JSON.stringify(environment),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  };
  const context = await newAppContext(browser, sandbox, options);
  await context.addInitScript((seed) => {
    if (window.sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('seeded', 'yes');
  }, items);
  const app = await openPage(context);
  return { ...app, profileUuids: profiles.map((profile) => profile.uuid) };
}
