/** What the push channel needs of a WebSocket; the browser's WebSocket and the `ws` client offer it. */
export interface PushSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed. */
  readonly readyState: number;
  addEventListener(
    type: 'open' | 'message' | 'error' | 'close',
    listener: (event: any) => void,
  ): void;
  close(): void;
}

export interface PushSocketFactory {
  open(address: string): PushSocket;
}

export const PushSocketFactory = Symbol.for('PushSocketFactory');

export const socketOpen = 1;
export const socketClosed = 3;

export const browserPushSockets: PushSocketFactory = {
  open: (address) => new WebSocket(address),
};
