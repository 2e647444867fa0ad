/**
 * `npm start`: the local API server and the Vite development server together. The page and
 * the API share Vite's origin: Vite passes the API paths, sockets included, to the local server.
 */
import { join, resolve } from 'node:path';
import { createServer, type ProxyOptions } from 'vite';
import { startDevApi } from '../dev-api/server';
import { readDevApiSettings } from '../dev-api/settings';

const root = resolve(import.meta.dirname, '..');
const webPort = Number(process.env.HALVIX_DEV_WEB_PORT ?? '5173');

const settings = readDevApiSettings();
// Creates the key pair at first start, before Vite reads its public half.
const api = await startDevApi(settings);

Object.assign(process.env, {
  HALVIX_API_SCHEMA: 'http',
  HALVIX_API_WS_SCHEMA: 'ws',
  HALVIX_API_HOST: 'localhost',
  HALVIX_API_PORT: String(webPort),
  HALVIX_JWT_PUBLIC_KEY_FILE: join(settings.keysDir, 'public.pem'),
  // The local server's stand-ins for the Microsoft identity platform and Microsoft Graph.
  HALVIX_MICROSOFT_LOGIN_URL: `http://localhost:${webPort}/microsoft/login`,
  HALVIX_MICROSOFT_GRAPH_URL: `http://localhost:${webPort}/microsoft/graph`,
});
// No image-service account unless one is given: the pictures load from their own addresses,
// which the local server serves.
process.env.HALVIX_CLOUDINARY_ACCOUNT ??= '';

const toApi: ProxyOptions = { target: api.url };
const socketsToApi: ProxyOptions = { target: api.url, ws: true };

let vite: Awaited<ReturnType<typeof createServer>> | undefined;
try {
  vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    server: {
      port: webPort,
      strictPort: true,
      proxy: {
        '/auth/': toApi,
        '/graphjs': toApi,
        '/ws': socketsToApi,
        // the upload socket and the stored images
        '/upload': socketsToApi,
        // the links of the e-mails, which the API server turns into hash routes
        '/activate': toApi,
        '/resetpassword/': toApi,
        '/redirect/': toApi,
        '/microsoft/': toApi,
      },
    },
  });
  await vite.listen();
} catch (error) {
  await api.stop();
  throw error;
}

console.log(`Local API server: ${api.url} (sign-in addresses in dev-api/README.md)`);
vite.printUrls();

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite?.close(), api.stop()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
