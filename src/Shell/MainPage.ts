import { injectable, multiInject, optional } from 'inversify';
import { Stateful } from '../Data/Stateful';
import {
  INavigationItemProvider,
  type INavigationItemProvider as NavigationItemProvider,
  type NavigationItem,
} from './ApplicationSymbols';

export interface MainPageState {
  /** The providers' own records, providers in binding order. */
  navigationItems: NavigationItem[];
  selectedNavigationItem: NavigationItem | null;
}

/** The navigation items of the signed-in application and the selected one. */
@injectable()
export class MainPage extends Stateful<MainPageState> {
  private readonly navigationItems: NavigationItem[];

  constructor(
    @multiInject(INavigationItemProvider) @optional() providers: NavigationItemProvider[] = [],
  ) {
    super();
    this.navigationItems = (providers ?? []).flatMap((provider) => provider.navigationItems);
  }

  /** `item` is a record of the list, or null for no selection. */
  setSelectedNavigationItem(item: NavigationItem | null | undefined): void {
    this.setState({ ...this.state, selectedNavigationItem: item ?? null });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): MainPageState {
    return { navigationItems: this.navigationItems, selectedNavigationItem: null };
  }
}
