import { injectable } from 'inversify';
import { html } from 'lit';
import type { INavigationItemProvider, NavigationItem } from '../Shell/ApplicationSymbols';
import { lazyPage } from '../Shell/navigationItemPage';
import { translate } from '../Localization/translate';

const resource = 'src/Communities/locales/resources';

/** The item "communities": the page on which a user with several communities switches. */
@injectable()
export class CommunitiesNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'communities',
      get label() {
        return translate(`${resource}.communities`);
      },
      icon: 'apartment',
      menuPosition: 2,
      routeInfo: { routePattern: '/communities', ignoreParams: false, priority: 0 },
      getTemplateResult: lazyPage(
        () => import('./Containers/HalvixCommunitiesContainer'),
        () => html`<halvix-communities-container></halvix-communities-container>`,
      ),
    },
  ];
}
