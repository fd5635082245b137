/** @jest-environment node */
import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { SandboxClient, startSandbox, type Sandbox } from '../../../sandbox';
import type * as RealtimeModule from '.';

// The fake stands in for this layer everywhere else; here the real client meets the sandbox.
const { createRealtimeClient, splitHost } = jest.requireActual<typeof RealtimeModule>('.');

let sandbox: Sandbox;
let control: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox({ webRoot: null });
  control = new SandboxClient(sandbox.url, sandbox.certificate);
  // pusher-js's Node transport, made to trust the sandbox's own certificate.
  const { certificate } = sandbox;
  class TrustingSocket extends WebSocket {
    constructor(url: string) {
      super(url, { ca: certificate });
    }
  }
  // Has to be in place before a client is created, since pusher-js asks for the socket class when
  // it connects.
  Pusher.Runtime.getWebSocketAPI = () => TrustingSocket as never;
});
afterAll(() => sandbox.close());

/** Asks again on each turn of the event loop until `read` gives what `done` wants. */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // The loop has no limit of its own: a state that never comes ends in Jest's timeout.
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    // Yielding through `setImmediate` lets pending socket work run between two reads.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

it.each([
  ['localhost:8443', { name: 'localhost', port: 8443 }],
  ['realtime.example.test', { name: 'realtime.example.test', port: 443 }],
])('reads the host setting %s', (host, expected) => {
  expect(splitHost(host)).toEqual(expected);
});

it("subscribes to the driver's channel on the sandbox, receives its events by name, and lets go", async () => {
  const [profile] = (await control.driver('ana@example.com')).profiles;
  if (!profile) throw new Error('ana has a profile');
  const client = createRealtimeClient({
    key: profile.pusher_key,
    cluster: 'local',
    host: `localhost:${sandbox.port}`,
    forceTLS: true,
    activityTimeout: 30000,
  });
  const received: [string, unknown][] = [];
  let arrived: (() => void) | undefined;
  client.subscribe(profile.pusher_channel, (name, data) => {
    received.push([name, data]);
    // This event is sent second, so its arrival means that the first one should already be in
    // `received`.
    if (name === 'order_unassigned') arrived?.();
  });
  try {
    // Subscribing finishes on the server later than the call returns, and an event sent before
    // then would miss the client.
    await eventually(control.connections, (list) =>
      list.some((entry) => entry.channels.includes(profile.pusher_channel)),
    );
    expect(client.channelNames()).toEqual([profile.pusher_channel]);

    // `arrived` is set before anything is sent, so a quick delivery cannot slip past the wait.
    const done = new Promise<void>((resolve) => (arrived = resolve));
    await control.sendEvent({ profile: profile.uuid, event: 'agent_shift_started', data: {} });
    await control.sendEvent({ profile: profile.uuid, event: 'order_unassigned', data: { description: '10452' } });
    await done;
    // The global binding also hands over the library's own events, such as
    // "pusher:subscription_succeeded", which are left out here.
    expect(received.filter(([name]) => !name.startsWith('pusher'))).toEqual([
      ['agent_shift_started', {}],
      ['order_unassigned', { description: '10452' }],
    ]);

    client.unsubscribeAll();
    expect(client.channelNames()).toEqual([]);
    // Unsubscribing keeps the socket: the sandbox still lists one connection, now with no
    // channels.
    await eventually(control.connections, (list) => list.length === 1 && list[0]?.channels.length === 0);
  } finally {
    // Runs after a failed expectation too, so that no open socket is left behind for
    // `sandbox.close`.
    client.disconnect();
  }
  await eventually(control.connections, (list) => list.length === 0);
});
