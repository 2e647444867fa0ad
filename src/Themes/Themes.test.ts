import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { deploymentSettings } from '../Configuration/DeploymentSettings';
import { testSettings } from '../Domains/testSettings';
import { themeHeadElements } from './themeHeadElements';

async function loadThemes(pageUrl: string) {
  vi.stubGlobal('location', new URL(pageUrl));
  vi.resetModules();
  vi.doMock('../Configuration/DeploymentSettings', () => ({ deploymentSettings: testSettings }));
  return import('./Themes');
}

const setUpElements = () => [...document.head.querySelectorAll('link, meta')];
const describeElement = (element: Element) =>
  [element.localName, element.getAttribute('rel') ?? element.getAttribute('name')].join(' ');

/** Runs of equal consecutive descriptions, as [description, count]. */
function runs(descriptions: string[]): [string, number][] {
  const result: [string, number][] = [];
  for (const description of descriptions) {
    const last = result.at(-1);
    if (last?.[0] === description) last[1]++;
    else result.push([description, 1]);
  }
  return result;
}

beforeEach(() => document.head.replaceChildren());

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('../Configuration/DeploymentSettings');
  delete (window as { cordova?: unknown }).cordova;
});

describe('theme urls', () => {
  test('point into the theme folder of the domain key found at load', async () => {
    const themes = await loadThemes('https://white.main.test/');
    vi.stubGlobal('location', new URL('https://app.main.test/'));
    (window as { cordova?: unknown }).cordova = {};
    expect(themes.getLogoUrl()).toBe('./assets/themes/white.test/logo.svg');
    expect(themes.getLoadingLogoUrl()).toBe('./assets/themes/white.test/loadinglogo.gif');
  });
});

describe('setupTheme', () => {
  test('sets the title and appends the theme elements in order', async () => {
    const { setupTheme } = await loadThemes('https://app.white.test/');
    setupTheme();
    const elements = setUpElements();
    const base = './assets/themes/white.test/favicons';

    expect(document.title).toBe('Community');
    expect(runs(elements.map(describeElement))).toEqual([
      ['link shortcut icon', 1],
      ['link icon', 3],
      ['link manifest', 1],
      ['meta mobile-web-app-capable', 1],
      ['meta theme-color', 1],
      ['meta application-name', 1],
      ['link apple-touch-icon', 11],
      ['meta apple-mobile-web-app-capable', 1],
      ['meta apple-mobile-web-app-status-bar-style', 1],
      ['meta apple-mobile-web-app-title', 1],
      ['link apple-touch-startup-image', 22],
      ['link icon', 1],
      ['meta msapplication-TileColor', 1],
      ['meta msapplication-TileImage', 1],
      ['meta msapplication-config', 1],
      ['link yandex-tableau-widget', 1],
    ]);

    const attributes = (index: number) =>
      Object.fromEntries([...elements[index].attributes].map(({ name, value }) => [name, value]));
    const samples: [number, Record<string, string>][] = [
      [0, { rel: 'shortcut icon', href: `${base}/favicon.ico` }],
      [3, { rel: 'icon', type: 'image/png', sizes: '48x48', href: `${base}/favicon-48x48.png` }],
      [4, { rel: 'manifest', href: `${base}/manifest.json` }],
      [5, { name: 'mobile-web-app-capable', content: 'yes' }],
      [6, { name: 'theme-color', content: '#4AB5A8' }],
      [7, { name: 'application-name', content: 'Community' }],
      [8, { rel: 'apple-touch-icon', sizes: '57x57', href: `${base}/apple-touch-icon-57x57.png` }],
      [20, { name: 'apple-mobile-web-app-status-bar-style', content: 'black-translucent' }],
      [21, { name: 'apple-mobile-web-app-title', content: 'Community' }],
      [
        22,
        {
          rel: 'apple-touch-startup-image',
          media:
            '(device-width: 320px) and (device-height: 568px) and ' +
            '(-webkit-device-pixel-ratio: 2) and (orientation: portrait)',
          href: `${base}/apple-touch-startup-image-640x1136.png`,
        },
      ],
      [44, { rel: 'icon', type: 'image/png', sizes: '228x228', href: `${base}/coast-228x228.png` }],
      [45, { name: 'msapplication-TileColor', content: '#FFFFFF' }],
      [46, { name: 'msapplication-TileImage', content: `${base}/mstile-144x144.png` }],
      [47, { name: 'msapplication-config', content: `${base}/browserconfig.xml` }],
      [48, { rel: 'yandex-tableau-widget', href: `${base}/yandex-browser-manifest.json` }],
    ];
    for (const [index, expected] of samples)
      expect(attributes(index), `#${index + 1}`).toEqual(expected);

    expect(elements.slice(8, 19).map((link) => link.getAttribute('sizes'))).toEqual(
      [57, 60, 72, 76, 114, 120, 144, 152, 167, 180, 1024].map((n) => `${n}x${n}`),
    );
  });

  test('names each start image after the pixel size of its media query', async () => {
    const { setupTheme } = await loadThemes('https://app.main.test/');
    setupTheme();
    const startImages = setUpElements().filter(
      (element) => element.getAttribute('rel') === 'apple-touch-startup-image',
    );
    const orientations = startImages.map((image) => {
      const media = image.getAttribute('media')!;
      const [width, height, ratio] = [...media.matchAll(/: ([\d.]+)/g)].map(([, n]) => Number(n));
      const portrait = media.endsWith('(orientation: portrait)');
      const pixels = portrait
        ? `${width * ratio}x${height * ratio}`
        : `${height * ratio}x${width * ratio}`;
      expect(image.getAttribute('href')).toBe(
        `./assets/themes/main.test/favicons/apple-touch-startup-image-${pixels}.png`,
      );
      return portrait ? 'portrait' : 'landscape';
    });
    expect(orientations).toEqual([...Array(11).fill('portrait'), ...Array(11).fill('landscape')]);
    const devices = startImages.map(
      (image) => image.getAttribute('media')!.split(' and (orientation')[0],
    );
    expect(devices.slice(11)).toEqual(devices.slice(0, 11));
  });

  test('takes the icons from the assets folder behind the phone bridge', async () => {
    const { setupTheme, getLogoUrl } = await loadThemes('https://app.main.test/');
    (window as { cordova?: unknown }).cordova = {};
    setupTheme();
    expect(document.title).toBe('Halvix');
    expect(document.head.querySelector('link[rel="shortcut icon"]')?.getAttribute('href')).toBe(
      './assets/favicon.ico',
    );
    expect(
      document.head.querySelector('meta[name="msapplication-config"]')?.getAttribute('content'),
    ).toBe('./assets/browserconfig.xml');
    expect(getLogoUrl()).toBe('./assets/themes/main.test/logo.svg');
  });

  test('appends a second set when called twice', async () => {
    const { setupTheme } = await loadThemes('http://my-machine/');
    setupTheme();
    setupTheme();
    expect(document.head.querySelectorAll('link')).toHaveLength(80);
    expect(document.head.querySelectorAll('meta')).toHaveLength(18);
  });
});

test.each([deploymentSettings.mainDomain, deploymentSettings.whiteLabelDomain])(
  'the theme folder of %s holds every file the theme names',
  (domainKey) => {
    const folder = resolve(import.meta.dirname, '../../public/assets/themes', domainKey);
    const named = themeHeadElements(resolve(folder, 'favicons'), 'title')
      .flatMap(({ attributes }) => [attributes.href, attributes.content])
      .filter((value) => value?.startsWith(folder));
    const files = [...named, resolve(folder, 'logo.svg'), resolve(folder, 'loadinglogo.gif')];
    expect(files).toHaveLength(44);
    expect(files.filter((file) => !existsSync(file))).toEqual([]);
  },
);
