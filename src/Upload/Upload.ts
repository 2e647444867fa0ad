import { inject, injectable } from 'inversify';
import { Authentication } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import type { HalvixApiNode } from '../Configuration/configurationTree';
import { UploadSocketFactory } from './UploadSocket';

/** Names of the server's upload handlers. */
export type UploadType = 'EventPhotoUploadHandler' | 'UserPhotoUploadHandler';

const defaultPorts: Record<string, number> = { ws: 80, wss: 443 };

/**
 * "<webSocketSchema>://<host>[:<port>]/upload?idToken=<token>&type=<type>"; the port is
 * written only when it is not the scheme's default.
 */
export function uploadAddress(api: HalvixApiNode, token: string, type: string): string {
  const port = Number(api.port);
  const hasOwnPort = Boolean(api.port) && port !== defaultPorts[api.webSocketSchema];
  const authority = hasOwnPort ? `${api.host}:${api.port}` : api.host;
  return `${api.webSocketSchema}://${authority}/upload?idToken=${token}&type=${type}`;
}

/** Sends one file over a WebSocket of its own and resolves to the stored file's address. */
@injectable()
export class Upload {
  private readonly api: HalvixApiNode;

  constructor(
    @inject(Configuration) configuration: Configuration,
    @inject(Authentication) private readonly authentication: Authentication,
    @inject(UploadSocketFactory) private readonly sockets: UploadSocketFactory,
  ) {
    this.api = configuration.getNode<HalvixApiNode>('HalvixApi');
  }

  /**
   * Resolves to the address in the first reply's `content.uri`. Rejects with "No jwt provided"
   * without a session token, and with an error when the channel fails, closes before a reply
   * or replies without an address. The channel is closed once the call has settled.
   */
  upload(type: UploadType | string, file: Blob): Promise<string> {
    const jwt = this.authentication.state.jwt;
    if (!jwt) return Promise.reject('No jwt provided');
    return new Promise<string>((resolve, reject) => {
      const socket = this.sockets.open(uploadAddress(this.api, jwt, type));
      socket.binaryType = 'arraybuffer';
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        outcome();
        socket.close();
      };
      socket.addEventListener('open', () => socket.send(file));
      socket.addEventListener('message', (event: { data: unknown }) =>
        settle(() => readAddress(event.data, resolve, reject)),
      );
      socket.addEventListener('error', () =>
        settle(() => reject(new Error(`Upload of ${type} failed: the channel reported an error`))),
      );
      socket.addEventListener('close', () =>
        settle(() =>
          reject(new Error(`Upload of ${type} failed: the channel closed without a reply`)),
        ),
      );
    });
  }
}

function readAddress(
  data: unknown,
  resolve: (uri: string) => void,
  reject: (error: Error) => void,
): void {
  try {
    const reply = JSON.parse(replyText(data));
    const uri: unknown = reply?.content?.uri;
    if (typeof uri === 'string' && uri !== '') resolve(uri);
    else reject(new Error('Upload failed: the reply holds no content.uri'));
  } catch {
    reject(new Error('Upload failed: the reply is not JSON'));
  }
}

function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data))
    return new TextDecoder().decode(data);
  return String(data);
}
