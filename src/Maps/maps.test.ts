import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMapsApi, FakePoint } from './FakeMapsApi';
import { GoogleMapsApi, type GoogleMapsNamespace } from './GoogleMapsApi';
import { getMaps, useMaps } from './maps';
import { samePoint } from './MapsApi';

afterEach(() => {
  delete window.google;
  useMaps(undefined);
});

describe('samePoint', () => {
  const paris = new FakePoint(48.85, 2.35);
  it.each([
    [paris, new FakePoint(48.85, 2.35), true],
    [paris, new FakePoint(48.85, 2.36), false],
    [paris, undefined, false],
    [undefined, paris, false],
    [undefined, null, true],
  ])('compares %s and %s by coordinates: %s', (a, b, same) => {
    expect(samePoint(a, b)).toBe(same);
  });
});

/** A stand-in for the host page's maps namespace, recording what the layer calls. */
function googleStub(geocode: GoogleMapsNamespace['Geocoder']['prototype']['geocode']) {
  const listeners: Record<string, () => void> = {};
  class LatLng extends FakePoint {}
  const namespace = {
    LatLng,
    Geocoder: class {
      geocode = geocode;
    },
    Map: class {
      center?: FakePoint;
      getCenter = () => this.center;
      setCenter = (point: FakePoint) => (this.center = point);
      setZoom = vi.fn();
      addListener = (event: string, handler: () => void) => {
        listeners[event] = handler;
        return { remove: () => delete listeners[event] };
      };
    },
    places: {
      Autocomplete: class {
        getPlace = () => ({ geometry: { location: new LatLng(1, 2) } });
        addListener = (event: string, handler: () => void) => {
          listeners[event] = handler;
          return { remove: () => delete listeners[event] };
        };
      },
    },
  } as unknown as GoogleMapsNamespace;
  return { namespace, listeners };
}

describe('getMaps', () => {
  it('uses the fake until the host page has loaded the maps API, then the API', () => {
    expect(getMaps()).toBeInstanceOf(FakeMapsApi);
    window.google = { maps: googleStub(() => undefined).namespace };
    expect(getMaps()).toBeInstanceOf(GoogleMapsApi);
    expect(getMaps()).toBe(getMaps());
  });
});

describe('GoogleMapsApi', () => {
  it.each([
    [
      'callback results',
      (_r: unknown, done?: (results: unknown[] | null) => void) =>
        done?.([{ formatted_address: 'Here' }]),
      ['Here'],
    ],
    ['no results', (_r: unknown, done?: (results: unknown[] | null) => void) => done?.(null), []],
    ['a failed promise', () => Promise.reject(new Error('ZERO_RESULTS')), []],
  ])('geocodes to a list of addresses with %s', async (_case, geocode, addresses) => {
    const api = new GoogleMapsApi(googleStub(geocode as never).namespace);
    const results = await api.createGeocoder().geocode({ location: api.point(1, 2) });
    expect(results.map((result) => result.formatted_address)).toEqual(addresses);
  });

  it('reports chosen places and rests of the map until released', () => {
    const { namespace, listeners } = googleStub(() => undefined);
    const api = new GoogleMapsApi(namespace);
    const places: unknown[] = [];
    const release = api.bindAutocomplete(document.createElement('input'), (place) =>
      places.push(place),
    );
    listeners.place_changed();
    expect(places).toHaveLength(1);
    release();
    expect(listeners.place_changed).toBeUndefined();

    const map = api.createMap(document.createElement('div'), {
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
    });
    expect(map.getCenter()).toBeUndefined();
    const idle = vi.fn();
    const stop = map.onIdle(idle);
    listeners.idle();
    stop();
    expect(idle).toHaveBeenCalledTimes(1);
    expect(listeners.idle).toBeUndefined();
  });
});

describe('FakeMapsApi', () => {
  it('never throws: unbound inputs, failing address look-ups and handlers', async () => {
    const maps = new FakeMapsApi();
    expect(maps.choosePlace(document.createElement('input'), {})).toBe(false);
    maps.addressOf = () => {
      throw new Error('no address');
    };
    await expect(maps.createGeocoder().geocode({ location: maps.point(0, 0) })).resolves.toEqual(
      [],
    );
    vi.useFakeTimers();
    const map = maps.createMap(document.createElement('div'), {
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
    });
    map.onIdle(() => {
      throw new Error('handler');
    });
    expect(() => map.setCenter(maps.point(1, 1))).not.toThrow();
    expect(() => vi.runAllTimers()).toThrow('handler');
    vi.useRealTimers();
  });
});
