import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status: number;
  body: string;
}

/** A loopback HTTP server that records each request and answers per path. */
export interface FakeAuthServer {
  port: number;
  requests: ReceivedRequest[];
  /** Answers `path` with `status` and the raw `body` text from now on. */
  answer(path: string, status: number, body: string): void;
  /** Forgets the answers and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

const okAnswer: Answer = { status: 200, body: '""' };

export async function startFakeAuthServer(): Promise<FakeAuthServer> {
  const answers = new Map<string, Answer>();
  const requests: ReceivedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const path = incoming.url ?? '';
      requests.push({
        method: incoming.method ?? '',
        path,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { status, body } = answers.get(path) ?? okAnswer;
      outgoing.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    answer: (path, status, body) => answers.set(path, { status, body }),
    reset: () => {
      answers.clear();
      requests.length = 0;
    },
    close: () => new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
