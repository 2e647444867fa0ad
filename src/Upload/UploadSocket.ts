/** What an upload needs of a WebSocket; the browser's WebSocket and the `ws` client offer it. */
export interface UploadSocket {
  binaryType: string;
  addEventListener(
    type: 'open' | 'message' | 'error' | 'close',
    listener: (event: any) => void,
  ): void;
  send(data: Blob): void;
  close(): void;
}

export interface UploadSocketFactory {
  open(address: string): UploadSocket;
}

export const UploadSocketFactory = Symbol.for('UploadSocketFactory');

export const browserUploadSockets: UploadSocketFactory = {
  open: (address) => new WebSocket(address) as unknown as UploadSocket,
};
