import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomInt } from 'node:crypto';

import { WebSocketServer, type WebSocket } from 'ws';

/**
 * The realtime channel: the WebSocket protocol (version 7) that pusher-js speaks, served at
 * "/app/<key>". Public channels only: the app subscribes without an authoriser.
 */

const PATH = /^\/app\/([^/?]+)$/;
/** Seconds of silence after which the client pings; the client takes the smaller of this and its own. */
const ACTIVITY_TIMEOUT = 120;
/** The largest frame a client may send; the app's frames (subscribe, ping) are a few hundred bytes. */
export const MAX_FRAME_BYTES = 16 * 1024;

interface Client {
  socket: WebSocket;
  socketId: string;
  key: string;
  channels: Set<string>;
  connectedAt: string;
}

export interface ConnectionInfo {
  socketId: string;
  key: string;
  channels: string[];
  connectedAt: string;
}

type Frame = { event: string; channel?: string; data?: unknown };

const encode = (frame: Frame) =>
  JSON.stringify({ ...frame, data: typeof frame.data === 'string' ? frame.data : JSON.stringify(frame.data ?? {}) });

export class RealtimeHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly clients = new Set<Client>();

  /** `knownKeys` gives the app keys of the profiles at the moment a client connects. */
  constructor(private readonly knownKeys: () => Set<string>) {}

  /** Takes over an upgrade request for the realtime path; false when the path is not ours. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, path: string, query: URLSearchParams): boolean {
    const match = PATH.exec(path);
    if (!match) return false;
    const key = decodeURIComponent(match[1] as string);
    this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key, query));
    return true;
  }

  private accept(socket: WebSocket, key: string, query: URLSearchParams): void {
    const protocol = Number(query.get('protocol'));
    if (!Number.isInteger(protocol) || protocol < 7) {
      this.refuse(socket, 4007, 'Unsupported protocol version');
      return;
    }
    if (!this.knownKeys().has(key)) {
      this.refuse(socket, 4001, `App key ${key} not in this cluster. Did you forget to specify the cluster?`);
      return;
    }
    const client: Client = {
      socket,
      key,
      socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
      channels: new Set(),
      connectedAt: new Date().toISOString(),
    };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => this.clients.delete(client));
    socket.on('message', (data) => this.receive(client, data.toString()));
    this.send(client, {
      event: 'pusher:connection_established',
      data: { socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT },
    });
  }

  private refuse(socket: WebSocket, code: number, message: string): void {
    socket.send(encode({ event: 'pusher:error', data: { code, message } }));
    socket.close(code, message);
  }

  private receive(client: Client, text: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
    } catch {
      this.send(client, { event: 'pusher:error', data: { code: null, message: 'Invalid JSON' } });
      return;
    }
    const data = (typeof frame.data === 'object' && frame.data !== null ? frame.data : {}) as { channel?: unknown };
    switch (frame.event) {
      case 'pusher:ping':
        this.send(client, { event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(client, data.channel);
        return;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') client.channels.delete(data.channel);
        return;
      default:
        if (frame.event?.startsWith('client-')) {
          this.send(client, {
            event: 'pusher:error',
            data: { code: null, message: 'Client event rejected - only supported on private and presence channels' },
          });
        }
    }
  }

  private subscribe(client: Client, channel: unknown): void {
    if (typeof channel !== 'string' || !/^[A-Za-z0-9_\-=@,.;]{1,164}$/.test(channel)) {
      this.send(client, {
        event: 'pusher:error',
        data: { code: null, message: `Invalid channel name '${String(channel)}'` },
      });
      return;
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      // No authoriser here: only the public channels that the profiles name can be joined.
      this.send(client, {
        event: 'pusher:error',
        data: { code: null, message: `Invalid signature for channel '${channel}'` },
      });
      return;
    }
    client.channels.add(channel);
    this.send(client, { event: 'pusher_internal:subscription_succeeded', channel, data: {} });
  }

  private send(client: Client, frame: Frame): void {
    client.socket.send(encode(frame));
  }

  /** Sends an event to every client subscribed to the channel; answers how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const client of this.clients) {
      if (!client.channels.has(channel)) continue;
      this.send(client, { event, channel, data });
      delivered += 1;
    }
    return delivered;
  }

  connections(): ConnectionInfo[] {
    return [...this.clients].map(({ socketId, key, channels, connectedAt }) => ({
      socketId,
      key,
      channels: [...channels],
      connectedAt,
    }));
  }

  close(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.server.close();
  }
}
