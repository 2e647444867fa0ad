/*
 * Supplies two entries for the main navigation, each with its label, icon, route and page.
 * ApplicationRouteProvider collects such items and turns those with routeInfo into routes that
 * select the item. The page modules sit behind import functions, so creating the provider does not
 * load them.
 */
import { injectable } from 'inversify';
import { html } from 'lit';
import { translate } from '../Localization/translate';
import type { INavigationItemProvider, NavigationItem } from '../Shell/ApplicationSymbols';
import { lazyPage } from '../Shell/navigationItemPage';

const resource = 'src/Application/locales/resources';
const eventsResource = 'src/Events/locales/resources';

/** The application's own navigation items: the landing item "home" and the agenda "schedule". */
@injectable()
export class ApplicationNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'home',
      // A getter, so the text is translated at each read and not fixed when the provider is
      // created.
      get label() {
        return translate(`${resource}.home`);
      },
      icon: 'home',
      menuPosition: 0,
      routeInfo: { routePattern: '/', ignoreParams: false, priority: 0 },
      getTemplateResult: lazyPage(
        () => import('../Dashboard/Containers/HalvixDashboardContainer'),
        ({ scrollTarget }) =>
          html`<halvix-dashboard-container
            .scrollTarget=${scrollTarget}
          ></halvix-dashboard-container>`,
      ),
      isDefault: true,
    },
    {
      name: 'schedule',
      // Read late like the label of "home", but from the resources of the events, which own this
      // text.
      get label() {
        return translate(`${eventsResource}.schedule`);
      },
      icon: 'event',
      menuPosition: 1,
      routeInfo: { routePattern: '/schedule', ignoreParams: false, priority: 0 },
      getTemplateResult: lazyPage(
        () => import('../Events/Containers/HalvixScheduleContainer'),
        () => html`<halvix-schedule-container></halvix-schedule-container>`,
      ),
    },
  ];
}
