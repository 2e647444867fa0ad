import type {
  GeocodeResult,
  Geocoder,
  MapOptions,
  MapPoint,
  MapsApi,
  MapView,
  Place,
} from './MapsApi';
import { FakePlaceSuggestions } from './FakePlaceSuggestions';
import { fakePlaces } from './fakePlaces';

/** A point of the fake maps layer; equal to any point with the same coordinates. */
export class FakePoint implements MapPoint {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}

  lat(): number {
    return this.latitude;
  }

  lng(): number {
    return this.longitude;
  }

  equals(other: MapPoint | null | undefined): boolean {
    return !!other && other.lat() === this.latitude && other.lng() === this.longitude;
  }

  toString(): string {
    return `(${this.latitude}, ${this.longitude})`;
  }
}

interface AutocompleteBinding {
  input: HTMLInputElement;
  onPlaceChanged: (place: Place) => void;
}

/** A map that draws its centre as text and comes to rest at once after every move. */
export class FakeMapView implements MapView {
  center?: MapPoint;
  zoom: number;
  private readonly idleHandlers = new Set<() => void>();
  private readonly label = document.createElement('div');

  constructor(
    readonly area: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.center = options.center;
    this.zoom = options.zoom;
    this.label.className = 'fake-map';
    this.label.style.cssText =
      'position: absolute; inset: 0; display: grid; place-items: center; ' +
      'background: #e8eaed; color: #5f6368; font: 14px sans-serif;';
    area.append(this.label);
    this.draw();
  }

  getCenter(): MapPoint | undefined {
    return this.center;
  }

  setCenter(point: MapPoint): void {
    this.center = point;
    this.draw();
    this.idle();
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.draw();
  }

  onIdle(handler: () => void): () => void {
    this.idleHandlers.add(handler);
    return () => this.idleHandlers.delete(handler);
  }

  /** What a user's drag does: the map comes to rest on `point`. */
  moveTo(point: MapPoint): void {
    this.setCenter(point);
  }

  get listening(): boolean {
    return this.idleHandlers.size > 0;
  }

  private idle(): void {
    for (const handler of [...this.idleHandlers]) {
      try {
        handler();
      } catch (error) {
        reportLater(error);
      }
    }
  }

  private draw(): void {
    const center = this.center ? `${this.center.lat()}, ${this.center.lng()}` : 'no centre';
    this.label.textContent = `Map · ${center} · zoom ${this.zoom}`;
  }
}

/**
 * The maps layer without a maps web API: points, a geocoder that answers from
 * `addressOf`, place suggestions from `places` listed under the bound input as the user types
 * (or chosen by the program with `choosePlace`), and maps that are moved with `moveTo`. It
 * never throws.
 */
export class FakeMapsApi implements MapsApi {
  /** The address that the geocoder finds for a point; undefined finds nothing. */
  addressOf: (point: MapPoint) => string | undefined = (point) =>
    `${point.lat().toFixed(4)}, ${point.lng().toFixed(4)}`;
  /** Holds each geocoding answer until the promise it gives settles. */
  answerWhen: (point: MapPoint) => Promise<unknown> = () => Promise.resolve();
  readonly geocodeRequests: MapPoint[] = [];
  readonly maps: FakeMapView[] = [];
  /** The places that the suggestions offer. */
  places: Place[] = fakePlaces((latitude, longitude) => this.point(latitude, longitude));
  private readonly autocompletes = new Set<AutocompleteBinding>();

  point(latitude: number, longitude: number): MapPoint {
    return new FakePoint(latitude, longitude);
  }

  createGeocoder(): Geocoder {
    return { geocode: ({ location }) => this.geocode(location) };
  }

  bindAutocomplete(input: HTMLInputElement, onPlaceChanged: (place: Place) => void): () => void {
    const binding = { input, onPlaceChanged };
    this.autocompletes.add(binding);
    const suggestions = new FakePlaceSuggestions(
      input,
      () => this.places,
      (place) => deliver(binding, place),
    );
    return () => {
      this.autocompletes.delete(binding);
      suggestions.release();
    };
  }

  createMap(area: HTMLElement, options: MapOptions): MapView {
    const map = new FakeMapView(area, options);
    this.maps.push(map);
    return map;
  }

  /** Whether suggestions are bound to `input` now. */
  hasAutocomplete(input: HTMLInputElement | null | undefined): boolean {
    return [...this.autocompletes].some((binding) => binding.input === input);
  }

  /** What the user's choice of a suggestion on `input` does; false when none is bound. */
  choosePlace(input: HTMLInputElement | null | undefined, place: Place): boolean {
    const bindings = [...this.autocompletes].filter((binding) => binding.input === input);
    for (const binding of bindings) deliver(binding, place);
    return bindings.length > 0;
  }

  /** The last map built in `area`, or within it. */
  mapIn(root: ParentNode | null | undefined): FakeMapView | undefined {
    return this.maps.findLast((map) => !!root && (map.area === root || root.contains(map.area)));
  }

  private async geocode(location: MapPoint): Promise<GeocodeResult[]> {
    this.geocodeRequests.push(location);
    try {
      await this.answerWhen(location);
      const address = this.addressOf(location);
      return address === undefined ? [] : [{ formatted_address: address }];
    } catch {
      return [];
    }
  }
}

function deliver(binding: AutocompleteBinding, place: Place): void {
  try {
    binding.onPlaceChanged(place);
  } catch (error) {
    reportLater(error);
  }
}

/** A handler's error must not stop the fake; it surfaces as an uncaught error instead. */
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
