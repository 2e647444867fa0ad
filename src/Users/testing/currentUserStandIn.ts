import type { Container } from 'inversify';
import { Stateful } from '../../Data/Stateful';
import { CultureCodeSource } from '../../Localization/Localization';
import { CurrentUser, type CurrentUserState } from '../CurrentUser';
import type { User } from '../Models/User';

/** Holds `currentUser` like `CurrentUser`, without loading anything: tests set it. */
export class CurrentUserStandIn extends Stateful<CurrentUserState> {
  signIn(user: Partial<User>): void {
    this.setState({ currentUser: user as User });
  }

  protected override getInitialState(): CurrentUserState {
    return { currentUser: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}

/**
 * Binds a stand-in under `CurrentUser`, and as the source of the texts' culture code, for
 * services that only follow the signed-in user.
 */
export function bindCurrentUserStandIn(container: Container): CurrentUser & CurrentUserStandIn {
  const standIn = new CurrentUserStandIn() as unknown as CurrentUser & CurrentUserStandIn;
  container.bind(CurrentUser).toConstantValue(standIn);
  container.bind(CultureCodeSource).toService(CurrentUser);
  return standIn;
}
