/*
 * Drives the push channel without a network and on a fake clock. `build` takes the container,
 * replaces the socket factory and the page wake-ups with fakes, and returns the means to sign in
 * and out; the sockets that the channel opens land in `sockets`, in order of opening. A test then
 * plays the server by calling `opens`, `closes` or `push` on one of them, and advances the clock
 * to let reopen waits run out. `sockets` and `wakeListeners` are shared, so they are renewed
 * before each test, ahead of `build`.
 */
import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAuthentication } from '../Authentication/addAuthentication';
import { Authentication } from '../Authentication/Authentication';
import { addConfiguration } from '../Configuration/addConfiguration';
import type { HalvixApiNode } from '../Configuration/configurationTree';
import { addWebsocket } from './addWebsocket';
import { HalvixWebSocket, pushAddress, reopenDelayMs } from './HalvixWebSocket';
import { PageWakeUps } from './PageWakeUps';
import { onPushChannelReopen, PushChannel } from './PushChannel';
import { PushSocketFactory, type PushSocket } from './PushSocket';
import { IWebSocketObserver } from '../Data/WebSocketObserver';

/**
 * A socket whose life the test decides: `close()` only records the call and moves to closing, and
 * no event follows until the test calls `closes`. That gap lets a test deliver the late close of a
 * connection that the channel has already replaced.
 */
class FakeSocket implements PushSocket {
  /**
   * The numbers are those of the WebSocket standard: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  closeCalls = 0;
  private readonly listeners = new Map<string, ((event: any) => void)[]>();

  constructor(readonly address: string) {}

  addEventListener(type: string, listener: (event: any) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closeCalls++;
    // A socket that is already closed stays at 3 and does not fall back to closing.
    if (this.readyState < 2) this.readyState = 2;
  }

  opens(): void {
    this.readyState = 1;
    this.emit('open', {});
  }

  /** The close event: after `close()`, or the server or the network ending the connection. */
  closes(code = 1006): void {
    // The state changes before the events, so a listener already reads 3; 'error' precedes
    // 'close', as when a browser connection fails.
    this.readyState = 3;
    this.emit('error', {});
    this.emit('close', { code });
  }

  push(data: string): void {
    this.emit('message', { data });
  }

  private emit(type: string, event: object): void {
    // Listeners run synchronously, so a test can check the channel's reaction on its next line.
    this.listeners.get(type)?.forEach((listener) => listener(event));
  }
}

interface Observer {
  canHandle(content: any): boolean;
  process(content: any): void;
}

let sockets: FakeSocket[];
let wakeListeners: (() => void)[];

const fakeWakeUps: PageWakeUps = { onWake: (listener) => wakeListeners.push(listener) };
const wakeUp = () => wakeListeners.forEach((listener) => listener());

const fakeSockets = {
  open(address: string) {
    const socket = new FakeSocket(address);
    sockets.push(socket);
    return socket;
  },
};

function channelContainer() {
  const container = addWebsocket(addAuthentication(addConfiguration(new Container())));
  // The fakes must be bound before the first `get` of the channel, which receives both in its
  // constructor.
  container.rebind(PushSocketFactory).toConstantValue(fakeSockets);
  container.rebind(PageWakeUps).toConstantValue(fakeWakeUps);
  return container;
}

function build(...observers: Observer[]) {
  const container = channelContainer();
  // Multi-injection hands the observers over in the order of binding, which becomes their order in
  // dispatch.
  observers.forEach((observer) => container.bind(IWebSocketObserver).toConstantValue(observer));
  const authentication = container.get(Authentication);
  const channel = container.get(HalvixWebSocket);
  const signIn = (jwt: string) => authentication.setState({ ...authentication.state, jwt });
  const signOut = () => authentication.logout();
  const pushChannel = container.get(PushChannel);
  return { authentication, channel, pushChannel, signIn, signOut };
}

const tokenOf = (socket: FakeSocket) => new URL(socket.address).searchParams.get('idToken');

beforeEach(() => {
  sockets = [];
  wakeListeners = [];
  // The fake clock is in place before a channel exists, so the reopen timer is set on it.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('pushAddress', () => {
  // The cast lets a port arrive as text, as '443' does below; it must still be recognised as the
  // default port.
  const api = (webSocketSchema: string, port: number | string): HalvixApiNode => ({
    webSocketSchema,
    schema: 'https',
    host: 'api.example.test',
    port: port as number,
  });

  // Whether the port is written depends on the pair: 80 is left out for ws but written for wss,
  // whose default is 443.
  it.each([
    ['ws', 80, 'ws://api.example.test/ws?idToken=a.b.c'],
    ['wss', 443, 'wss://api.example.test/ws?idToken=a.b.c'],
    ['wss', '443', 'wss://api.example.test/ws?idToken=a.b.c'],
    ['ws', 5000, 'ws://api.example.test:5000/ws?idToken=a.b.c'],
    ['wss', 80, 'wss://api.example.test:80/ws?idToken=a.b.c'],
  ])('%s on port %s gives %s', (schema, port, address) => {
    expect(pushAddress(api(schema, port), 'a.b.c')).toBe(address);
  });
});

describe('reopenDelayMs', () => {
  // Attempt 2 with 0.99 gives 4000 * (1 - 0.25 * 0.99) = 3010. Attempt 5 would double to 32000 and
  // is capped at 30000 before the random cut, hence 22575. Attempt 0 ignores the random number.
  it.each([
    [0, 0.99, 1000],
    [1, 0, 2000],
    [1, 0.5, 1750],
    [2, 0.99, 3010],
    [4, 0, 16_000],
    [5, 0, 30_000],
    [5, 0.99, 22_575],
    [40, 0, 30_000],
  ])('attempt %i with random %d waits %i ms', (attempt, random, wait) => {
    expect(reopenDelayMs(attempt, random)).toBe(wait);
  });
});

describe('HalvixWebSocket connection', () => {
  it('opens nothing without a token and opens once the token arrives', () => {
    const { channel, signIn } = build();
    expect(sockets).toEqual([]);
    signIn('token-1');
    expect(sockets).toHaveLength(1);
    expect(tokenOf(sockets[0])).toBe('token-1');
    expect(channel.isConnected).toBe(false);
    sockets[0].opens();
    expect(channel.isConnected).toBe(true);
  });

  it('opens at once when the token was there before the channel was built', () => {
    const container = channelContainer();
    const authentication = container.get(Authentication);
    // The token is set before `get` builds the channel, so no later change announces it; the
    // channel has to pick up the state it finds.
    authentication.setState({ ...authentication.state, jwt: 'stored' });
    container.get(HalvixWebSocket);
    expect(sockets.map(tokenOf)).toEqual(['stored']);
  });

  it('replaces the connection on every session change with a token; the replaced one schedules nothing', () => {
    const { authentication, signIn } = build();
    signIn('token-1');
    sockets[0].opens();
    // The token stays the same, but the channel does not compare tokens, so this change replaces
    // the connection too.
    authentication.setState({ ...authentication.state, logging: true });
    expect(sockets).toHaveLength(2);
    expect(sockets[0].closeCalls).toBe(1);
    expect(tokenOf(sockets[1])).toBe('token-1');
    signIn('token-2');
    expect(sockets.map(tokenOf)).toEqual(['token-1', 'token-1', 'token-2']);
    // These are late closes of replaced sockets: neither is the current one, so their listeners
    // return before scheduling a reopen.
    sockets[0].closes();
    sockets[1].closes();
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(3);
  });

  it('reopens 1000 ms after a loss, then waits twice as long after each failed attempt', () => {
    // Zero removes the random cut, so the waits are exactly 1000, 2000, 4000 and 8000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { channel, signIn } = build();
    signIn('token-1');
    sockets[0].opens();
    sockets[0].closes();
    expect(channel.isConnected).toBe(false);
    vi.advanceTimersByTime(999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    for (const wait of [2000, 4000, 8000]) {
      // This socket closes without having opened, so the attempt count is not reset and the next
      // wait doubles.
      sockets.at(-1)!.closes();
      const attempts = sockets.length;
      vi.advanceTimersByTime(wait - 1);
      expect(sockets).toHaveLength(attempts);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(attempts + 1);
    }
    sockets.at(-1)!.opens();
    expect(channel.isConnected).toBe(true);
    // An open connection starts the next loss from the first wait again.
    sockets.at(-1)!.closes();
    vi.advanceTimersByTime(1000);
    // One socket from the sign-in, four from the reopens that waited 1000 to 8000 ms, and one
    // after the last loss.
    expect(sockets).toHaveLength(6);
    expect(new Set(sockets.map(tokenOf))).toEqual(new Set(['token-1']));
  });

  it('reopens at once when the page wakes up while a reopen waits, and only then', () => {
    const { signIn, signOut } = build();
    signIn('token-1');
    sockets[0].opens();
    // No reopen is pending while the connection is open, so the wake-up leaves it alone.
    wakeUp();
    expect(sockets).toHaveLength(1);

    sockets[0].closes();
    wakeUp();
    expect(sockets).toHaveLength(2);
    // The first wake-up cancelled the timer, so neither a second one nor the end of the old 1000
    // ms opens a third socket.
    wakeUp();
    vi.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);

    sockets[1].closes();
    signOut();
    // The sign-out cancelled the pending reopen, so there is nothing left for the wake-up to bring
    // forward.
    wakeUp();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(2);
  });

  it('counts a reopen when a connection opens after a loss, not at sign-in or on replacement', () => {
    const { authentication, pushChannel, signIn } = build();
    const reloads: number[] = [];
    pushChannel.stateChanged.subscribe((_sender, change) =>
      onPushChannelReopen(() => reloads.push(change.state.reopenCount))(change, () => undefined),
    );
    signIn('token-1');
    sockets[0].opens();
    // The channel itself closes the connection it replaces; that is not a loss, so the next open
    // counts nothing.
    authentication.setState({ ...authentication.state, logging: true });
    sockets[1].opens();
    expect(reloads).toEqual([]);

    sockets[1].closes();
    vi.advanceTimersByTime(1000);
    // A failed attempt belongs to the same loss: two closes before the next open still raise the
    // count by one.
    sockets[2].closes();
    // The random number is not fixed here, but the second wait is at most 2000 ms, so this step
    // covers it.
    vi.advanceTimersByTime(2000);
    sockets[3].opens();
    expect(reloads).toEqual([1]);

    // A session change during the wait opens the connection that ends the loss.
    sockets[3].closes();
    signIn('token-2');
    sockets[4].opens();
    expect(reloads).toEqual([1, 2]);
  });

  it('closes on sign-out and never reopens, also when the sign-out falls in the wait', () => {
    const { channel, signIn, signOut } = build();
    signIn('token-1');
    sockets[0].opens();
    sockets[0].closes();
    // Half of the 1000 ms wait has passed, so the reopen timer is still pending when the sign-out
    // comes.
    vi.advanceTimersByTime(500);
    signOut();
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(1);

    signIn('token-2');
    sockets[1].opens();
    signOut();
    expect(sockets[1].closeCalls).toBe(1);
    expect(channel.isConnected).toBe(false);
    // The close event arrives after the sign-out has dropped the socket, so it must not count as a
    // loss.
    sockets[1].closes();
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(2);
  });

  it('ends the session and never reopens when the server refuses the token', () => {
    const { authentication, signIn } = build();
    signIn('token-1');
    // Code 1008 refuses the token itself, so the channel logs out instead of offering the same
    // token again.
    sockets[0].closes(1008);
    expect(authentication.state.jwt).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(1);
  });

  it('keeps a newer session when a replaced connection is refused', () => {
    const { authentication, signIn } = build();
    signIn('token-1');
    signIn('token-2');
    // The refusal concerns token-1, whose socket is no longer current; acting on it would end the
    // session of token-2.
    sockets[0].closes(1008);
    expect(authentication.state.jwt).toBe('token-2');
    expect(sockets).toHaveLength(2);
  });

  it('ends a pending reopen when a session change opened a connection during the wait', () => {
    const { authentication, signIn } = build();
    signIn('token-1');
    sockets[0].closes();
    // The state still holds the token, so this change opens a socket at once and cancels the timer
    // set by the loss.
    authentication.setState({ ...authentication.state, error: 'failed' });
    sockets[1].opens();
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(2);
  });
});

describe('HalvixWebSocket dispatch', () => {
  // The observers write into one shared log, which makes the order of calls between them visible.
  function recorder(name: string, accepts: (content: any) => boolean, log: string[]): Observer {
    return {
      canHandle: (content) => {
        log.push(`${name}.canHandle`);
        return accepts(content);
      },
      process: (content) => log.push(`${name}.process ${content.$type}`),
    };
  }

  async function connected(...observers: Observer[]) {
    const built = build(...observers);
    built.signIn('token-1');
    sockets[0].opens();
    return { ...built, socket: sockets[0] };
  }

  const frame = (content: object) => JSON.stringify({ id: null, error: null, content });

  it('asks every observer first, then processes those that accepted, in registration order', async () => {
    const log: string[] = [];
    const { socket } = await connected(
      recorder('a', () => true, log),
      recorder('b', (content) => content.$type === 'T.Two, A', log),
      recorder('c', () => true, log),
    );
    socket.push(frame({ $type: 'T.One, A' }));
    socket.push(frame({ $type: 'T.Two, A' }));
    // Both messages put all three questions before the first `process`; b refuses T.One, so only a
    // and c process it.
    expect(log).toEqual([
      'a.canHandle',
      'b.canHandle',
      'c.canHandle',
      'a.process T.One, A',
      'c.process T.One, A',
      'a.canHandle',
      'b.canHandle',
      'c.canHandle',
      'a.process T.Two, A',
      'b.process T.Two, A',
      'c.process T.Two, A',
    ]);
  });

  it('hands over the content with its references resolved', async () => {
    const received: any[] = [];
    const { socket } = await connected({
      canHandle: () => true,
      process: (content) => received.push(content),
    });
    socket.push(
      '{"$id":"1","id":null,"error":null,"content":{"$id":"2","$type":"T, A","self":{"$ref":"2"}}}',
    );
    expect(received).toHaveLength(1);
    // The reference "2" names the content itself, so the resolved object contains itself and is
    // compared by identity.
    expect(received[0].self).toBe(received[0]);
  });

  it('ends only the message whose frame is bad or whose observer throws', async () => {
    const processed: string[] = [];
    const { socket, channel } = await connected(
      {
        canHandle: (content) => content.$type !== 'Bad',
        process: (content) => {
          // The error leaves the loop over the accepting observers, so the second one does not get
          // this message either.
          if (content.$type === 'Throws') throw new Error('observer failed');
          processed.push(`first ${content.$type}`);
        },
      },
      { canHandle: () => true, process: (content) => processed.push(`second ${content.$type}`) },
    );
    // Parsing fails before an observer is asked, so this frame leaves no trace in `processed`.
    socket.push('not json');
    socket.push(frame({ $type: 'Throws' }));
    socket.push(frame({ $type: 'Fine' }));
    expect(processed).toEqual(['first Fine', 'second Fine']);
    expect(channel.isConnected).toBe(true);
    expect(socket.closeCalls).toBe(0);
  });

  it('drops messages of a replaced connection', async () => {
    const processed: unknown[] = [];
    const { socket, signIn } = await connected({
      canHandle: () => true,
      process: (content) => processed.push(content),
    });
    signIn('token-2');
    // The replaced socket still has its listener; the message is dropped because that socket is no
    // longer the current one.
    socket.push(frame({ $type: 'Late' }));
    sockets[1].push(frame({ $type: 'Current' }));
    expect(processed).toEqual([{ $type: 'Current' }]);
  });
});
