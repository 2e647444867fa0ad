import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import { getScreenSize, ScreenSize, screenSizes } from './ScreenSize';

export interface DeviceInfosState {
  screenSize: ScreenSize;
}

/**
 * The current screen-size category, kept up to date by media queries. Each category has a
 * query on its lower bound ("min-width", inclusive), so that at 480, 768 and 992 px exactly
 * the categories that `getScreenSize` counts as reached match, and the state agrees with it.
 */
@injectable()
export class DeviceInfos extends Stateful<DeviceInfosState> {
  private readonly queries: { size: ScreenSize; query: MediaQueryList }[] = [];

  constructor() {
    super();
    if (typeof window.matchMedia !== 'function') return;
    for (const size of screenSizes) {
      const query = window.matchMedia(`screen and (min-width: ${size}px)`);
      query.addEventListener('change', () => this.follow());
      this.queries.push({ size, query });
    }
    this.follow();
  }

  protected override getInitialState(): DeviceInfosState {
    return { screenSize: getScreenSize() };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  private follow(): void {
    const screenSize = this.queries.reduce(
      (found, { size, query }) => (query.matches ? size : found),
      ScreenSize.Phone,
    );
    if (screenSize !== this.state.screenSize) this.setState({ ...this.state, screenSize });
  }
}
