import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from './errors';

export const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, jsonHeaders).end(JSON.stringify(body));
}

/** Sends an already written JSON text. */
export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, jsonHeaders).end(text);
}

/** A request body that must be a JSON object. */
export const asRecord = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(400, 'The request body must be a JSON object');
  }
  return value as Record<string, unknown>;
};

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Content-Type': 'text/plain' }).end(`See ${location}`);
}

/** How long the rest of a refused body is read and dropped before its connection is cut. */
const drainMs = 10_000;

/**
 * The body as text. A body over `limit` is refused (413) as soon as it passes it, and its
 * rest is read and dropped, so that the answer reaches a client that is still sending: a
 * connection cut under a client's upload would lose the answer. A body still coming
 * `drainMs` after its refusal has its connection cut.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = () => {
      chunks.length = 0;
      const cut = setTimeout(() => req.socket.destroy(), drainMs).unref();
      req.once('close', () => clearTimeout(cut));
      reject(new ApiError(413, 'The request body is too large'));
    };
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else refuse();
    });
    req.on('end', () => {
      if (size <= limit) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** Whether the request says that its body is JSON: a cross-site form cannot say so. */
export function hasJsonContentType(req: IncomingMessage): boolean {
  const mediaType = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  return mediaType === 'application/json';
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(400, 'The request body is not JSON');
  }
}

export function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1]! : null;
}

/** Names of the local machine. */
export function isLoopbackName(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '127.0.0.1' ||
    hostname === '[::1]'
  );
}

const hostHeaderPattern = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i;

/** The host name of a `Host` header ("name:port"), in lower case; null when it is malformed. */
export function hostNameOf(host: string | undefined): string | null {
  const match = hostHeaderPattern.exec(host ?? '');
  return match ? match[1]!.toLowerCase() : null;
}

/** Pages of the local machine may call the server from their own origin. */
export function isLocalOrigin(origin: string): boolean {
  try {
    return isLoopbackName(new URL(origin).hostname);
  } catch {
    return false;
  }
}

export function allowLocalOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !isLocalOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Accept, Accept-Language',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}
