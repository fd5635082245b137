import type { Browser, CDPSession, Page } from 'playwright-core';

/** How the page is loaded: as fast as this machine allows, or like a mid-range phone on 4G. */
export interface LoadProfile {
  name: string;
  label: string;
  cpuSlowdown: number;
  /** Bits per second; absent: not throttled. */
  downloadBps?: number;
  uploadBps?: number;
  latencyMs?: number;
}

export const PROFILES: LoadProfile[] = [
  { name: 'unthrottled', label: 'unthrottled', cpuSlowdown: 1 },
  {
    name: 'phone',
    label: 'phone-like (CPU 4x slower, 9 Mbit/s down, 1.5 Mbit/s up, 60 ms latency)',
    cpuSlowdown: 4,
    downloadBps: 9_000_000,
    uploadBps: 1_500_000,
    latencyMs: 60,
  },
];

/** A file the page fetched, from the browser's resource timing. */
export interface Fetched {
  /** Path and query on the served host. */
  path: string;
  /** When the fetch began, in ms since the navigation began. */
  startMs: number;
  /** Bytes that came over the wire (0 when the browser does not say). */
  transferBytes: number;
}

export interface RunResult {
  /** When the first screen's element became visible, in ms since the navigation began. */
  firstScreenMs: number;
  /** Bytes of JS heap in use at the first screen, after a garbage collection. */
  heapBytes: number;
  /** Everything fetched until the page went quiet after its first screen, in order. */
  fetched: Fetched[];
}

declare global {
  interface Window {
    __benchFirstScreen?: number;
  }
}

/**
 * Marks the first animation frame in which an element matching the selector has a visible box.
 * Given as source text: a function compiled by the test runner's loader may call its helpers,
 * which the page lacks.
 */
function firstScreenWatcher(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
          window.__benchFirstScreen = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function applyProfile(cdp: CDPSession, profile: LoadProfile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs ?? 0,
    downloadThroughput: profile.downloadBps ? profile.downloadBps / 8 : -1,
    uploadThroughput: profile.uploadBps ? profile.uploadBps / 8 : -1,
  });
}

async function fetchedSoFar(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      const url = new URL(timing.name);
      return { path: url.pathname + url.search, startMs: timing.startTime, transferBytes: timing.transferSize };
    }),
  );
}

/** Waits until no new fetch has begun for `quietMs` (at most `limitMs`), then gives them all. */
async function fetchedWhenQuiet(page: Page, quietMs: number, limitMs: number): Promise<Fetched[]> {
  const deadline = Date.now() + limitMs;
  let seen = await fetchedSoFar(page);
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await fetchedSoFar(page);
    if (now.length === seen.length || Date.now() > deadline) return now;
    seen = now;
  }
}

/** One cold load of `url` in a fresh browser context, timed to the first visible `selector`. */
export async function measureLoad(
  browser: Browser,
  url: string,
  selector: string,
  profile: LoadProfile,
): Promise<RunResult> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'America/Vancouver',
  });
  try {
    await context.addInitScript({ content: firstScreenWatcher(selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, {
      timeout: 120_000,
      polling: 50,
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const firstScreenMs = await page.evaluate(() => window.__benchFirstScreen as number);
    const fetched = await fetchedWhenQuiet(page, 1500, 15_000);
    return { firstScreenMs, heapBytes: heap.usedSize, fetched: fetched.sort((a, b) => a.startMs - b.startMs) };
  } finally {
    await context.close();
  }
}
