import { hasPhoneBridge } from '../PhoneBridge/phoneBridge';

/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Where the device's position comes from. */
export interface PositionSource {
  /** The current position, or undefined when it cannot be known or the user refuses. */
  requestPosition(): Promise<GeoPosition | undefined>;
}

export const IPositionSource = Symbol.for('IPositionSource');

const positionOptions: PositionOptions = { maximumAge: 5 * 60_000, timeout: 30_000 };

/** The browser's geolocation facility. */
export function browserPositionSource(
  geolocation: globalThis.Geolocation | undefined = navigator.geolocation,
): PositionSource {
  return {
    requestPosition: () =>
      new Promise((resolve) => {
        if (!geolocation) return resolve(undefined);
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          () => resolve(undefined),
          positionOptions,
        );
      }),
  };
}

/**
 * Behind the phone bridge the geolocation plugin answers through the same facility, once
 * the bridge is ready; the bridge also calls a late "deviceready" listener at once.
 */
export function phoneBridgePositionSource(geolocation?: globalThis.Geolocation): PositionSource {
  return {
    requestPosition: () =>
      new Promise<void>((ready) =>
        document.addEventListener('deviceready', () => ready(), { once: true }),
      ).then(() => browserPositionSource(geolocation ?? navigator.geolocation).requestPosition()),
  };
}

export function devicePositionSource(): PositionSource {
  return hasPhoneBridge() ? phoneBridgePositionSource() : browserPositionSource();
}
