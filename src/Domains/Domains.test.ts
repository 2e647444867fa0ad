/*
 * Checks how the page's host picks the edition and how absolute links are built on the web and
 * behind the phone bridge. `Domains` builds its configuration nodes while it loads, so each test
 * stubs the address and the settings first and then imports a fresh copy; the host and the bridge
 * are read at call time and may change after the import.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DeploymentSettings } from '../Configuration/DeploymentSettings';
import { testSettings } from './testSettings';

async function loadDomains(pageUrl: string, settings: Partial<DeploymentSettings> = {}) {
  vi.stubGlobal('location', new URL(pageUrl));
  vi.resetModules();
  // Registered after the registry is emptied and before the import, or `Domains` would keep nodes
  // built from another test's settings. `doMock` is not hoisted, so its factory can read
  // `settings`.
  vi.doMock('../Configuration/DeploymentSettings', () => ({
    deploymentSettings: { ...testSettings, ...settings },
  }));
  return import('./Domains');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('../Configuration/DeploymentSettings');
  // The window outlives a module reset; a bridge left on it would turn later web links into phone
  // links.
  delete (window as { cordova?: unknown }).cordova;
});

describe('getDomain and getApplicationTitle', () => {
  // The host `constructor` is a name that plain objects inherit: without the own-key check the
  // lookup would find a function instead of falling back to the main edition.
  test.each([
    ...testSettings.mainHostNames.map((host) => [`https://${host}/`, 'main.test', 'Halvix']),
    ...testSettings.whiteLabelHostNames.map((host) => [
      `https://${host}/`,
      'white.test',
      'Community',
    ]),
    ['https://app.white.test:8443/#/login', 'white.test', 'Community'],
    ['http://my-machine:5173/', 'main.test', 'Halvix'],
    ['http://localhost:3000/', 'main.test', 'Halvix'],
    ['http://constructor/', 'main.test', 'Halvix'],
  ])('%s is %s', async (pageUrl, domainKey, title) => {
    const domains = await loadDomains(pageUrl);
    expect(domains.getDomain()).toBe(domainKey);
    expect(domains.getApplicationTitle()).toBe(title);
  });

  test('read the host at call time', async () => {
    const domains = await loadDomains('https://app.main.test/');
    vi.stubGlobal('location', new URL('https://app.white.test/'));
    expect(domains.getDomain()).toBe('white.test');
  });
});

describe('getAbsoluteUrl', () => {
  test('on the web leads to the route on the page origin', async () => {
    const { getAbsoluteUrl } = await loadDomains(
      'https://app.main.test:8443/index.html?x=1#/signup',
    );
    // The link starts from the origin, so port 8443 stays while `index.html`, the query and the
    // hash go.
    expect(getAbsoluteUrl('/activate')).toBe('https://app.main.test:8443/activate');
    expect(getAbsoluteUrl('/resetpassword/')).toBe('https://app.main.test:8443/resetpassword/');
  });

  // Slashes around the route are trimmed and one is put at the end, so "/activate" and "activate"
  // give the same link. Port 443 is missing because `URL` drops the default port of https.
  test.each([
    ['/activate', 'https://api.main.test/redirect/halvix://activate/'],
    ['/resetpassword/', 'https://api.main.test/redirect/halvix://resetpassword/'],
    ['activate', 'https://api.main.test/redirect/halvix://activate/'],
  ])('behind the phone bridge sends %s through the API redirect page', async (route, link) => {
    const { getAbsoluteUrl } = await loadDomains('https://localhost/');
    (window as { cordova?: unknown }).cordova = {};
    expect(getAbsoluteUrl(route)).toBe(link);
  });

  test('behind the phone bridge keeps a port that is not the default', async () => {
    const { getAbsoluteUrl } = await loadDomains('https://localhost/', {
      apiSchema: 'http',
      apiHost: 'localhost',
      apiPort: 5080,
    });
    (window as { cordova?: unknown }).cordova = {};
    expect(getAbsoluteUrl('/activate')).toBe('http://localhost:5080/redirect/halvix://activate/');
  });
});
