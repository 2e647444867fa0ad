import type { WebSocket } from 'ws';
import { decycle } from '../src/Serialization/JsonNetDecycle';

/** The frame form of the push and upload channels. */
export const frame = (content: unknown, error: string | null = null) =>
  JSON.stringify(decycle({ id: null, error, content }));

/** The open push channels, by signed-in user. */
export class PushHub {
  private readonly sockets = new Map<number, Set<WebSocket>>();

  add(userId: number, socket: WebSocket): void {
    let set = this.sockets.get(userId);
    if (!set) this.sockets.set(userId, (set = new Set()));
    set.add(socket);
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0) this.sockets.delete(userId);
    });
  }

  /** Sends `content` to every open channel of the user; returns how many got it. */
  send(userId: number, content: unknown): number {
    const open = [...(this.sockets.get(userId) ?? [])].filter((s) => s.readyState === s.OPEN);
    const text = frame(content);
    for (const socket of open) socket.send(text);
    return open.length;
  }

  /** Ends the user's open channels as a lost connection does; returns how many it ended. */
  drop(userId: number): number {
    const sockets = [...(this.sockets.get(userId) ?? [])];
    this.sockets.delete(userId);
    for (const socket of sockets) socket.terminate();
    return sockets.length;
  }

  connectedUsers(): number[] {
    return [...this.sockets.keys()];
  }

  closeAll(): void {
    for (const set of this.sockets.values()) for (const socket of set) socket.terminate();
    this.sockets.clear();
  }
}
