import { inject, injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import { IPositionSource, type GeoPosition, type PositionSource } from './PositionSource';

export interface GeolocationState {
  /** The device's last known position; absent until one is known. */
  position?: GeoPosition;
}

/** Holds the device's last known position, asked for once when the service is built. */
@injectable()
export class Geolocation extends Stateful<GeolocationState> {
  constructor(@inject(IPositionSource) source: PositionSource) {
    super();
    source.requestPosition().then(
      (position) => position && this.setState({ position }),
      () => undefined,
    );
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** The position belongs to the device, not to the session. */
  protected override shouldResetOnLogout(): boolean {
    return false;
  }

  protected override getInitialState(): GeolocationState {
    return {};
  }
}
