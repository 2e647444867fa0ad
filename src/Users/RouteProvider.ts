import { inject, injectable } from 'inversify';
import { html } from 'lit';
import { ApplicationLayout } from '../Application/ApplicationLayout';
import { Authentication } from '../Authentication/Authentication';
import { Stateful } from '../Data/Stateful';
import { Placeholder } from '../Placeholder/Placeholder';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { UserMenu } from './UserMenu';

/** A route whose path its builder writes. */
export interface UserRoute<TValues extends unknown[]> extends RouteRecord {
  getUrl(...values: TValues): string;
}

/** The routes of the user pages: profiles and the user-menu pages. */
@injectable()
export class RouteProvider extends Stateful<RouteProviderState> implements IRouteProvider {
  /** "/user/{userId}": the profile page of that user, the id read as a base-10 number. */
  readonly userProfileRoute: UserRoute<[userId: number]> = {
    pattern: '/user/{userId}',
    getUrl: (userId) => `/user/${userId}`,
    handler: (userId?: string) => {
      const id = Number.parseInt(userId ?? '', 10);
      if (Number.isNaN(id)) return;
      this.applicationLayout.pushContentTemplateResult(
        html`<halvix-user-profile-container .userId=${id}></halvix-user-profile-container>`,
      );
    },
  };

  constructor(
    @inject(Authentication) protected readonly authentication: Authentication,
    @inject(ApplicationLayout) protected readonly applicationLayout: ApplicationLayout,
    @inject(Placeholder) protected readonly placeholder: Placeholder,
    @inject(UserMenu) protected readonly userMenu: UserMenu,
  ) {
    super();
  }

  protected override getInitialState(): RouteProviderState {
    return { routes: [this.userProfileRoute], isAnonymous: false, defaultRoute: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
