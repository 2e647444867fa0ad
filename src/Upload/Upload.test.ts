// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as WsClient, WebSocketServer, type RawData } from 'ws';
import type { Snackbar, SnackbarSuccessOrError } from '../Shell/Snackbar';
import type { Authentication } from '../Authentication/Authentication';
import type { Configuration } from '../Configuration/Configuration';
import type { HalvixApiNode } from '../Configuration/configurationTree';
import type { Localization } from '../Localization/Localization';
import { RequestTimeout } from '../Utils/withinTime';
import { maxUploadBytes } from './imageFormats';
import { Upload, UploadRefusal, uploadAddress } from './Upload';
import type { UploadSocket, UploadSocketFactory } from './UploadSocket';

interface Received {
  url: string;
  data: RawData;
  isBinary: boolean;
}

/** Behaves like the server's upload channel unless a test gives it another answer. */
type Answer = (socket: WsClient, received: Received) => void;

const token = 'eyJhbGciOiJSUzI1NiJ9.eyJ1c2VyIjp7ImlkIjoxfX0.c2lnbmF0dXJl';

let server: WebSocketServer;
let port: number;
let received: Received[];
let closedByClient: number;
let answer: Answer;
let opened: string[];
let connections: number;
let snackbars: SnackbarSuccessOrError[];

const sockets: UploadSocketFactory = {
  open(address) {
    opened.push(address);
    return new WsClient(address) as unknown as UploadSocket;
  },
};

function createUpload(
  jwt: string | null = token,
  api: Partial<HalvixApiNode> = {},
  timeoutMs = 30_000,
) {
  const nodes: Record<string, unknown> = {
    HalvixApi: { webSocketSchema: 'ws', schema: 'http', host: '127.0.0.1', port, ...api },
    Requests: { timeoutMs },
  };
  const configuration = { getNode: (path: string) => nodes[path] } as unknown as Configuration;
  const authentication = { state: { jwt } } as unknown as Authentication;
  const snackbar = { pushSnackbar: (item: SnackbarSuccessOrError) => snackbars.push(item) };
  const localization = {
    translateAsync: async (key: string, options?: object) =>
      `${key.split('.').pop()} ${JSON.stringify(options)}`,
  };
  return new Upload(
    configuration,
    authentication,
    sockets,
    snackbar as unknown as Snackbar,
    localization as unknown as Localization,
  );
}

const pngBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255];
const photo = () => new Blob([new Uint8Array(pngBytes)]);

/** The error snackbars shown, by their subtitle. */
const shownErrors = () =>
  snackbars.map(({ context }) => (context.isSuccess ? 'success' : (context.subtitle ?? null)));

beforeEach(async () => {
  received = [];
  opened = [];
  closedByClient = 0;
  connections = 0;
  snackbars = [];
  answer = (socket, { url }) => {
    const name = new URL(url, 'ws://x').searchParams.get('type');
    socket.send(JSON.stringify({ content: { uri: `https://cdn.test/${name}.png`, size: 6 } }));
  };
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  port = (server.address() as AddressInfo).port;
  server.on('connection', (socket, request) => {
    connections++;
    socket.on('message', (data, isBinary) => {
      const message = { url: request.url ?? '', data, isBinary };
      received.push(message);
      answer(socket, message);
    });
    socket.on('close', (code) => {
      if (code === 1005 || code === 1000) closedByClient++;
    });
  });
});

afterEach(async () => {
  for (const client of server.clients) client.terminate();
  await new Promise((resolve) => server.close(resolve));
});

describe('uploadAddress', () => {
  const api = (webSocketSchema: string, port: number | string) =>
    ({ webSocketSchema, schema: 'https', host: 'api.example.test', port }) as HalvixApiNode;

  it.each([
    ['wss', 443, 'wss://api.example.test/upload?idToken=T&type=UserPhotoUploadHandler'],
    ['ws', 80, 'ws://api.example.test/upload?idToken=T&type=UserPhotoUploadHandler'],
    ['wss', 8443, 'wss://api.example.test:8443/upload?idToken=T&type=UserPhotoUploadHandler'],
    ['ws', 5080, 'ws://api.example.test:5080/upload?idToken=T&type=UserPhotoUploadHandler'],
    ['ws', 443, 'ws://api.example.test:443/upload?idToken=T&type=UserPhotoUploadHandler'],
  ])('%s on port %s: %s', (schema, port, address) => {
    expect(uploadAddress(api(schema, port), 'T', 'UserPhotoUploadHandler')).toBe(address);
  });
});

describe('upload', () => {
  it('sends the file as one binary message and resolves with content.uri alone', async () => {
    const uri = await createUpload().upload('UserPhotoUploadHandler', photo());

    expect(uri).toBe('https://cdn.test/UserPhotoUploadHandler.png');
    expect(received).toHaveLength(1);
    expect(received[0].isBinary).toBe(true);
    expect([...(received[0].data as Buffer)]).toEqual(pngBytes);
    const query = new URL(received[0].url, 'ws://x').searchParams;
    expect([...query]).toEqual([
      ['idToken', token],
      ['type', 'UserPhotoUploadHandler'],
    ]);
    await expect.poll(() => closedByClient).toBe(1);
    expect(snackbars).toEqual([]);
  });

  it('fails with "No jwt provided" and opens nothing without a session token', async () => {
    await expect(createUpload(null).upload('UserPhotoUploadHandler', photo())).rejects.toBe(
      'No jwt provided',
    );
    expect(opened).toEqual([]);
  });

  it('runs uploads side by side, each on its own channel', async () => {
    const upload = createUpload();
    const uris = await Promise.all([
      upload.upload('EventPhotoUploadHandler', photo()),
      upload.upload('UserPhotoUploadHandler', photo()),
    ]);
    expect(uris).toEqual([
      'https://cdn.test/EventPhotoUploadHandler.png',
      'https://cdn.test/UserPhotoUploadHandler.png',
    ]);
    expect(connections).toBe(2);
  });

  it.each<[string, Answer, RegExp]>([
    ['closes without a reply', (socket) => socket.close(1011), /closed without a reply/],
    ['replies with text that is not JSON', (socket) => socket.send('stored'), /not JSON/],
    ['replies without content.uri', (socket) => socket.send('{"content":{}}'), /content\.uri/],
  ])('rejects when the server %s, and closes the channel', async (_case, serverAnswer, error) => {
    answer = serverAnswer;
    await expect(createUpload().upload('UserPhotoUploadHandler', photo())).rejects.toThrow(error);
    // the channel is gone; after a reply only the client can have closed it
    await expect.poll(() => server.clients.size).toBe(0);
    expect(shownErrors()).toEqual([null]);
  });

  it.each<[string, Answer]>([
    [
      'replies with an error',
      (socket) =>
        socket.send(JSON.stringify({ id: null, error: 'Images only', content: null }), () =>
          socket.close(1003, 'Images only'),
        ),
    ],
    ['closes with a reason', (socket) => socket.close(1008, 'Images only')],
  ])('keeps the reason and shows it when the server %s', async (_case, serverAnswer) => {
    answer = serverAnswer;
    const failure = createUpload().upload('UserPhotoUploadHandler', photo());
    await expect(failure).rejects.toThrow(UploadRefusal);
    await expect(failure).rejects.toThrow('Images only');
    expect(shownErrors()).toEqual(['Images only']);
  });

  it.each([
    [
      'not an image',
      new Blob(['<svg onload="alert(1)"></svg>'], { type: 'image/svg+xml' }),
      'notAnImage {"megabytes":5}',
    ],
    [
      'over the limit',
      new Blob([new Uint8Array(pngBytes), new Uint8Array(maxUploadBytes)]),
      'tooLarge {"megabytes":5}',
    ],
  ])('refuses a file that is %s before sending it', async (_case, file, reason) => {
    await expect(createUpload().upload('UserPhotoUploadHandler', file)).rejects.toThrow(reason);
    expect(opened).toEqual([]);
    expect(shownErrors()).toEqual([reason]);
  });

  it('fails without a status, shows the error and closes the channel when no reply comes in time', async () => {
    answer = () => {};
    const failure = await createUpload(token, {}, 100)
      .upload('UserPhotoUploadHandler', photo())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestTimeout);
    expect(failure).not.toHaveProperty('status');
    expect(shownErrors()).toEqual([null]);
    await expect.poll(() => closedByClient).toBe(1);
  });

  it('rejects when the channel cannot be opened', async () => {
    const upload = createUpload(token, { port: 1 });
    await expect(upload.upload('UserPhotoUploadHandler', photo())).rejects.toThrow(
      /reported an error/,
    );
  });
});
