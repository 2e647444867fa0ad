/*
 * Offers the shell one navigation item for the agenda, with its label, icon, menu position, route
 * and page. The page's module sits behind a dynamic import handed to `lazyPage`, so importing this
 * provider does not load the container.
 */
import { injectable } from 'inversify';
import { html } from 'lit';
import { translate } from '../Localization/translate';
import type { INavigationItemProvider, NavigationItem } from '../Shell/ApplicationSymbols';
import { lazyPage } from '../Shell/navigationItemPage';

const resource = 'src/Events/locales/resources';

/** The agenda item "schedule", at "/schedule". */
@injectable()
export class ScheduleNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'schedule',
      // A getter looks the text up at each read, so the label is not fixed when the item is
      // created.
      get label() {
        return translate(`${resource}.schedule`);
      },
      icon: 'event',
      menuPosition: 1,
      routeInfo: { routePattern: '/schedule', ignoreParams: false, priority: 0 },
      getTemplateResult: lazyPage(
        () => import('./Containers/HalvixScheduleContainer'),
        () => html`<halvix-schedule-container></halvix-schedule-container>`,
      ),
    },
  ];
}
