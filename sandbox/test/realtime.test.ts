/*
 * Exercises the sandbox's realtime endpoint over real TLS sockets, first with hand-written JSON
 * frames and then through pusher-js. The raw tests open a socket with `rawSocket`, take the
 * server's frames in order of arrival with `next`, and compare them, or the close code, with what
 * a table expects. The last test leaves handshake and subscription to the library while the
 * control client triggers events on the server. The tests share the sandbox in `context`, and its
 * port and certificate are read inside the tests rather than while the tables are built.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { describe, it } from 'node:test';

import Pusher from 'pusher-js';
import WebSocket from 'ws';

import { MAX_FRAME_BYTES } from '../realtime';
import { like, sandboxPerFile } from './support';

const context = sandboxPerFile();

interface Frame {
  event: string;
  channel?: string;
  data?: string;
}

/** A raw socket on the realtime path, trusting the sandbox's certificate, with its frames queued. */
async function rawSocket(path: string, origin?: string) {
  const socket = new WebSocket(`wss://localhost:${context.sandbox.port}${path}`, {
    ca: context.sandbox.certificate,
    origin,
  });
  const frames: Frame[] = [];
  // Frames and waiters are two sides of one queue: an arriving frame goes to the oldest waiter, or
  // is stored if nobody waits. No frame is lost when it comes before `next` is called, and order
  // is kept.
  const waiters: ((frame: Frame) => void)[] = [];
  // The listener is attached in the same turn that creates the socket, so the greeting the server
  // sends on connecting cannot slip past.
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Frame;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  const next = () =>
    new Promise<Frame>((resolve) => (frames.length ? resolve(frames.shift() as Frame) : waiters.push(resolve)));
  // The socket may still be connecting when this returns, and ws throws on a send in that state.
  // Callers therefore await the greeting with `next` before they use `send`.
  return { socket, next, send: (frame: unknown) => socket.send(JSON.stringify(frame)) };
}

async function ana() {
  const driver = await context.client.driver('ana@example.com');
  return driver.profiles[0]!;
}

describe('the realtime channel', () => {
  it('speaks the frames of protocol 7: handshake, ping, subscriptions and refusals', async () => {
    const { pusher_key: key } = await ana();
    const { socket, next, send } = await rawSocket(`/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`);
    const established = await next();
    assert.equal(established.event, 'pusher:connection_established');
    // The payload is a JSON string inside the JSON frame, so it has to be parsed a second time.
    like(JSON.parse(established.data as string), { activity_timeout: 120 });
    assert.match(JSON.parse(established.data as string).socket_id, /^\d+\.\d+$/);

    // The entries run in order on one socket. The second subscribes to `driver-x`, so when the
    // last one is refused, a missing subscription is not the reason.
    const exchanges: [string, unknown, Partial<Frame>][] = [
      ['ping', { event: 'pusher:ping', data: {} }, { event: 'pusher:pong' }],
      [
        'a public channel',
        { event: 'pusher:subscribe', data: { auth: '', channel: 'driver-x' } },
        { event: 'pusher_internal:subscription_succeeded', channel: 'driver-x', data: '{}' },
      ],
      [
        'a private channel, with no authoriser',
        { event: 'pusher:subscribe', data: { channel: 'private-x' } },
        { event: 'pusher:error' },
      ],
      [
        'a channel name with a blank',
        { event: 'pusher:subscribe', data: { channel: 'a b' } },
        { event: 'pusher:error' },
      ],
      [
        'a client event on a public channel',
        { event: 'client-hello', channel: 'driver-x', data: {} },
        { event: 'pusher:error' },
      ],
    ];
    for (const [why, frame, reply] of exchanges) {
      send(frame);
      // Taking one reply per frame keeps the pairs aligned; an extra frame from the server would
      // be compared with the next entry and fail there.
      like(await next(), reply, why);
    }
    socket.close();
  });

  // `KEY` is replaced by Ana's key inside the test. The replacement is case-sensitive, so
  // `/app/nokey` goes out unchanged.
  const refusals: [string, string, number][] = [
    ['an unknown app key', '/app/nokey?protocol=7', 4001],
    ['no protocol version', '/app/KEY', 4007],
  ];
  for (const [why, path, code] of refusals) {
    it(`refuses ${why} with close code ${code}`, async () => {
      const { socket, next } = await rawSocket(path.replace('KEY', (await ana()).pusher_key));
      // The refusal comes twice: the WebSocket opens and delivers an error frame carrying the
      // code, then closes with the same code.
      like(JSON.parse((await next()).data as string), { code });
      const [closeCode] = await once(socket, 'close');
      assert.equal(closeCode, code);
    });
  }

  // A number is the HTTP status that refuses the upgrade, and `'open'` means the handshake
  // completes. `PORT` is filled in once the test runs.
  const origins: [string, string | undefined, number | 'open'][] = [
    ['a page of another site', 'https://evil.example', 403],
    ['a plain-http page of this machine', 'http://localhost:PORT', 403],
    ['a page of this port on another loopback name', 'https://localhost:1', 403],
    ['the app page of the second system', 'https://eu.localhost:PORT', 'open'],
    ['a client outside a browser, which names no origin', undefined, 'open'],
  ];
  for (const [why, rawOrigin, outcome] of origins) {
    it(`${outcome === 'open' ? 'accepts' : 'refuses'} a connection from ${why}`, async () => {
      const origin = rawOrigin?.replace('PORT', String(context.sandbox.port));
      const { socket, next } = await rawSocket(`/app/${(await ana()).pusher_key}?protocol=7`, origin);
      if (outcome === 'open') {
        assert.equal((await next()).event, 'pusher:connection_established');
        socket.close();
        return;
      }
      // A refused upgrade yields no frame to wait for: ws reports the HTTP status through its
      // `error` event instead.
      const [error] = (await once(socket, 'error')) as [Error];
      assert.equal(error.message, `Unexpected server response: ${outcome}`);
      like((await context.client.requests({ path: '/app/*' })).at(-1), { status: 403, headers: { origin } });
    });
  }

  it('closes the connection of a client that sends a frame above the size limit', async () => {
    const { socket, next, send } = await rawSocket(`/app/${(await ana()).pusher_key}?protocol=7`);
    await next();
    // The padding alone is `MAX_FRAME_BYTES` one-byte characters, so the JSON around it pushes the
    // frame over the limit.
    send({ event: 'pusher:subscribe', data: { channel: 'driver-x', padding: 'x'.repeat(MAX_FRAME_BYTES) } });
    const [code] = await once(socket, 'close');
    assert.equal(code, 1009);
  });

  it("lets the app's own client subscribe to the profile's channel and receive the server's events", async () => {
    const { certificate, port } = context.sandbox;
    // pusher-js's own Node transport, made to trust the sandbox's certificate.
    class TrustingSocket extends WebSocket {
      constructor(url: string) {
        super(url, { ca: certificate });
      }
    }
    // This has to be set before the client is built, because the client gets its socket class from
    // here.
    Pusher.Runtime.getWebSocketAPI = () => TrustingSocket as never;
    const profile = await ana();
    const client = new Pusher(profile.pusher_key, {
      cluster: 'local',
      wsHost: 'localhost',
      wsPort: port,
      wssPort: port,
      forceTLS: true,
      enabledTransports: ['ws'],
    });
    try {
      const channel = client.subscribe(profile.pusher_channel);
      await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
      like(await context.client.connections(), [{ key: profile.pusher_key, channels: [profile.pusher_channel] }]);

      const received: [string, unknown][] = [];
      // Binding after the subscription has succeeded keeps that event out of `received`, and
      // binding before the first control call makes sure none of the three events is missed.
      const allArrived = new Promise<void>((resolve) =>
        channel.bind_global((event: string, data: unknown) => {
          received.push([event, data]);
          if (received.length === 3) resolve();
        }),
      );
      const routes = await context.client.control<
        { owner: string | null; wire: { uuid: string; jobs: { uuid: string; description: string }[] } }[]
      >('GET', '/routes');
      const pool = routes.find((route) => route.owner === null)!.wire;
      like(await context.client.assignRoute(pool.uuid, profile.uuid), { delivered: 1 });
      like(
        await context.client.sendEvent({
          profile: profile.uuid,
          event: 'order_status_updated',
          data: { status: 'cancelled', description: '10452' },
        }),
        { delivered: 1 },
      );
      await context.client.unassignRoute(pool.uuid);
      // The control replies can return before the frames reach the client, so the comparison waits
      // for the third event.
      await allArrived;
      assert.deepEqual(received, [
        ['task_group_assigned', { task_group_uuid: pool.uuid }],
        ['order_status_updated', { status: 'cancelled', description: '10452' }],
        [
          'order_unassigned',
          { description: pool.jobs[0]?.description, job_uuid: pool.jobs[0]?.uuid, task_group_uuid: pool.uuid },
        ],
      ]);
    } finally {
      // Disconnecting even after a failed assertion keeps an open socket from holding up the test
      // process.
      client.disconnect();
    }
  });
});
