import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startTestSandbox, type TestSandbox } from './sandbox';

export interface TestWorld {
  browser: Browser;
  sandbox: TestSandbox;
}

/**
 * One sandbox and one browser for a test file: started before its first test (handed to
 * `started`) and stopped after its last. With `reset`, the sandbox's data is seeded afresh
 * before each test.
 */
export function setUpTestWorld(started: (world: TestWorld) => void, { reset = true }: { reset?: boolean } = {}): void {
  let world: TestWorld | undefined;
  before(async () => {
    const sandbox = await startTestSandbox();
    world = { sandbox, browser: await launchBrowser() };
    started(world);
  });
  after(async () => {
    await world?.browser.close();
    await world?.sandbox.stop();
  });
  if (reset) beforeEach(() => world?.sandbox.client.reset());
}
