import type { Plugin } from 'vite';
import type { DeploymentSettings } from '../src/Configuration/DeploymentSettings';

type HostPageSettings = Pick<
  DeploymentSettings,
  | 'googleMapsScriptUrl'
  | 'googleMapsKey'
  | 'isPhoneBuild'
  | 'analyticsMeasurementId'
  | 'supportEmailAddress'
  | 'mainDomain'
>;

const analyticsLibrary = 'https://www.googletagmanager.com/gtag/js';
const bridgeScript = 'cordova.js';

const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const script = (src: string, async = false) =>
  `<script${async ? ' async' : ''} src="${escapeHtml(src)}"></script>`;

/** The maps script's address with the libraries and the key as query parameters. */
export function mapsScriptAddress(scriptUrl: string, key: string): string {
  const query = new URLSearchParams({ libraries: 'places,geometry', key }).toString();
  // The API reads the libraries' comma as written.
  const parameters = query.replace(/%2C/g, ',');
  return `${scriptUrl}${scriptUrl.includes('?') ? '&' : '?'}${parameters}`;
}

/**
 * The main edition's icon, so that the browser never asks for the site root's `/favicon.ico`
 * before the theme names the edition's own; `root` leads from the page to the site's root.
 */
const iconLink = (mainDomain: string, root: string) =>
  `<link id="host-icon" rel="icon" href="${escapeHtml(`${root}assets/themes/${mainDomain}/favicons/favicon.ico`)}" />`;

/** The way from a page at `path` (from the site's root) back to the root: "./", "../"… */
export function pathToRoot(path: string): string {
  const depth = path.split('/').filter(Boolean).length - 1;
  return depth > 0 ? '../'.repeat(depth) : './';
}

/**
 * Writes the deployment's values into the host page: the maps script (none without its
 * address), the phone bridge's script in the phone build, the analytics library (none without
 * a measurement id), the main edition's icon, the measurement id and the support address.
 */
export function renderHostPage(page: string, settings: HostPageSettings, root = './'): string {
  const markers: Record<string, string> = {
    icon: iconLink(settings.mainDomain, root),
    'maps-script': settings.googleMapsScriptUrl
      ? script(mapsScriptAddress(settings.googleMapsScriptUrl, settings.googleMapsKey))
      : '',
    'bridge-script': settings.isPhoneBuild ? script(bridgeScript) : '',
    'analytics-script': settings.analyticsMeasurementId
      ? script(
          `${analyticsLibrary}?id=${encodeURIComponent(settings.analyticsMeasurementId)}`,
          true,
        )
      : '',
  };
  const values: Record<string, string> = {
    HALVIX_ANALYTICS_ID: escapeHtml(settings.analyticsMeasurementId),
    HALVIX_SUPPORT_EMAIL: escapeHtml(settings.supportEmailAddress),
  };
  return page
    .replace(/<!-- halvix:([a-z-]+) -->/g, (marker, name: string) => markers[name] ?? marker)
    .replace(/%(HALVIX_[A-Z_]+)%/g, (token, name: string) => values[name] ?? token);
}

/** Fills the host page, in the development server and in the build. */
export function hostPagePlugin(settings: HostPageSettings): Plugin {
  return {
    name: 'halvix-host-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (page, { path }) => renderHostPage(page, settings, pathToRoot(path)),
    },
  };
}
