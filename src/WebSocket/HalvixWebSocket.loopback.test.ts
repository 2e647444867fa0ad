// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { EventDispatcher } from 'ste-events';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import type { Authentication, AuthenticationState } from '../Authentication/Authentication';
import type { Configuration } from '../Configuration/Configuration';
import type { StateChange } from '../Data/Stateful';
import { HalvixWebSocket } from './HalvixWebSocket';
import type { PushSocket } from './PushSocket';

/** The session as the channel reads it; the node environment has no storage for the real one. */
class Session {
  private readonly dispatcher = new EventDispatcher<Session, StateChange<AuthenticationState>>();
  readonly stateChanged = this.dispatcher.asEvent();
  state: AuthenticationState = { jwt: null, logging: false, error: null, identity: null };

  set(jwt: string | null): void {
    // The old state is taken before the replacement, so that the dispatched change carries both.
    const previousState = this.state;
    this.state = { ...this.state, jwt };
    this.dispatcher.dispatch(this, { state: this.state, previousState });
  }
}

interface Arrival {
  socket: ServerSocket;
  url: string;
}

let server: WebSocketServer;
let port: number;
const arrivals: Arrival[] = [];
/**
 * Checks parked by `connection` until the next arrival.
 */
const waiters: (() => void)[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one can be read only after 'listening'.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((listening) => server.once('listening', listening));
  port = (server.address() as AddressInfo).port;
  server.on('connection', (socket, request) => {
    arrivals.push({ socket, url: request.url ?? '' });
    // `splice(0)` empties the list before a check runs, so a check that parks itself again waits
    // for the next arrival, not for this round.
    waiters.splice(0).forEach((wake) => wake());
  });
});

afterAll(() => new Promise<void>((closed) => server.close(() => closed())));

/** Resolves with the `count`-th connection that reached the server. */
function connection(count: number): Promise<Arrival> {
  return new Promise((resolve) => {
    // Arrivals are kept and counted from 1, so a connection that came before the call resolves at
    // once.
    const check = () =>
      arrivals.length >= count ? resolve(arrivals[count - 1]) : waiters.push(check);
    check();
  });
}

/**
 * A socket that is already closed emits no second 'close', so its state is read first; waiting for
 * the event alone could hang.
 */
const closedOnServer = (socket: ServerSocket) =>
  new Promise<void>((closed) =>
    socket.readyState === WebSocket.CLOSED ? closed() : socket.once('close', () => closed()),
  );

const pause = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

describe('HalvixWebSocket over a real socket', () => {
  it('receives pushes, comes back after the server closes it and closes on sign-out', async () => {
    const session = new Session();
    const configuration = {
      getNode: () => ({ webSocketSchema: 'ws', schema: 'http', host: '127.0.0.1', port }),
    };
    const received: any[] = [];
    const observer = { canHandle: () => true, process: (content: any) => received.push(content) };
    const sockets = { open: (address: string) => new WebSocket(address) as unknown as PushSocket };
    const channel = new HalvixWebSocket(
      session as unknown as Authentication,
      configuration as unknown as Configuration,
      [observer],
      sockets,
      { reopened: () => undefined },
      { onWake: () => undefined },
    );

    session.set('token-1');
    const first = await connection(1);
    expect(first.url).toBe('/ws?idToken=token-1');
    // The server may report the connection before the client has handled its own open event, so
    // the client's state is polled.
    await expect.poll(() => channel.isConnected).toBe(true);

    first.socket.send(
      JSON.stringify({ $id: '1', id: null, error: null, content: { $type: 'T, A' } }),
    );
    await expect.poll(() => received).toEqual([{ $type: 'T, A' }]);

    first.socket.close();
    // This close does not carry the refusal code 1008, so the channel reopens by itself with the
    // same token, after a real wait of 1000 ms.
    const second = await connection(2);
    expect(second.url).toBe('/ws?idToken=token-1');
    await expect.poll(() => channel.isConnected).toBe(true);

    session.set(null);
    await closedOnServer(second.socket);
    expect(channel.isConnected).toBe(false);
    // Longer than the first reopen wait of 1000 ms: had the sign-out left a reopen pending, a
    // third connection would have arrived by now.
    await pause(1300);
    expect(arrivals).toHaveLength(2);
  });
});
