/*
 * Describes the dashboard to the shell as one navigation item, whose page module is fetched by a
 * dynamic import and whose template hands the shell's scroll target on to the container element.
 */
import { injectable } from 'inversify';
import { html } from 'lit';
import { translate } from '../Localization/translate';
import type { INavigationItemProvider, NavigationItem } from '../Shell/ApplicationSymbols';
import { lazyPage } from '../Shell/navigationItemPage';

const resource = 'src/Dashboard/locales/resources';

/** The landing item "home": the dashboard, at "/". */
@injectable()
export class DashboardNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'home',
      // A getter, so the text is translated at each read and not once when the provider is built.
      get label() {
        return translate(`${resource}.home`);
      },
      icon: 'home',
      menuPosition: 0,
      routeInfo: { routePattern: '/', ignoreParams: false, priority: 0 },
      getTemplateResult: lazyPage(
        () => import('./Containers/HalvixDashboardContainer'),
        ({ scrollTarget }) =>
          html`<halvix-dashboard-container
            .scrollTarget=${scrollTarget}
          ></halvix-dashboard-container>`,
      ),
      isDefault: true,
    },
  ];
}
