/**
 * The real-time hub at "/web/chathub": the SignalR negotiate, WebSocket transport, JSON hub
 * protocol handshake, invocations with their completions, pings and close. Default method
 * handlers relay messages and typing notices between the connected members; tests drive it
 * through `hubOf(peer)`: push events, drop sockets, refuse connections, read invocations.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import { countsFor, memberByEmail } from './demo';
import { attachMessengerData, messengerData } from './messengerData';
import type { RouteModule, TokenBook } from './types';

const RS = '\u001e';
const HUB_PATH = '/web/chathub';

export const MessageType = { Invocation: 1, Completion: 3, Ping: 6, Close: 7 } as const;

export interface HubClient {
  connectionId: string;
  /** The `email` query of the connection address, decoded. */
  email: string;
  /** The connection address's query as sent. */
  search: string;
  socket: WebSocket;
  /** Open, after a successful handshake. */
  ready: boolean;
}

export interface HubInvocation {
  connectionId: string;
  email: string;
  target: string;
  arguments: unknown[];
  invocationId?: string;
}

export type HubMethod = (client: HubClient, args: unknown[]) => unknown;

export interface HubControls {
  /** Connections that finished their handshake and are still open. */
  clients(email?: string): HubClient[];
  /** Resolves once `count` connections (of that address, if given) are open. */
  waitForClients(count: number, email?: string, timeoutMs?: number): Promise<HubClient[]>;
  /** Negotiations received (each start or reconnect attempt makes one). */
  negotiations: { email: string; search: string }[];
  /** Invocations and sends received from clients, oldest first. */
  invocations: HubInvocation[];
  waitForInvocations(target: string, count: number, timeoutMs?: number): Promise<HubInvocation[]>;
  /** Sends an event to every open connection, or to those of one address. */
  push(target: string, payload: unknown, email?: string): number;
  /** Cuts every socket without a close message, as a lost network does. */
  dropSockets(): void;
  /** Sends a close message to every connection. */
  closeAll(error?: string, allowReconnect?: boolean): void;
  /** While true, negotiations fail with 503 and WebSocket upgrades are cut. */
  refuse(on: boolean): void;
  /** While true, negotiations are recorded and never answered (until the peer closes). */
  hangNegotiate(on: boolean): void;
  /**
   * While true, every connection that closes is announced as "UserDisconnected" with its
   * e-mail address to that member's other open connections, as some services do.
   */
  announceClosed(on: boolean): void;
  /** Overrides the answer to a hub method (the result goes into its completion). */
  handle(target: string, method: HubMethod): void;
  /** Milliseconds between the hub's pings (default 10 000; the client gives up after 30 000). */
  pingIntervalMs: number;
}

const hubs = new WeakMap<TokenBook, HubControls>();

/** The hub of a running peer. */
export function hubOf(peer: { tokens: TokenBook }): HubControls {
  const hub = hubs.get(peer.tokens);
  if (!hub) throw new Error('this peer has no hub');
  return hub;
}

async function until<T>(get: () => T | undefined, timeoutMs: number, what: string): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = get();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`hub: timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

export const hubRoutes: RouteModule = (peer) => {
  attachMessengerData(peer);
  const wss = new WebSocketServer({ noServer: true });
  const clients = new Set<HubClient>();
  const tokens = new Map<string, { email: string }>();
  const methods = new Map<string, HubMethod>();
  let refusing = false;
  let hanging = false;
  let announcing = false;

  const frame = (record: unknown) => JSON.stringify(record) + RS;
  const sendTo = (client: HubClient, record: unknown) => {
    if (client.ready && client.socket.readyState === client.socket.OPEN) {
      client.socket.send(frame(record));
    }
  };
  const open = (email?: string) =>
    [...clients].filter((c) => c.ready && (email === undefined || c.email === email));

  const controls: HubControls = {
    clients: open,
    waitForClients: (count, email, timeoutMs = 5000) =>
      until(
        () => (open(email).length >= count ? open(email) : undefined),
        timeoutMs,
        `${count} connection(s)`,
      ),
    negotiations: [],
    invocations: [],
    waitForInvocations: (target, count, timeoutMs = 5000) =>
      until(
        () => {
          const got = controls.invocations.filter((i) => i.target === target);
          return got.length >= count ? got : undefined;
        },
        timeoutMs,
        `${count} "${target}" invocation(s)`,
      ),
    push(target, payload, email) {
      const to = open(email);
      for (const c of to) sendTo(c, { type: MessageType.Invocation, target, arguments: [payload] });
      return to.length;
    },
    dropSockets() {
      for (const c of clients) c.socket.terminate();
    },
    closeAll(error, allowReconnect) {
      for (const c of open()) {
        sendTo(c, { type: MessageType.Close, error, allowReconnect });
        c.socket.close();
      }
    },
    refuse(on) {
      refusing = on;
    },
    hangNegotiate(on) {
      hanging = on;
    },
    announceClosed(on) {
      announcing = on;
    },
    handle(target, method) {
      methods.set(target, method);
    },
    pingIntervalMs: 10_000,
  };
  hubs.set(peer.tokens, controls);

  // Default methods: what the service does with them, as far as the app can see.
  const defaults = new Map<string, HubMethod>([
    [
      'SendMessageToGroup',
      (_client, [, , recipients, message]) => {
        if (!Array.isArray(recipients) || !message || typeof message !== 'object') return null;
        for (const email of recipients) {
          if (typeof email !== 'string') continue;
          const data = messengerData(peer.tokens);
          const member = memberByEmail(data, email);
          const counts = member ? countsFor(data, member.customerId) : undefined;
          const unReadMessagesCount = counts?.unReadMessagesCount ?? 1;
          controls.push('ReceiveMessage', { ...message, unReadMessagesCount }, email);
          if (member && counts) {
            controls.push(
              'NotificationUpdate',
              { customerId: member.customerId, ...counts },
              email,
            );
          }
        }
        return null;
      },
    ],
    [
      'SendTypingMessageToGroup',
      (_client, [chatId, recipients]) => {
        if (!Array.isArray(recipients)) return null;
        for (const email of recipients) {
          if (typeof email === 'string')
            controls.push('ReceiveTypingMessage', { chatId, email }, email);
        }
        return null;
      },
    ],
    [
      // A chat was read: the reader's unread counts change.
      'SendMessageStatusUpdate',
      (client) => {
        const data = messengerData(peer.tokens);
        const member = memberByEmail(data, client.email);
        if (member) {
          controls.push(
            'NotificationUpdate',
            { customerId: member.customerId, ...countsFor(data, member.customerId) },
            client.email,
          );
        }
        return null;
      },
    ],
  ]);

  peer.on('POST', `${HUB_PATH}/negotiate`, (req) => {
    controls.negotiations.push({ email: req.query.email ?? '', search: req.search });
    if (hanging) return { hang: true };
    if (refusing) return { status: 503, json: { error: 'The hub is not accepting connections' } };
    const connectionId = randomBytes(8).toString('hex');
    const connectionToken = randomBytes(12).toString('hex');
    tokens.set(connectionToken, { email: req.query.email ?? '' });
    return {
      json: {
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      },
    };
  });

  // The same controls over HTTP, for browser tests whose peer runs in another process.
  peer.on('GET', '/peer/hub/clients', () => ({
    json: open().map((c) => ({ connectionId: c.connectionId, email: c.email })),
  }));
  peer.on('POST', '/peer/hub/switches', (req) => {
    const { announceClosed, hangNegotiate } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof announceClosed === 'boolean') announcing = announceClosed;
    if (typeof hangNegotiate === 'boolean') hanging = hangNegotiate;
    return { json: { announceClosed: announcing, hangNegotiate: hanging } };
  });
  peer.on('POST', '/peer/hub/push', (req) => {
    const { target, payload, email } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof target !== 'string') return { status: 400, json: { message: 'target is required' } };
    return {
      json: { sent: controls.push(target, payload, typeof email === 'string' ? email : undefined) },
    };
  });

  peer.onUpgrade(HUB_PATH, (req: IncomingMessage, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://peer.invalid');
    const token = url.searchParams.get('id') ?? '';
    if (refusing || !tokens.has(token)) {
      socket.destroy();
      return;
    }
    tokens.delete(token);
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, url));
  });

  function accept(socket: WebSocket, url: URL) {
    const client: HubClient = {
      connectionId: randomBytes(8).toString('hex'),
      email: url.searchParams.get('email') ?? '',
      search: url.search,
      socket,
      ready: false,
    };
    clients.add(client);
    let buffer = '';
    const ping = setInterval(
      () => sendTo(client, { type: MessageType.Ping }),
      controls.pingIntervalMs,
    );
    const forget = () => {
      clearInterval(ping);
      const wasOpen = clients.delete(client) && client.ready;
      if (wasOpen && announcing) {
        controls.push('UserDisconnected', { email: client.email }, client.email);
      }
    };
    socket.on('close', forget);
    socket.on('error', forget);
    socket.on('message', (raw) => {
      buffer += raw.toString();
      let at: number;
      while ((at = buffer.indexOf(RS)) >= 0) {
        const text = buffer.slice(0, at);
        buffer = buffer.slice(at + 1);
        handleFrame(client, text);
      }
    });
  }

  function handleFrame(client: HubClient, text: string) {
    let record: Record<string, unknown>;
    try {
      record = JSON.parse(text);
    } catch {
      client.socket.close();
      return;
    }
    if (!client.ready) {
      if (record.protocol !== 'json') {
        client.socket.send(
          frame({ error: `Protocol "${String(record.protocol)}" is not supported` }),
        );
        client.socket.close();
        return;
      }
      client.ready = true;
      client.socket.send(frame({}));
      return;
    }
    switch (record.type) {
      case MessageType.Invocation: {
        const target = String(record.target);
        const args = Array.isArray(record.arguments) ? record.arguments : [];
        const invocationId =
          typeof record.invocationId === 'string' ? record.invocationId : undefined;
        controls.invocations.push({
          connectionId: client.connectionId,
          email: client.email,
          target,
          arguments: args,
          invocationId,
        });
        const method = methods.get(target) ?? defaults.get(target);
        let result: unknown = null;
        let error: string | undefined;
        try {
          result = method ? method(client, args) : null;
          if (!method) error = `Unknown hub method "${target}"`;
        } catch (e) {
          error = String(e);
        }
        if (invocationId !== undefined) {
          sendTo(
            client,
            error === undefined
              ? { type: MessageType.Completion, invocationId, result: result ?? null }
              : { type: MessageType.Completion, invocationId, error },
          );
        }
        break;
      }
      case MessageType.Close:
        client.socket.close();
        break;
      default:
        // Pings and anything else need no answer.
        break;
    }
  }

  peer.onReset(() => {
    refusing = false;
    hanging = false;
    announcing = false;
    controls.negotiations.length = 0;
    controls.invocations.length = 0;
    controls.pingIntervalMs = 10_000;
    methods.clear();
    tokens.clear();
    for (const c of clients) c.socket.terminate();
  });
  peer.onClose(
    () =>
      new Promise<void>((resolve) => {
        for (const c of clients) c.socket.terminate();
        wss.close(() => resolve());
      }),
  );
};
