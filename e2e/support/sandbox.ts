import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { SandboxClient, startSandbox, type Sandbox } from '../../sandbox';
import type { RouteRecord } from '../../sandbox/model';

export interface TestSandbox {
  /** The app's address, "https://localhost:<port>". */
  url: string;
  port: number;
  /** The address of the second environment ("eu.localhost"), for the several-systems paths. */
  secondUrl: string;
  /** Calls to the sandbox and its control API: what it received, faults, realtime events. */
  client: SandboxClient;
  sandbox: Sandbox;
  stop(): Promise<void>;
}

const WEB_BUILD = resolve(__dirname, '../../dist');

/**
 * A sandbox of its own for one test file, in this process on a free port (so it cannot outlive the
 * tests), serving the web build made by `npm run build:web`.
 */
export async function startTestSandbox(): Promise<TestSandbox> {
  if (!existsSync(resolve(WEB_BUILD, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first (`npm run check` does).');
  }
  const sandbox = await startSandbox({ webRoot: WEB_BUILD });
  return {
    url: sandbox.url,
    port: sandbox.port,
    secondUrl: `https://${sandbox.environments[1]?.hostname}`,
    client: new SandboxClient(sandbox.url, sandbox.certificate),
    sandbox,
    stop: () => sandbox.close(),
  };
}

/* The sandbox's sample orders, found by their order numbers. */

export async function routeOf(sandbox: TestSandbox, order: string): Promise<RouteRecord> {
  const route = (await sandbox.client.routes()).find(({ wire }) => wire.jobs.some((job) => job.description === order));
  assert.ok(route, `a route holds order ${order}`);
  return route;
}

export async function tasksOf(sandbox: TestSandbox, order: string) {
  const job = (await routeOf(sandbox, order)).wire.jobs.find((entry) => entry.description === order)!;
  const task = (kind: string) => job.tasks.find((entry) => entry.kind === kind)!;
  return { job, pickup: task('pickup'), dropoff: task('dropoff') };
}

/** The uuid of the driver's first profile. */
export const firstProfileUuid = async (sandbox: TestSandbox, email: string) =>
  (await sandbox.client.driver(email)).profiles[0]!.uuid;
