export interface HeadElement {
  tag: 'link' | 'meta';
  attributes: Record<string, string>;
}

export const themeColor = '#4AB5A8';

const faviconSizes = [16, 32, 48];
const appleTouchIconSizes = [57, 60, 72, 76, 114, 120, 144, 152, 167, 180, 1024];

/** Devices that get a start image: CSS width and height in portrait, and pixel ratio. */
const startImageDevices = [
  { width: 320, height: 568, ratio: 2 },
  { width: 375, height: 667, ratio: 2 },
  { width: 414, height: 896, ratio: 2 },
  { width: 375, height: 812, ratio: 3 },
  { width: 414, height: 736, ratio: 3 },
  { width: 414, height: 896, ratio: 3 },
  { width: 768, height: 1024, ratio: 2 },
  { width: 834, height: 1112, ratio: 2 },
  { width: 834, height: 1194, ratio: 2 },
  { width: 1024, height: 1366, ratio: 2 },
  { width: 810, height: 1080, ratio: 2 },
];

type Orientation = 'portrait' | 'landscape';
type Device = (typeof startImageDevices)[number];

const link = (attributes: Record<string, string>): HeadElement => ({ tag: 'link', attributes });
const meta = (name: string, content: string): HeadElement => ({
  tag: 'meta',
  attributes: { name, content },
});
const size = (width: number, height = width) => `${width}x${height}`;

function startImage(base: string, device: Device, orientation: Orientation): HeadElement {
  const { width, height, ratio } = device;
  const pixels =
    orientation === 'portrait'
      ? size(width * ratio, height * ratio)
      : size(height * ratio, width * ratio);
  return link({
    rel: 'apple-touch-startup-image',
    media:
      `(device-width: ${width}px) and (device-height: ${height}px) and ` +
      `(-webkit-device-pixel-ratio: ${ratio}) and (orientation: ${orientation})`,
    href: `${base}/apple-touch-startup-image-${pixels}.png`,
  });
}

/** The icon, manifest, start-image and tile elements of a theme whose files lie under `base`. */
export function themeHeadElements(base: string, title: string): HeadElement[] {
  return [
    link({ rel: 'shortcut icon', href: `${base}/favicon.ico` }),
    ...faviconSizes.map((n) =>
      link({
        rel: 'icon',
        type: 'image/png',
        sizes: size(n),
        href: `${base}/favicon-${size(n)}.png`,
      }),
    ),
    link({ rel: 'manifest', href: `${base}/manifest.json` }),
    meta('mobile-web-app-capable', 'yes'),
    meta('theme-color', themeColor),
    meta('application-name', title),
    ...appleTouchIconSizes.map((n) =>
      link({
        rel: 'apple-touch-icon',
        sizes: size(n),
        href: `${base}/apple-touch-icon-${size(n)}.png`,
      }),
    ),
    meta('apple-mobile-web-app-capable', 'yes'),
    meta('apple-mobile-web-app-status-bar-style', 'black-translucent'),
    meta('apple-mobile-web-app-title', title),
    ...startImageDevices.map((device) => startImage(base, device, 'portrait')),
    ...startImageDevices.map((device) => startImage(base, device, 'landscape')),
    link({ rel: 'icon', type: 'image/png', sizes: '228x228', href: `${base}/coast-228x228.png` }),
    meta('msapplication-TileColor', '#FFFFFF'),
    meta('msapplication-TileImage', `${base}/mstile-144x144.png`),
    meta('msapplication-config', `${base}/browserconfig.xml`),
    link({ rel: 'yandex-tableau-widget', href: `${base}/yandex-browser-manifest.json` }),
  ];
}
