/** A position in decimal degrees. */
export interface LatitudeLongitude {
  latitude: number;
  longitude: number;
}

/** The mean radius of the Earth (IUGG), in metres: the sphere that distances are measured on. */
export const earthRadiusMetres = 6371008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions on that sphere, in metres (haversine). */
export function greatCircleMetres(from: LatitudeLongitude, to: LatitudeLongitude): number {
  const latitudes = radians(to.latitude - from.latitude);
  const longitudes = radians(to.longitude - from.longitude);
  const h =
    Math.sin(latitudes / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(longitudes / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}
