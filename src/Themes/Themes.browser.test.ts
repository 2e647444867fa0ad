import { expect, test } from 'vitest';
import { getApplicationTitle, getDomain } from '../Domains/Domains';
import { getLoadingLogoUrl, getLogoUrl, setupTheme } from './Themes';

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

async function fetchText(url: string, type: string): Promise<string> {
  const response = await fetch(url);
  expect(response.status, url).toBe(200);
  expect(response.headers.get('content-type'), url).toContain(type);
  return response.text();
}

const hrefs = (selector: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>(selector)].map((link) => link.href);

test('setupTheme links theme files that the page serves', async () => {
  const hostIcon = Object.assign(document.createElement('link'), { id: 'host-icon', rel: 'icon' });
  document.head.append(hostIcon);
  const before = document.head.querySelectorAll('link, meta').length - 1;
  setupTheme();

  expect(hostIcon.isConnected).toBe(false);

  expect(document.title).toBe(getApplicationTitle());
  expect(document.head.querySelectorAll('link, meta').length - before).toBe(49);
  const favicon = document.head.querySelector<HTMLLinkElement>('link[rel="shortcut icon"]')!;
  expect(favicon.href).toBe(
    new URL(`./assets/themes/${getDomain()}/favicons/favicon.ico`, location.href).href,
  );

  const icons = [...document.head.querySelectorAll<HTMLLinkElement>('link[sizes]')];
  expect(icons).toHaveLength(15);
  for (const icon of icons) {
    const image = await loadImage(icon.href);
    expect(`${image.naturalWidth}x${image.naturalHeight}`, icon.href).toBe(
      icon.getAttribute('sizes'),
    );
  }
  expect((await loadImage(favicon.href)).naturalWidth).toBeGreaterThan(0);

  const startImages = hrefs('link[rel="apple-touch-startup-image"]');
  for (const url of startImages) await fetchText(url, 'image/png');
  const landscape = await loadImage(startImages[11]);
  expect([landscape.naturalWidth, landscape.naturalHeight]).toEqual([1136, 640]);

  const [manifestUrl] = hrefs('link[rel="manifest"]');
  const manifest = JSON.parse(await fetchText(manifestUrl, 'json'));
  expect(manifest.name).toBe(getApplicationTitle());
  for (const { src } of manifest.icons) await loadImage(new URL(src, manifestUrl).href);

  const tile = document.head
    .querySelector('meta[name="msapplication-config"]')!
    .getAttribute('content')!;
  const config = new DOMParser().parseFromString(await fetchText(tile, 'xml'), 'application/xml');
  expect(config.querySelector('parsererror')).toBeNull();
  await loadImage(
    new URL(
      config.querySelector('square150x150logo')!.getAttribute('src')!,
      new URL(tile, location.href),
    ).href,
  );

  const [yandexUrl] = hrefs('link[rel="yandex-tableau-widget"]');
  const yandex = JSON.parse(await fetchText(yandexUrl, 'json'));
  await loadImage(new URL(yandex.layout.logo, yandexUrl).href);
});

test('the theme logo and loading image load', async () => {
  expect((await loadImage(getLogoUrl())).naturalWidth).toBeGreaterThan(0);
  const loading = await loadImage(getLoadingLogoUrl());
  expect([loading.naturalWidth, loading.naturalHeight]).toEqual([64, 64]);
});
