import { inject, injectable } from 'inversify';
import { html } from 'lit';
import type { INavigationItemProvider, NavigationItem } from '../Shell/ApplicationSymbols';
import { lazyPage } from '../Shell/navigationItemPage';
import { Localization } from '../Localization/Localization';

export const skillsSearchRoute = '/skills/search';

const resource = 'src/Skills/locales/resources';

/** The item "skills": the page on which colleagues are found by their talents. */
@injectable()
export class SkillsSearchNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[];

  constructor(@inject(Localization) localization: Localization) {
    this.navigationItems = [
      {
        name: 'skills',
        label: localization.translate(`${resource}.skillsSeachMenuTitle`),
        icon: 'search',
        menuPosition: 4,
        routeInfo: { routePattern: skillsSearchRoute, ignoreParams: true, priority: 3 },
        getTemplateResult: lazyPage(
          () => import('./Containers/HalvixSkillsSearchContainer'),
          () => html`<halvix-skills-search-container></halvix-skills-search-container>`,
        ),
      },
    ];
  }
}
