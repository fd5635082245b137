import { DEFAULT_PASSWORD, type RecordedRequest } from '../../sandbox';
import type { AppPage } from './browser';
import type { TestSandbox } from './sandbox';

export { SAMPLE_DRIVERS } from '../../sandbox';

export interface SignInOptions {
  password?: string;
  /** The system to pick when the sign-in finds several (its name, as "Local EU"). */
  system?: string;
  /** The store account to choose when the driver has several profiles (its name). */
  account?: string;
}

/**
 * Signs a sample driver in through the sign-in screen and waits until the sandbox has answered the
 * login; gives that login request as the sandbox recorded it.
 *
 * The fields and buttons are found by the sign-in screen's English texts ("Email", "Password",
 * "Sign In", "Continue to the App"); the screens that carry them come with the sign-in flow.
 */
export async function signIn(
  app: AppPage,
  sandbox: TestSandbox,
  email: string,
  options: SignInOptions = {},
): Promise<RecordedRequest> {
  const { page } = app;
  const since = await sandbox.client.lastSeq();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(options.password ?? DEFAULT_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  if (options.system) await page.getByRole('button', { name: options.system, exact: true }).click();
  const login = await sandbox.client.waitForRequest({
    method: 'POST',
    path: '/agent-app-api/v2/authentication/login',
    since,
  });
  if (options.account) {
    await page.getByText(options.account, { exact: true }).click();
    await page.getByRole('button', { name: 'Continue to the App' }).click();
  }
  return login;
}
