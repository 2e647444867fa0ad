import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'inversify';
import { addGeolocation } from './addGeolocation';
import { Geolocation } from './Geolocation';
import {
  browserPositionSource,
  IPositionSource,
  phoneBridgePositionSource,
} from './PositionSource';
import { FakePositionSource } from './testing/FakePositionSource';

const paris = { latitude: 48.8566, longitude: 2.3522 };

function geolocationWith(source: FakePositionSource) {
  const container = addGeolocation(new Container());
  container.rebind(IPositionSource).toConstantValue(source);
  return container.get(Geolocation);
}

/** A browser facility that answers with a position, or refuses. */
function facility(answer: GeolocationCoordinates | 'refused') {
  return {
    getCurrentPosition: vi.fn(
      (success: PositionCallback, failure?: PositionErrorCallback | null) =>
        answer === 'refused'
          ? failure?.({ code: 1 } as GeolocationPositionError)
          : success({ coords: answer } as GeolocationPosition),
    ),
  } as unknown as globalThis.Geolocation;
}

describe('Geolocation', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has no position until the source gives one, then publishes it', async () => {
    const source = new FakePositionSource();
    const geolocation = geolocationWith(source);
    expect(geolocation.state.position).toBeUndefined();
    expect(source.requests).toBe(1);
    const published = new Promise((resolve) =>
      geolocation.stateChanged.subscribe((_sender, { state }) => resolve(state)),
    );
    source.answer(paris);
    expect(await published).toEqual({ position: paris });
  });

  it('keeps the position absent when the user refuses', async () => {
    const source = new FakePositionSource();
    const geolocation = geolocationWith(source);
    source.answer(undefined);
    await Promise.resolve();
    expect(geolocation.state).toEqual({});
  });

  it('is one singleton that asks once and keeps the position over a sign-out', async () => {
    const source = new FakePositionSource();
    const container = addGeolocation(new Container());
    container.rebind(IPositionSource).toConstantValue(source);
    const geolocation = container.get(Geolocation);
    expect(container.get(Geolocation)).toBe(geolocation);
    source.answer(paris);
    await vi.waitFor(() => expect(geolocation.state.position).toEqual(paris));
    window.dispatchEvent(new Event('halvix-logout'));
    expect(geolocation.state.position).toEqual(paris);
    expect(source.requests).toBe(1);
  });
});

describe('position sources', () => {
  it.each([
    [
      facility({ latitude: 1.5, longitude: -2, accuracy: 3 } as GeolocationCoordinates),
      { latitude: 1.5, longitude: -2 },
    ],
    [facility('refused'), undefined],
    [undefined, undefined],
  ])('the browser source answers %#', async (geolocation, expected) => {
    expect(await browserPositionSource(geolocation).requestPosition()).toEqual(expected);
  });

  it('the phone bridge source waits for the bridge to be ready', async () => {
    const geolocation = facility({ latitude: 1, longitude: 2 } as GeolocationCoordinates);
    const position = phoneBridgePositionSource(geolocation).requestPosition();
    await Promise.resolve();
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('deviceready'));
    expect(await position).toEqual({ latitude: 1, longitude: 2 });
  });

  it('the registration picks the phone bridge source behind the bridge', async () => {
    (window as { cordova?: unknown }).cordova = {};
    try {
      const source = addGeolocation(new Container()).get<{ requestPosition(): Promise<unknown> }>(
        IPositionSource,
      );
      const answered = vi.fn();
      void source.requestPosition().then(answered);
      await Promise.resolve();
      expect(answered).not.toHaveBeenCalled();
    } finally {
      delete (window as { cordova?: unknown }).cordova;
    }
  });
});
