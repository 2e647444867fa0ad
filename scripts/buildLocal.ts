/**
 * `npm run build:local`: the production bundle for the local API server, checked with its key
 * (the key pair is created when it is missing) and sent to its address. Variables already set
 * win, so that CI can point it elsewhere.
 */
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { loadOrCreateKeyPair } from '../dev-api/keys';
import { readDevApiSettings } from '../dev-api/settings';

const root = resolve(import.meta.dirname, '..');
const api = readDevApiSettings();
loadOrCreateKeyPair(api.keysDir);

const local: Record<string, string> = {
  HALVIX_JWT_PUBLIC_KEY_FILE: join(api.keysDir, 'public.pem'),
  HALVIX_API_SCHEMA: 'http',
  HALVIX_API_WS_SCHEMA: 'ws',
  HALVIX_API_HOST: api.host,
  HALVIX_API_PORT: String(api.port),
  // the local server's stand-ins for the Microsoft identity platform and Microsoft Graph
  HALVIX_MICROSOFT_LOGIN_URL: `http://${api.host}:${api.port}/microsoft/login`,
  HALVIX_MICROSOFT_GRAPH_URL: `http://${api.host}:${api.port}/microsoft/graph`,
  // no image-service account: the pictures load from the local server's own addresses
  HALVIX_CLOUDINARY_ACCOUNT: '',
};
for (const [name, value] of Object.entries(local)) process.env[name] ??= value;

await build({ root, configFile: join(root, 'vite.config.ts') });
