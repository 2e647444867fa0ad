/** A position on Earth, in degrees, as the maps API gives it. */
export interface MapPoint {
  lat(): number;
  lng(): number;
  /** Whether `other` has the same coordinates. */
  equals(other: MapPoint | null | undefined): boolean;
}

export interface GeocodeResult {
  formatted_address: string;
}

/** A picture of a place, delivered at a size that fits the bounds asked for. */
export interface PlacePhoto {
  getUrl(options?: { maxWidth?: number; maxHeight?: number }): string;
}

/** What a chosen place suggestion gives; any part may be missing. */
export interface Place {
  name?: string;
  formatted_address?: string;
  photos?: PlacePhoto[];
  geometry?: { location?: MapPoint | null } | null;
}

/** The members of a place that the application reads, asked of the maps API with each pick. */
export const placeFields = ['name', 'formatted_address', 'photos', 'geometry'];

export interface MapOptions {
  center?: MapPoint;
  zoom: number;
  fullscreenControl: boolean;
  mapTypeControl: boolean;
  streetViewControl: boolean;
}

export interface MapView {
  /** The point at the centre, none while the map has no centre yet. */
  getCenter(): MapPoint | undefined;
  setCenter(point: MapPoint): void;
  setZoom(zoom: number): void;
  /** Calls `handler` each time the map comes to rest; returns the function that stops it. */
  onIdle(handler: () => void): () => void;
}

export interface Geocoder {
  /** The addresses found for the point, best first; none when nothing was found or it failed. */
  geocode(request: { location: MapPoint }): Promise<GeocodeResult[]>;
}

/** The part of a maps web API that the application uses. */
export interface MapsApi {
  point(latitude: number, longitude: number): MapPoint;
  createGeocoder(): Geocoder;
  /**
   * Offers place suggestions on `input` and calls `onPlaceChanged` with each chosen place;
   * returns the function that stops listening.
   */
  bindAutocomplete(input: HTMLInputElement, onPlaceChanged: (place: Place) => void): () => void;
  createMap(area: HTMLElement, options: MapOptions): MapView;
}

/** Points compare by coordinates; a point always differs from a missing one. */
export function samePoint(a: MapPoint | null | undefined, b: MapPoint | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.lat() === b.lat() && a.lng() === b.lng();
}
