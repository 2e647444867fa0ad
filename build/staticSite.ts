import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type OutgoingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** Content types of the files of a built bundle. */
export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json; charset=utf-8',
};

export interface StaticSite {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  stop(): Promise<void>;
}

/**
 * Serves a built bundle's folder on a free loopback port: its files, and the host page for a
 * path without a file. For the measurements made on the production bundle (no API server).
 */
export async function serveFolder(
  folder: string,
  headers: OutgoingHttpHeaders = {},
): Promise<StaticSite> {
  const root = resolve(folder);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://site.local').pathname);
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) return void res.writeHead(403).end();
    const found = existsSync(file) && statSync(file).isFile();
    if (!found && extname(path) !== '') return void res.writeHead(404).end();
    const served = found ? file : join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(served).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...headers,
    });
    createReadStream(served).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: async () => {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
  };
}
