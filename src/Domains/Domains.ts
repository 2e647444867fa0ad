import { deploymentSettings } from '../Configuration/DeploymentSettings';
import { buildDomainsNode, buildHalvixApiNode } from '../Configuration/configurationTree';
import { hasPhoneBridge } from '../PhoneBridge/phoneBridge';

const domainsNode = buildDomainsNode(deploymentSettings);
const halvixApiNode = buildHalvixApiNode(deploymentSettings);

const applicationUrlScheme = 'halvix://';

/** The domain key of the page's host name; unknown hosts get the main edition's key. */
export function getDomain(): string {
  const { hostNameMapping, defaultDomain } = domainsNode;
  const hostName = window.location.hostname;
  return Object.hasOwn(hostNameMapping, hostName) ? hostNameMapping[hostName] : defaultDomain;
}

export function getApplicationTitle(): string {
  return domainsNode.domains[getDomain()].title;
}

/**
 * A link that the server can e-mail and that leads to `route` in the application: the page's
 * origin on the web; behind the phone bridge the API server's redirect page, which opens the
 * application through its URL scheme.
 */
export function getAbsoluteUrl(route: string): string {
  return hasPhoneBridge() ? phoneRedirectUrl(route) : webUrl(route);
}

function phoneRedirectUrl(route: string): string {
  const { schema, host, port } = halvixApiNode;
  const redirect = new URL(`${schema}://${host}:${port}/redirect`).href;
  return `${redirect.replace(/\/+$/, '')}/${applicationUrlScheme}${trimSlashes(route)}/`;
}

function webUrl(route: string): string {
  const url = new URL(window.location.origin);
  url.pathname = route;
  return url.href;
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}
