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

const markedPicture: StaticMapPicture = { size: { width: 640, height: 231 }, marker: true };

/**
 * The address of a map picture at zoom 15 centred on `location`, by default 640x231 with a
 * red marker without a label there. Each coordinate that `location` does not give comes from
 * `fallback`; without a latitude and a longitude there is no picture (undefined). The event
 * page shows a place's map with it; reuse it wherever a location is shown as a map picture.
 *
 *     staticMapUrl(event.place?.location, event.location, googleKey)
 */
export function staticMapUrl(
  location: MapLocation | null | undefined,
  fallback: MapLocation | null | undefined,
  key: string,
  { size, marker }: StaticMapPicture = markedPicture,
): string | undefined {
  const pick = (axis: 'x' | 'y') =>
    [location?.position?.[axis], fallback?.position?.[axis]].find(given);
  const latitude = pick('y');
  const longitude = pick('x');
  if (latitude === undefined || longitude === undefined) return undefined;
  const center = `${latitude},${longitude}`;
  const query = [
    `size=${size.width}x${size.height}`,
    'zoom=15',
    `center=${center}`,
    ...(marker ? [`markers=color:red%7Clabel:%7C${center}`] : []),
    `key=${encodeURIComponent(key)}`,
  ].join('&');
  return `${staticMapOrigin}/maps/api/staticmap?${query}`;
}
