import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import {
  getScreenSize,
  matchedScreenSize,
  ScreenSize,
  screenSizeQueries,
  type ScreenSizeQuery,
} from './ScreenSize';

export interface DeviceInfosState {
  screenSize: ScreenSize;
}

/**
 * The current screen-size category, kept up to date by media queries of its own, like those of
 * `getScreenSize`.
 * Each category's query is on its lower bound ("min-width", inclusive), so that at 480, 768
 * and 992 px exactly the state agrees with `getScreenSize`. A change that leaves no query
 * matching (the page is not on a screen) keeps the category.
 */
@injectable()
export class DeviceInfos extends Stateful<DeviceInfosState> {
  constructor() {
    super();
    // Measured now, so that the first change is told from the category at construction.
    void this.state;
    const queries = screenSizeQueries();
    for (const { query } of queries ?? []) {
      query.addEventListener('change', () => this.follow(queries!));
    }
  }

  protected override getInitialState(): DeviceInfosState {
    return { screenSize: getScreenSize() };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  private follow(queries: readonly ScreenSizeQuery[]): void {
    const screenSize = matchedScreenSize(queries);
    if (screenSize !== undefined && screenSize !== this.state.screenSize) {
      this.setState({ ...this.state, screenSize });
    }
  }
}
