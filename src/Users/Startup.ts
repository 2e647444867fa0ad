import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { User } from './Models/User';

/** A page of the onboarding wizard. */
export interface IStartupPage {
  name: string;
  label: string;
  resourceKeyName: string;
  image: string;
  route: string;
}

export interface StartupState {
  currentPage: IStartupPage | null;
  user?: User;
  pages: IStartupPage[];
}

/** The onboarding wizard's state: the current page, the user being edited and the pages. */
@injectable()
export class Startup extends Stateful<StartupState> {
  protected override getInitialState(): StartupState {
    return { currentPage: null, pages: [] };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
