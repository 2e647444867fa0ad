/*
 * Gives the app one JSON file of texts per language, both while developing and in the build. Both
 * hooks take their content from buildLocales; the server hook also reloads the page when a locale
 * source changes.
 */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { buildLocales, isLocaleSource, resourcesFileName } from '../scripts/buildLocales.ts';

/**
 * Not anchored at the start, which lets any base path precede it. The language can hold no dot,
 * slash or question mark: '/x/assets/locales/resources.fr.json?version=2' gives 'fr'.
 */
const resourcesRequest = /\/assets\/locales\/resources\.([^./?]+)\.json(?:\?.*)?$/;

/**
 * Serves "assets/locales/resources.<lng>.json", built from the folders' locale texts, under
 * any base path of the development server, and emits the same files into the bundle.
 */
export function localesPlugin(root: string = resolve(import.meta.dirname, '..')): Plugin {
  return {
    name: 'halvix-locales',
    configureServer(server) {
      server.watcher.on('all', (_event, file) => {
        if (isLocaleSource(root, resolve(file))) server.ws.send({ type: 'full-reload' });
      });
      server.middlewares.use((request, response, next) => {
        const language = resourcesRequest.exec(request.url ?? '')?.[1];
        if (!language) return next();
        // Built anew for each request, so a reload after an edit gets the current texts.
        const texts = buildLocales(root)[language];
        // Only an unknown language ends here; one with an empty object of texts is truthy and is
        // served as '{}'.
        if (!texts) {
          response.statusCode = 404;
          response.end();
          return;
        }
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(JSON.stringify(texts));
      });
    },
    generateBundle() {
      for (const [language, texts] of Object.entries(buildLocales(root))) {
        this.emitFile({
          type: 'asset',
          fileName: resourcesFileName(language),
          source: JSON.stringify(texts),
        });
      }
    },
  };
}
