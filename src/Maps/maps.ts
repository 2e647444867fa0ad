import { FakeMapsApi } from './FakeMapsApi';
import { GoogleMapsApi } from './GoogleMapsApi';
import type { MapsApi } from './MapsApi';

let chosen: MapsApi | undefined;
let fake: FakeMapsApi | undefined;
let google: { namespace: unknown; api: GoogleMapsApi } | undefined;

/**
 * The maps layer: over the Google Maps web API when the host page has loaded it, else the
 * fake, which shows points as text and finds coordinates as addresses.
 */
export function getMaps(): MapsApi {
  if (chosen) return chosen;
  const namespace = window.google?.maps;
  if (!namespace) return (fake ??= new FakeMapsApi());
  if (google?.namespace !== namespace) google = { namespace, api: new GoogleMapsApi(namespace) };
  return google.api;
}

/** Puts `api` in place of the layer's own choice; `undefined` returns to that choice. */
export function useMaps(api: MapsApi | undefined): void {
  chosen = api;
}
