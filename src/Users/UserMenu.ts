import { injectable } from 'inversify';
import type { TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

/** An entry of the user menu; the sign-out entry has neither route nor template. */
export interface UserMenuItem {
  resourceKeyName: string;
  resourceKeyHint: string;
  icon: string;
  template?: TemplateResult;
  routeDesktop: string | null;
  routeMobile: string | null;
  style?: string;
}

export interface UserMenuState {
  selectedItem: UserMenuItem | null;
}

/** The user-menu table and its selected entry. */
@injectable()
export class UserMenu extends Stateful<UserMenuState> {
  static readonly menuRoute = '/menu';
  /** The placeholder in which the desktop menu shows the selected entry's page. */
  static readonly placeHolderName = 'userMenu';

  /** Publishes a new record, also for the entry already selected. */
  setSelectedItem(item: UserMenuItem | null): void {
    this.setState({ ...this.state, selectedItem: item });
  }

  protected override getInitialState(): UserMenuState {
    return { selectedItem: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
