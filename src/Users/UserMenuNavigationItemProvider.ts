import { injectable } from 'inversify';
import type { INavigationItemProvider, NavigationItem } from './NavigationItems';

/** The user menu's navigation item provider. */
@injectable()
export class UserMenuNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [];
}
