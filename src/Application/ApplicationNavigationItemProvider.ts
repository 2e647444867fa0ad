import { injectable } from 'inversify';
import { html } from 'lit';
import { translate } from '../Localization/translate';
import type { INavigationItemProvider, NavigationItem } from './ApplicationSymbols';

const resource = 'src/Application/locales/resources';

/** The application's own navigation items: the landing item "home". */
@injectable()
export class ApplicationNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'home',
      get label() {
        return translate(`${resource}.home`);
      },
      icon: 'home',
      menuPosition: 0,
      routeInfo: { routePattern: '/', ignoreParams: false, priority: 0 },
      getTemplateResult: ({ scrollTarget }) =>
        html`<halvix-dashboard-container
          .scrollTarget=${scrollTarget}
        ></halvix-dashboard-container>`,
      isDefault: true,
    },
  ];
}
