import assert from 'node:assert/strict';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { TestSandbox } from './sandbox';

const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the tests through `npm run check` or set it.');
  return chromium.launch({ executablePath, args: flags });
}

/** Near the first sample store (Harbour Pizza's hub), where the sample routes begin. */
export const SAMPLE_POSITION = { latitude: 49.2846, longitude: -123.1118, accuracy: 10 };

export interface Viewport {
  width: number;
  height: number;
}

/** The window sizes the screens must work at: a common phone, and the smallest one still in use. */
export const PHONE: Viewport = { width: 390, height: 844 };
export const SMALL_PHONE: Viewport = { width: 320, height: 568 };
export const PHONE_SIZES: readonly Viewport[] = [PHONE, SMALL_PHONE];

export interface AppOptions {
  /** The window's size (default: `PHONE`). */
  viewport?: Viewport;
  /** The browser's position; `null` gives none. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number } | null;
  /** Browser permissions granted to the app (default: geolocation and notifications, so no permission card shows). */
  permissions?: string[];
  locale?: string;
  timezoneId?: string;
  /** The page's clock under the test's control (time still flows, `context.clock` jumps it on). */
  fakeClock?: boolean;
  /**
   * Positions stamped with the page's clock instead of the browser's, so that a test can jump
   * the clock past the app's interval between positions instead of waiting it out.
   */
  positionsOnPageClock?: boolean;
}

/**
 * Runs in the page: hands the app each position as the browser gives it, timed by `Date.now()`.
 * A string, since the test runner's compiled functions call helpers that the page lacks.
 */
const stampPositionsWithPageClock = `(() => {
  const geolocation = navigator.geolocation;
  if (!geolocation) return;
  const restamp = (success) => (position) =>
    success({ coords: position.coords, timestamp: Date.now(), toJSON: () => position.toJSON() });
  const watch = geolocation.watchPosition.bind(geolocation);
  const current = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.watchPosition = (success, ...rest) => watch(restamp(success), ...rest);
  geolocation.getCurrentPosition = (success, ...rest) => current(restamp(success), ...rest);
})();`;

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every uncaught error of the page, in order. */
  pageErrors: Error[];
  assertNoPageErrors(): void;
  /** Closes the browser context, and fails when the page had an error. */
  close(): Promise<void>;
}

/**
 * A fresh browser context for the app on the sandbox: the sandbox's self-signed certificate
 * accepted, the position and permissions set.
 */
export async function newAppContext(
  browser: Browser,
  sandbox: TestSandbox,
  options: AppOptions = {},
): Promise<BrowserContext> {
  const geolocation = options.geolocation === undefined ? SAMPLE_POSITION : options.geolocation;
  const context = await browser.newContext({
    baseURL: sandbox.url,
    ignoreHTTPSErrors: true,
    viewport: options.viewport ?? PHONE,
    geolocation: geolocation ?? undefined,
    permissions: options.permissions ?? ['geolocation', 'notifications'],
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId ?? 'America/Vancouver',
  });
  if (options.fakeClock) await context.clock.install();
  if (options.positionsOnPageClock) await context.addInitScript({ content: stampPositionsWithPageClock });
  return context;
}

/**
 * Opens a page of the context at `path`, collecting every page error; `beforeLoad` sees the page
 * before it loads anything (to listen to its requests or route them).
 */
export async function openPage(
  context: BrowserContext,
  path = '/',
  beforeLoad?: (page: Page) => Promise<unknown> | void,
): Promise<AppPage> {
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await beforeLoad?.(page);
  await page.goto(path);
  const assertNoPageErrors = () => assert.deepEqual(pageErrors.map(String), [], 'the page had errors');
  return {
    page,
    context,
    pageErrors,
    assertNoPageErrors,
    close: async () => {
      await context.close();
      assertNoPageErrors();
    },
  };
}

/** The app from the sandbox in a fresh browser context (`newAppContext`), its page open. */
export async function openApp(browser: Browser, sandbox: TestSandbox, options: AppOptions = {}): Promise<AppPage> {
  return openPage(await newAppContext(browser, sandbox, options));
}
