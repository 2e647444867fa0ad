import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import skillsImage from './Components/HalvixStartup/Images/skills.svg';
import topicsImage from './Components/HalvixStartup/Images/topics.svg';
import userInfoImage from './Components/HalvixStartup/Images/userInfo.svg';
import type { User } from './Models/User';

/** A page of the onboarding wizard; `label` and `resourceKeyName` are full locale keys. */
export interface IStartupPage {
  readonly name: string;
  readonly label: string;
  readonly resourceKeyName: string;
  readonly image: string;
  /** The page shows at "/startup/" followed by this. */
  readonly route: string;
}

export interface StartupState {
  /** Always one of the records of `pages` itself: the wizard finds it by identity. */
  currentPage: IStartupPage;
  /** The signed-in user as the wizard loaded it and as the steps edited it. */
  user?: User;
  pages: IStartupPage[];
}

const resource = 'src/Users/Components/HalvixStartup/locales/HalvixStartup';

function page(name: string, key: string, image: string, route: string): IStartupPage {
  return Object.freeze({
    name,
    label: `${resource}.${key}Label`,
    resourceKeyName: `${resource}.${key}Description`,
    image,
    route,
  });
}

/**
 * The onboarding wizard's state: the current page, the user being edited and the page table.
 * Not persisted: a reload starts the wizard again at its first page.
 */
@injectable()
export class Startup extends Stateful<StartupState> {
  readonly infoPage = page('perso-info', 'PersonalInfo', userInfoImage, 'user-info');
  readonly topicsPage = page('topics', 'Topics', topicsImage, 'user-topics');
  readonly skillPage = page('skills', 'Skills', skillsImage, 'user-skills');
  readonly startupItems: readonly IStartupPage[] = [this.infoPage, this.topicsPage, this.skillPage];

  /** A new record at the first page, without a user. */
  override getInitialState(): StartupState {
    return { currentPage: this.infoPage, pages: [...this.startupItems] };
  }

  /** Publishes even when `user` is the record already held. */
  setUser(user: User | undefined): void {
    this.setState({ ...this.state, user });
  }

  setSelectedPage(page: IStartupPage): void {
    this.setState({ ...this.state, currentPage: page });
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
