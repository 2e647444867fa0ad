import type { Point } from '../Places/Models/Location';

/** The static map images service. */
export const staticMapOrigin = 'https://maps.googleapis.com';

/** What the map picture's address reads of a location: its position, when it has one. */
export interface MapLocation {
  position?: Point | null;
}

/** A coordinate that is a number other than 0 (0 counts as not given). */
const given = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The picture's size in pixels and whether a marker shows its centre. */
export interface StaticMapPicture {
  size: { width: number; height: number };
  marker: boolean;
}

export const markedPicture: StaticMapPicture = { size: { width: 640, height: 231 }, marker: true };

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/**
 * The stand-in's own map picture, for a build without a maps key: a plain tile with the
 * place's name and position, drawn here, as a `data:` address.
 */
export function standInMapPicture(
  center: string,
  placeName: string,
  { size: { width, height }, marker }: StaticMapPicture,
): string {
  const middle = { x: width / 2, y: height / 2 };
  const pin = marker ? `<circle cx="${middle.x}" cy="${middle.y - 28}" r="8" fill="#e53935"/>` : '';
  const line = (y: number, size: number, text: string) =>
    `<text x="${middle.x}" y="${y}" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${size}" fill="#455a64">${escapeXml(text)}</text>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="#e8eef0"/>` +
    `${pin}${line(middle.y + 4, 18, placeName)}${line(middle.y + 28, 13, center)}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The address of a map picture at zoom 15 centred on `location`, by default 640x231 with a
 * red marker without a label there. Each coordinate that `location` does not give comes from
 * `fallback`; without a latitude and a longitude there is no picture (undefined). Without a
 * maps `key`, the stand-in's own picture of `placeName` there. The event page shows a place's
 * map with it; reuse it wherever a location is shown as a map picture.
 *
 *     staticMapUrl(event.place?.location, event.location, googleKey, markedPicture, name)
 */
export function staticMapUrl(
  location: MapLocation | null | undefined,
  fallback: MapLocation | null | undefined,
  key: string,
  picture: StaticMapPicture = markedPicture,
  placeName = '',
): string | undefined {
  const pick = (axis: 'x' | 'y') =>
    [location?.position?.[axis], fallback?.position?.[axis]].find(given);
  const latitude = pick('y');
  const longitude = pick('x');
  if (latitude === undefined || longitude === undefined) return undefined;
  const center = `${latitude},${longitude}`;
  if (!key) return standInMapPicture(center, placeName, picture);
  const { size, marker } = picture;
  const query = [
    `size=${size.width}x${size.height}`,
    'zoom=15',
    `center=${center}`,
    ...(marker ? [`markers=color:red%7Clabel:%7C${center}`] : []),
    `key=${encodeURIComponent(key)}`,
  ].join('&');
  return `${staticMapOrigin}/maps/api/staticmap?${query}`;
}
