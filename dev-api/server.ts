import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { EntityDefinition } from '../src/Data/EntityDefinition';
import { Clock } from './clock';
import { handleControl } from './controls';
import { DevApiServices } from './DevApiServices';
import { ApiError } from './errors';
import { allowLocalOrigin, hasJsonContentType, readBody, sendJson } from './http';
import { loadOrCreateKeyPair } from './keys';
import { computedMembers } from './model/computed';
import { EntityModel } from './model/EntityModel';
import { loadDefinitions } from './model/loadDefinitions';
import type { Outbox } from './outbox';
import { handleApi } from './routes';
import { demoSeed } from './seed/demoSeed';
import type { Seed } from './seed/SeedData';
import { defaultKeysDir, defaultPageOrigins, defaultUploadsDir, defaultWebPort } from './settings';
import { attachSockets } from './sockets';
import type { Store } from './store';
import type { Faults, RequestLog } from './testControls';

export interface DevApiOptions {
  /** Loopback unless told. */
  host?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  seed?: Seed;
  /** Where the clock starts; the wall clock unless told. */
  now?: Date;
  /** Folder of the signing key pair; null keeps a pair for this process only. */
  keysDir?: string | null;
  /** Folder of uploaded images; null keeps them in memory. */
  uploadsDir?: string | null;
  /** Whether the test controls under "/__dev/" answer; true unless told. */
  controls?: boolean;
  /** Where the server's console lines go. */
  log?: (line: string) => void;
  /** The entity definitions; the client's own, completed by the server's, unless told. */
  definitions?: EntityDefinition[];
  /** Origins of the application's pages, to which mailed links may lead; Vite's unless told. */
  pageOrigins?: string[];
}

export interface DevApi {
  url: string;
  port: number;
  publicKeyPem: string;
  clock: Clock;
  outbox: Outbox;
  requests: RequestLog;
  faults: Faults;
  store: Store;
  /** Puts the seed data back; ends no connection. */
  reset(): Promise<void>;
  /** Pushes `content` to the user's open channels; returns how many got it. */
  push(userId: number, content: unknown): number;
  /** Ends the user's open channels as a lost connection does; returns how many it ended. */
  dropPush(userId: number): number;
  /** A session token for a user of the store. */
  session(userId: number): Promise<string>;
  /** A token signed with the server's key over exactly `claims`. */
  signClaims(claims: Record<string, unknown>): Promise<string>;
  stop(): Promise<void>;
}

const bodyLimit = 1024 * 1024;

const unknownHost = 'Address this server by its own address or a loopback name';

async function handle(
  services: DevApiServices,
  controls: boolean,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const url = new URL(req.url ?? '/', 'http://dev-api.local');
  if (!services.isOwnHost(req.headers.host)) throw new ApiError(403, unknownHost);
  allowLocalOrigin(req, res);
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  const body = await readBody(req, bodyLimit);
  if (req.method === 'POST' && !hasJsonContentType(req)) {
    throw new ApiError(415, 'Send POST bodies as application/json');
  }
  if (url.pathname.startsWith('/__dev/')) {
    if (!controls) throw new ApiError(404, 'The test controls are off');
    return handleControl(services, req, res, url, body);
  }
  services.record(req, url, body);
  const fault = await services.applyFault(req, url, body);
  if (fault?.drop) return runUnanswered(services, req, res, url, body);
  if (fault)
    return sendJson(res, fault.status!, fault.body ?? { message: 'Failure set by a test' });
  return handleApi(services, req, res, url, body);
}

/** Runs the request as usual, then closes its connection instead of answering. */
async function runUnanswered(
  services: DevApiServices,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: string,
) {
  const discarding = ['writeHead', 'setHeader', 'write', 'end'];
  const unanswered: ServerResponse = new Proxy(res, {
    get: (target, name) =>
      discarding.includes(name as string) ? () => unanswered : Reflect.get(target, name, target),
  });
  try {
    await handleApi(services, req, unanswered, url, body);
  } catch {
    // the request's outcome is lost with its answer
  }
  req.socket.destroy();
}

/** Every failure is a JSON answer; a fault of the server itself is logged and answered 500. */
function fail(log: (line: string) => void, res: ServerResponse, error: unknown) {
  if (res.headersSent) return void res.end();
  if (error instanceof ApiError) return sendJson(res, error.status, { message: error.message });
  log(`dev-api: ${(error as Error)?.stack ?? String(error)}`);
  sendJson(res, 500, { message: 'The local API server failed on this request' });
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the local stand-in for the Halvix API server. */
export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const log = options.log ?? ((line: string) => console.log(line));
  const keys = loadOrCreateKeyPair(
    options.keysDir === undefined ? defaultKeysDir : options.keysDir,
  );
  const definitions = options.definitions ?? (await loadDefinitions(log));
  const services = new DevApiServices(
    new EntityModel(definitions, computedMembers),
    new Clock(options.now),
    keys,
    options.uploadsDir === undefined ? defaultUploadsDir : options.uploadsDir,
    options.seed ?? demoSeed,
    log,
    options.pageOrigins ?? defaultPageOrigins(defaultWebPort),
  );
  const controls = options.controls ?? true;
  const server = createServer((req, res) => {
    handle(services, controls, req, res).catch((error) => fail(log, res, error));
  });
  const closeSockets = attachSockets(server, services);

  const host = options.host ?? '127.0.0.1';
  const port = await listen(server, options.port ?? 0, host);
  services.baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const api: DevApi = {
    url: services.baseUrl,
    port,
    publicKeyPem: keys.publicKeyPem,
    clock: services.clock,
    outbox: services.outbox,
    requests: services.requests,
    faults: services.faults,
    store: services.store,
    reset: () => services.reset(),
    push: (userId, content) => services.hub.send(userId, content),
    dropPush: (userId) => services.hub.drop(userId),
    session: (userId) => services.accounts.session(userId),
    signClaims: (claims) => services.tokens.signClaims(claims),
    stop: () =>
      new Promise<void>((resolve) => {
        closeSockets();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  try {
    await services.reset();
  } catch (error) {
    await api.stop();
    throw error;
  }
  return api;
}
