import { inject, injectable } from 'inversify';
import { Snackbar, SnackbarSuccessOrError } from '../Shell/Snackbar';
import { Authentication } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import type { HalvixApiNode, RequestsNode } from '../Configuration/configurationTree';
import { Localization } from '../Localization/Localization';
import { RequestTimeout } from '../Utils/withinTime';
import { imageFormatOf, maxUploadBytes, signatureLength } from './imageFormats';
import { UploadSocketFactory } from './UploadSocket';

/** Names of the server's upload handlers. */
export type UploadType = 'EventPhotoUploadHandler' | 'UserPhotoUploadHandler';

const defaultPorts: Record<string, number> = { ws: 80, wss: 443 };

const resource = 'src/Upload/locales/resources';

/** An upload that the client or the server refused; the message gives the reason. */
export class UploadRefusal extends Error {}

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

/**
 * Sends one image over a WebSocket of its own and resolves to the stored file's address. A
 * failed upload shows the error snackbar, with the reason when the client or the server gave one.
 */
@injectable()
export class Upload {
  private readonly api: HalvixApiNode;
  private readonly timeoutMs: number;

  constructor(
    @inject(Configuration) configuration: Configuration,
    @inject(Authentication) private readonly authentication: Authentication,
    @inject(UploadSocketFactory) private readonly sockets: UploadSocketFactory,
    @inject(Snackbar) private readonly snackbar: Snackbar,
    @inject(Localization) private readonly localization: Localization,
  ) {
    this.api = configuration.getNode<HalvixApiNode>('HalvixApi');
    this.timeoutMs = configuration.getNode<RequestsNode>('Requests').timeoutMs;
  }

  /**
   * Resolves to the address in the first reply's `content.uri`. Rejects with "No jwt provided"
   * without a session token; with an `UploadRefusal` for a file that is not an image the server
   * takes or is over its limit (nothing is sent) and for a refusal with the server's reason;
   * with an error when the channel fails, closes before a reply or replies without an
   * address; and with a `RequestTimeout` when no reply comes in time. The channel is closed
   * once the call has settled.
   */
  upload(type: UploadType | string, file: Blob): Promise<string> {
    const jwt = this.authentication.state.jwt;
    if (!jwt) return Promise.reject('No jwt provided');
    return this.checkAndSend(jwt, type, file).catch((failure: unknown) => {
      const subtitle = failure instanceof UploadRefusal ? failure.message : undefined;
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false, subtitle }));
      throw failure;
    });
  }

  private async checkAndSend(jwt: string, type: string, file: Blob): Promise<string> {
    const refusal = await refusalOf(file);
    if (refusal) {
      const megabytes = maxUploadBytes / (1024 * 1024);
      throw new UploadRefusal(
        await this.localization.translateAsync(`${resource}.${refusal}`, { megabytes }),
      );
    }
    return this.send(jwt, type, file);
  }

  private send(jwt: string, type: string, file: Blob): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const socket = this.sockets.open(uploadAddress(this.api, jwt, type));
      socket.binaryType = 'arraybuffer';
      let settled = false;
      const timer = setTimeout(
        () => settle(() => reject(new RequestTimeout(this.timeoutMs))),
        this.timeoutMs,
      );
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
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
      socket.addEventListener('close', (event: { reason?: string }) =>
        settle(() =>
          reject(
            event.reason
              ? new UploadRefusal(event.reason)
              : new Error(`Upload of ${type} failed: the channel closed without a reply`),
          ),
        ),
      );
    });
  }
}

/** The text key of the reason not to send `file`: not an image the server takes, or too large. */
async function refusalOf(file: Blob): Promise<'notAnImage' | 'tooLarge' | undefined> {
  if (file.size > maxUploadBytes) return 'tooLarge';
  const head = new Uint8Array(await file.slice(0, signatureLength).arrayBuffer());
  return imageFormatOf(head) ? undefined : 'notAnImage';
}

function readAddress(
  data: unknown,
  resolve: (uri: string) => void,
  reject: (error: Error) => void,
): void {
  try {
    const reply = JSON.parse(replyText(data));
    const uri: unknown = reply?.content?.uri;
    const reason: unknown = reply?.error;
    if (typeof uri === 'string' && uri !== '') resolve(uri);
    else if (typeof reason === 'string' && reason !== '') reject(new UploadRefusal(reason));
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
