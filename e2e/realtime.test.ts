import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { ControlDriver } from '../sandbox';
import { openApp, type AppPage } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { openDrawer, ordersScreen, waitForDutySwitch } from './support/session';
import { SAMPLE_DRIVERS, signIn } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
const PROFILE = `${API}/v2/profiles`;
const ORDERS = `${API}/v3/task_groups`;
const WAIT = { timeout: 30_000 };

type Profile = ControlDriver['profiles'][number];

/**
 * Ana signed in through the sign-in screen, her session up and its realtime client subscribed to
 * her channel; answers the app and her profile as the sandbox holds it.
 */
async function signedInWithChannel(): Promise<{ app: AppPage; profile: Profile }> {
  const app = await openApp(browser, sandbox);
  const login = await signIn(app, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  // The session's first poll is over, so a later fetch is the one an event brought about.
  for (const path of [PROFILE, ORDERS]) await sandbox.client.waitForRequest({ method: 'GET', path, since: login.seq });
  const profile = (await sandbox.client.driver(SAMPLE_DRIVERS.ana)).profiles[0]!;
  await sandbox.client.waitForConnections((connections) =>
    connections.some((entry) => entry.key === profile.pusher_key && entry.channels.includes(profile.pusher_channel)),
  );
  return { app, profile };
}

/** Runs `send` and waits for the GET of `path` that it brings about; gives that request's sequence number. */
async function refetchAfter(path: string, send: () => Promise<unknown>): Promise<number> {
  const since = await sandbox.client.lastSeq();
  await send();
  return (await sandbox.client.waitForRequest({ method: 'GET', path, since })).seq;
}

test('events on the driver’s channel refetch the profile (the drawer follows the duty state) and the orders, and an unassigned order shows its toast', async () => {
  const { app, profile } = await signedInWithChannel();
  const { page } = app;
  await openDrawer(page);
  await waitForDutySwitch(page, false);

  // On and off duty from outside the app: each event refetches the profile, and the switch follows.
  await refetchAfter(PROFILE, () => sandbox.client.startShift(profile.uuid));
  await waitForDutySwitch(page, true);
  // The first time on duty brings the location disclosure over the drawer.
  await page.getByText('Location usage').waitFor(WAIT);
  await page.getByText('OK', { exact: true }).click();
  await refetchAfter(PROFILE, () => sandbox.client.endShift(profile.uuid));
  await waitForDutySwitch(page, false);

  // A route assigned, then an order's status changed: each refetches the orders.
  const pool = (await sandbox.client.routes()).find((route) => route.owner === null)!;
  const orderNumber = pool.wire.jobs[0]!.description;
  await refetchAfter(ORDERS, () => sandbox.client.assignRoute(pool.wire.uuid, profile.uuid));
  await refetchAfter(ORDERS, async () => {
    const { delivered } = await sandbox.client.sendEvent({
      profile: profile.uuid,
      event: 'order_status_updated',
      data: { status: 'picked_up', description: orderNumber },
    });
    assert.equal(delivered, 1);
  });
  assert.equal(
    await page.getByText(/You have been unassigned/).count(),
    0,
    'a status other than cancelled shows no toast',
  );

  // The route taken away again: the orders refetch and the toast names the order.
  await refetchAfter(ORDERS, () => sandbox.client.unassignRoute(pool.wire.uuid));
  await page.getByText(`You have been unassigned from delivery #${orderNumber}`).waitFor(WAIT);
  await app.close();
});

test('a new realtime key in the profile replaces the connection, a new channel moves the subscription, and sign-out closes it', async () => {
  const { app, profile } = await signedInWithChannel();
  const [first] = await sandbox.client.connections();

  // A new key takes effect at the next profile fetch, which an event brings about.
  const key = 'sandbox-rotated';
  await sandbox.client.patchProfile(profile.uuid, { pusher_key: key });
  await refetchAfter(PROFILE, () => sandbox.client.sendEvent({ profile: profile.uuid, event: 'agent_shift_ended' }));
  const [second, ...others] = await sandbox.client.waitForConnections(
    (connections) =>
      connections.length === 1 &&
      connections[0]!.key === key &&
      connections[0]!.channels.includes(profile.pusher_channel),
  );
  assert.deepEqual(others, []);
  assert.notEqual(second!.socketId, first!.socketId, 'the old client was disconnected and a new one made');
  // The new client hands the channel's events on as the old one did.
  await refetchAfter(ORDERS, () =>
    sandbox.client.sendEvent({ profile: profile.uuid, event: 'task_group_assigned', data: {} }),
  );

  // A new channel with the same key and cluster keeps the connection and only moves the subscription.
  const channel = `${profile.pusher_channel}-moved`;
  await sandbox.client.patchProfile(profile.uuid, { pusher_channel: channel });
  // The app still listens on the old channel until the profile is refetched.
  await refetchAfter(PROFILE, () =>
    sandbox.client.sendEvent({ channel: profile.pusher_channel, event: 'agent_shift_started' }),
  );
  const [moved] = await sandbox.client.waitForConnections(
    (connections) => connections.length === 1 && connections[0]!.channels.join() === channel,
  );
  assert.equal(moved!.socketId, second!.socketId);

  // Sign-out ends the session, and with it the connection.
  await openDrawer(app.page);
  await app.page.getByText('LOG OUT').click();
  await app.page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  await sandbox.client.waitForConnections((connections) => connections.length === 0);
  assert.equal((await sandbox.client.sendEvent({ channel, event: 'task_group_assigned', data: {} })).delivered, 0);
  await app.close();
});
