import { inject, injectable, multiInject, optional } from 'inversify';
import { Authentication, type AuthenticationState } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import type { HalvixApiNode } from '../Configuration/configurationTree';
import { subscribe } from '../Data/Utils';
import { retrocycle } from '../Serialization/JsonNetDecycle';
import { PageWakeUps } from './PageWakeUps';
import { PushChannel } from './PushChannel';
import { PushSocketFactory, socketClosed, socketOpen, type PushSocket } from './PushSocket';
import { IWebSocketObserver } from '../Data/WebSocketObserver';

const firstReopenDelayMs = 1000;
const longestReopenDelayMs = 30_000;
/** Each later delay is drawn from the last quarter of its doubled value, so clients spread. */
const reopenJitter = 0.25;

/**
 * The wait before reopen attempt `attempt` (0 for the first after a loss): 1 s, then doubling
 * up to 30 s, each after the first shortened by up to a quarter at random (`random` in [0, 1)).
 */
export function reopenDelayMs(attempt: number, random: number): number {
  if (attempt === 0) return firstReopenDelayMs;
  const doubled = Math.min(longestReopenDelayMs, firstReopenDelayMs * 2 ** attempt);
  return Math.round(doubled * (1 - reopenJitter * random));
}

/** The close code (policy violation) with which the server refuses a session token. */
export const refusedTokenCloseCode = 1008;

const defaultPorts: Record<string, number> = { ws: 80, wss: 443 };

/**
 * "<webSocketSchema>://<host>[:<port>]/ws?idToken=<token>"; the port is written only when it
 * is not the scheme's default.
 */
export function pushAddress(api: HalvixApiNode, token: string): string {
  const port = Number(api.port);
  const hasOwnPort = Boolean(api.port) && port !== defaultPorts[api.webSocketSchema];
  const authority = hasOwnPort ? `${api.host}:${api.port}` : api.host;
  return `${api.webSocketSchema}://${authority}/ws?idToken=${token}`;
}

/**
 * The push channel: one connection, open while a session token exists, over which the server
 * pushes changed entities. Each message's content goes to the observers that accept it. A lost
 * connection is reopened with growing waits, at once when the page wakes up; `PushChannel`
 * tells when it is back.
 */
@injectable()
export class HalvixWebSocket {
  private connection?: PushSocket;
  private reopenTimer?: ReturnType<typeof setTimeout>;
  /** Reopen attempts since the last connection that opened. */
  private reopenAttempts = 0;
  /** Whether a connection of this session was lost and none has opened since. */
  private hasLostConnection = false;

  constructor(
    @inject(Authentication) private readonly authentication: Authentication,
    @inject(Configuration) private readonly configuration: Configuration,
    @multiInject(IWebSocketObserver)
    @optional()
    private readonly observers: IWebSocketObserver[] = [],
    @inject(PushSocketFactory) private readonly sockets: PushSocketFactory,
    @inject(PushChannel) private readonly pushChannel: Pick<PushChannel, 'reopened'>,
    @inject(PageWakeUps) wakeUps: PageWakeUps,
  ) {
    subscribe({ authentication }, { authentication: ({ state }) => this.onSession(state) });
    wakeUps.onWake(() => this.reopenNow());
  }

  get isConnected(): boolean {
    return this.connection?.readyState === socketOpen;
  }

  private onSession(state: AuthenticationState): void {
    if (state.jwt) return this.open();
    this.dropConnection();
    this.cancelReopen();
    this.reopenAttempts = 0;
    this.hasLostConnection = false;
  }

  private open(): void {
    const token = this.authentication.state.jwt;
    if (!token) return;
    this.cancelReopen();
    this.dropConnection();
    const api = this.configuration.getNode<HalvixApiNode>('HalvixApi');
    const socket = this.sockets.open(pushAddress(api, token));
    this.connection = socket;
    socket.addEventListener('open', () => {
      if (socket === this.connection) this.onOpened();
    });
    socket.addEventListener('close', (event: { code?: number }) => {
      if (socket !== this.connection) return;
      if (event.code === refusedTokenCloseCode) this.endRefusedSession(token);
      else this.scheduleReopen();
    });
    // Nothing to do: the close that follows is handled. (A `ws` client without an error
    // listener would throw instead.)
    socket.addEventListener('error', () => undefined);
    socket.addEventListener('message', (event: { data: unknown }) => {
      if (socket === this.connection) this.dispatch(event.data);
    });
  }

  private onOpened(): void {
    this.cancelReopen();
    this.reopenAttempts = 0;
    if (!this.hasLostConnection) return;
    this.hasLostConnection = false;
    this.pushChannel.reopened();
  }

  /** Closes the current connection; once it is no longer current, its close schedules nothing. */
  private dropConnection(): void {
    const socket = this.connection;
    this.connection = undefined;
    if (socket && socket.readyState !== socketClosed) socket.close();
  }

  /** A token that the server refuses is not offered again: the session ends as a sign-out does. */
  private endRefusedSession(token: string): void {
    this.connection = undefined;
    this.cancelReopen();
    if (this.authentication.state.jwt === token) this.authentication.logout();
  }

  private scheduleReopen(): void {
    this.hasLostConnection = true;
    if (!this.authentication.state.jwt) return;
    this.cancelReopen();
    const delay = reopenDelayMs(this.reopenAttempts++, Math.random());
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = undefined;
      this.open();
    }, delay);
  }

  /** A page that wakes up does not wait out a pending reopen. */
  private reopenNow(): void {
    if (this.reopenTimer === undefined) return;
    this.cancelReopen();
    this.open();
  }

  private cancelReopen(): void {
    if (this.reopenTimer === undefined) return;
    clearTimeout(this.reopenTimer);
    this.reopenTimer = undefined;
  }

  /**
   * Every observer is asked before any processes. A frame that is not JSON, or an observer
   * that throws, ends this message only.
   */
  private dispatch(data: unknown): void {
    try {
      const content = retrocycle(JSON.parse(frameText(data)))?.content;
      const accepting = this.observers.filter((observer) => observer.canHandle(content));
      accepting.forEach((observer) => observer.process(content));
    } catch {
      // the next message is dispatched as usual
    }
  }
}

function frameText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return new TextDecoder().decode(data);
  }
  return String(data);
}
