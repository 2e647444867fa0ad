import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DevApiServices } from './DevApiServices';
import { ApiError } from './errors';
import { frame } from './push';
import { uploadHandlers } from './uploads';

const hostPattern = /^[A-Za-z0-9.\-[\]:]+$/;

interface Message {
  data: Buffer;
  isBinary: boolean;
}

type SessionClaims = Awaited<ReturnType<DevApiServices['tokens']['verifySession']>>;

/** The token is checked before the upgrade, so a client that sees "open" is already listed. */
function openPush(services: DevApiServices, socket: WebSocket, claims: SessionClaims) {
  if (!claims || !services.accounts.hasAccount(claims.user.id)) {
    return socket.close(1008, 'Invalid token');
  }
  services.hub.add(claims.user.id, socket);
}

/** One image in, its address out. The address keeps the host the client came through. */
async function openUpload(
  services: DevApiServices,
  socket: WebSocket,
  url: URL,
  req: IncomingMessage,
) {
  const early: Message[] = [];
  socket.once('message', (data: Buffer, isBinary) => early.push({ data, isBinary }));
  const claims = await services.tokens.verifySession(url.searchParams.get('idToken'));
  if (!claims || !services.accounts.hasAccount(claims.user.id)) {
    return socket.close(1008, 'Invalid token');
  }
  if (!uploadHandlers.has(url.searchParams.get('type') ?? '')) {
    return socket.close(1008, 'Unknown upload type');
  }
  const host = req.headers.host;
  const origin = host && hostPattern.test(host) ? `http://${host}` : services.baseUrl;
  const receive = ({ data, isBinary }: Message) => {
    try {
      if (!isBinary) throw new ApiError(400, 'Send the image as one binary message');
      const name = services.uploads.save(data);
      socket.send(frame({ uri: `${origin}/uploads/${name}` }), () => socket.close(1000));
    } catch (error) {
      const message = error instanceof ApiError ? error.message : 'The upload failed';
      socket.send(frame(null, message), () => socket.close(1003, message.slice(0, 120)));
    }
  };
  if (early[0]) receive(early[0]);
  else socket.once('message', (data: Buffer, isBinary) => receive({ data, isBinary }));
}

/** Serves the push channel at "/ws" and the upload channel at "/upload"; returns their closer. */
export function attachSockets(server: Server, services: DevApiServices): () => void {
  const pushSockets = new WebSocketServer({ noServer: true });
  const uploadSockets = new WebSocketServer({
    noServer: true,
    maxPayload: services.uploads.maxBytes,
  });

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!services.isOwnHost(req.headers.host)) {
      return void socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    }
    const url = new URL(req.url ?? '/', 'http://dev-api.local');
    services.record(req, url, '');
    const accept = (wss: WebSocketServer, open: (ws: WebSocket) => Promise<void>) =>
      wss.handleUpgrade(req, socket, head, (ws) => {
        // A refused frame (too large, malformed) closes the socket; it must not end the server.
        ws.on('error', () => ws.terminate());
        open(ws).catch(() => ws.close(1011, 'Server failure'));
      });
    services
      .applyFault(req, url, '')
      .then((fault) => {
        if (fault) {
          socket.end(`HTTP/1.1 ${fault.status} Failure set by a test\r\nConnection: close\r\n\r\n`);
        } else if (url.pathname === '/ws') {
          return services.tokens
            .verifySession(url.searchParams.get('idToken'))
            .then((claims) => accept(pushSockets, async (ws) => openPush(services, ws, claims)));
        } else if (url.pathname === '/upload') {
          accept(uploadSockets, (ws) => openUpload(services, ws, url, req));
        } else {
          socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        }
      })
      .catch(() => socket.destroy());
  });

  return () => {
    services.hub.closeAll();
    for (const client of uploadSockets.clients) client.terminate();
  };
}
