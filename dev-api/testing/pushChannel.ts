import WebSocket from 'ws';
import { retrocycle } from '../../src/Serialization/JsonNetDecycle';
import type { DevApi } from '../server';

export interface PushClient {
  socket: WebSocket;
  /** The next frame, decoded as the client decodes it. */
  next(): Promise<any>;
  closed: Promise<{ code: number; reason: string }>;
}

/** Opens a socket of the server at `path` ("/ws?idToken=..."), its frames queued. */
export function connectSocket(api: Pick<DevApi, 'url'>, path: string): Promise<PushClient> {
  const socket = new WebSocket(`${api.url.replace('http', 'ws')}${path}`);
  const frames: any[] = [];
  const waiting: Array<(frame: any) => void> = [];
  socket.on('message', (data) => {
    const frame = retrocycle(JSON.parse(data.toString()));
    const take = waiting.shift();
    if (take) take(frame);
    else frames.push(frame);
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  const client = {
    socket,
    closed,
    next: () =>
      frames.length > 0
        ? Promise.resolve(frames.shift())
        : new Promise((resolve) => waiting.push(resolve)),
  };
  return new Promise((resolve, reject) => {
    socket.once('open', () => {
      socket.on('error', () => {});
      resolve(client);
    });
    socket.once('error', reject);
  });
}

/** The push channel of a session token. */
export const connectPushChannel = (api: Pick<DevApi, 'url'>, token: string) =>
  connectSocket(api, `/ws?idToken=${token}`);
