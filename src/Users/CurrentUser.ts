import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { User } from './Models/User';

export interface CurrentUserState {
  currentUser: User | null;
}

@injectable()
export class CurrentUser extends Stateful<CurrentUserState> {
  protected override getInitialState(): CurrentUserState {
    return { currentUser: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
