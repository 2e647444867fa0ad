import {
  placeFields,
  type GeocodeResult,
  type Geocoder,
  type MapOptions,
  type MapPoint,
  type MapsApi,
  type MapView,
  type Place,
} from './MapsApi';

interface Listener {
  remove(): void;
}

/** The members of the host page's `google.maps` namespace that the application calls. */
export interface GoogleMapsNamespace {
  LatLng: new (latitude: number, longitude: number) => MapPoint;
  Geocoder: new () => {
    geocode(
      request: { location: MapPoint },
      callback?: (results: GeocodeResult[] | null, status: string) => void,
    ): Promise<unknown> | void;
  };
  Map: new (
    area: HTMLElement,
    options: MapOptions,
  ) => {
    getCenter(): MapPoint | null | undefined;
    setCenter(point: MapPoint): void;
    setZoom(zoom: number): void;
    addListener(event: string, handler: () => void): Listener;
  };
  places: {
    Autocomplete: new (
      input: HTMLInputElement,
      options?: { fields?: string[] },
    ) => {
      getPlace(): Place | undefined;
      addListener(event: string, handler: () => void): Listener;
    };
  };
}

declare global {
  interface Window {
    google?: { maps?: GoogleMapsNamespace };
  }
}

/** The maps layer over the Google Maps web API that the host page loaded. */
export class GoogleMapsApi implements MapsApi {
  constructor(private readonly maps: GoogleMapsNamespace) {}

  point(latitude: number, longitude: number): MapPoint {
    return new this.maps.LatLng(latitude, longitude);
  }

  createGeocoder(): Geocoder {
    const geocoder = new this.maps.Geocoder();
    return {
      geocode: (request) =>
        new Promise<GeocodeResult[]>((resolve) => {
          // Newer versions also return a promise, which fails when nothing is found.
          const answer = geocoder.geocode(request, (results) => resolve(results ?? []));
          if (answer) answer.catch(() => resolve([]));
        }),
    };
  }

  bindAutocomplete(input: HTMLInputElement, onPlaceChanged: (place: Place) => void): () => void {
    const autocomplete = new this.maps.places.Autocomplete(input, { fields: placeFields });
    const listener = autocomplete.addListener('place_changed', () =>
      onPlaceChanged(autocomplete.getPlace() ?? {}),
    );
    return () => listener.remove();
  }

  createMap(area: HTMLElement, options: MapOptions): MapView {
    const map = new this.maps.Map(area, options);
    return {
      getCenter: () => map.getCenter() ?? undefined,
      setCenter: (point) => map.setCenter(point),
      setZoom: (zoom) => map.setZoom(zoom),
      onIdle: (handler) => {
        const listener = map.addListener('idle', handler);
        return () => listener.remove();
      },
    };
  }
}
