import { resolve } from 'node:path';

type Env = Record<string, string | undefined>;

/** Settings of the local API server, from `HALVIX_DEV_API_*` environment variables. */
export interface DevApiSettings {
  host: string;
  port: number;
  keysDir: string;
  uploadsDir: string;
  /** Whether the test controls under "/__dev/" answer. */
  controls: boolean;
  /** Origins of the application's pages, to which mailed links may lead. */
  pageOrigins: string[];
}

export const defaultKeysDir = resolve(import.meta.dirname, '.keys');
export const defaultUploadsDir = resolve(import.meta.dirname, '.uploads');
/** The port of Vite's development server under `npm start`. */
export const defaultWebPort = 5173;

/** The page's origins under `npm start`, by either loopback name. */
export const defaultPageOrigins = (webPort: number) => [
  `http://localhost:${webPort}`,
  `http://127.0.0.1:${webPort}`,
];

const list = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

export function readDevApiSettings(env: Env = process.env): DevApiSettings {
  const port = Number(env.HALVIX_DEV_API_PORT ?? '5174');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`HALVIX_DEV_API_PORT is not a port: ${env.HALVIX_DEV_API_PORT}`);
  }
  return {
    host: env.HALVIX_DEV_API_HOST ?? '127.0.0.1',
    port,
    keysDir: env.HALVIX_DEV_API_KEYS_DIR ?? defaultKeysDir,
    uploadsDir: env.HALVIX_DEV_API_UPLOADS_DIR ?? defaultUploadsDir,
    controls:
      (env.HALVIX_DEV_API_CONTROLS ?? (env.NODE_ENV === 'production' ? 'false' : 'true')) ===
      'true',
    pageOrigins: env.HALVIX_DEV_API_PAGE_ORIGINS
      ? list(env.HALVIX_DEV_API_PAGE_ORIGINS)
      : defaultPageOrigins(Number(env.HALVIX_DEV_WEB_PORT ?? defaultWebPort)),
  };
}
