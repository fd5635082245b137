import type { Browser, Page } from 'playwright-core';

import { newAppContext, openPage, type AppOptions, type AppPage } from './browser';
import type { TestSandbox } from './sandbox';

/**
 * The app with a driver already signed in on one of the sandbox's systems (the first unless
 * `environmentIndex` names another), as an earlier run of the app left it: the stored items of an older app version (token in the plain item, which the app
 * moves into its secure store) and the chosen environment. Written once, before the app first
 * loads; a reload then finds what the app itself stored. The profile list is the one the app
 * fetches as soon as the session is active.
 */
export async function openSignedIn(
  browser: Browser,
  sandbox: TestSandbox,
  email: string,
  options: AppOptions & {
    profileIndex?: number;
    environmentIndex?: number;
    /** Driver settings as an earlier run stored them (as `useSlideForTasks`). */
    settings?: Record<string, unknown>;
    /** The location disclosure was already seen, so going on duty does not bring it. */
    disclosureSeen?: boolean;
  } = {},
): Promise<AppPage & { profileUuids: string[] }> {
  const driver = await sandbox.client.driver(email);
  const environment = sandbox.sandbox.environments[options.environmentIndex ?? 0]!;
  // With an environment named, only the driver's profiles on it, as a sign-in there lists them.
  const listed =
    options.environmentIndex === undefined
      ? driver.profiles
      : driver.profiles.filter((profile) => profile.environmentId === environment.id);
  const profiles = listed.map((profile) => ({
    uuid: profile.uuid,
    email,
    token: profile.authentication_token,
    account: { name: profile.account },
  }));
  const storedItem = (version: number, fields: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
      _persist: JSON.stringify({ version, rehydrated: true }),
    });
  const items: Record<string, string> = {
    ...(options.settings && { 'persist:settings': storedItem(3, options.settings) }),
    ...(options.disclosureSeen && {
      'persist:devicePermissions': storedItem(1, { prominentDisclosureSeen: true }),
    }),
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

/** The orders list, the root of the main stack inside the drawer: the session is up. */
export const ordersScreen = (page: Page) => page.getByTestId('orders-screen');

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByText('LOG OUT').waitFor();
}

/** Waits until the open drawer's duty switch shows the duty state and can be turned again. */
export async function waitForDutySwitch(page: Page, onDuty: boolean, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ([expected]) => {
      const element = document.querySelector(
        '[data-testid="drawer-content"] [role="switch"]',
      ) as HTMLInputElement | null;
      return element !== null && element.checked === expected && !element.disabled;
    },
    [onDuty],
    { timeout },
  );
}
