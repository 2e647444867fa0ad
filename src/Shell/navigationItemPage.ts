import type { TemplateResult } from 'lit';
import { loadOnce } from '../Utils/loadOnce';
import type { NavigationItem, NavigationItemContext } from './ApplicationSymbols';

type PageOf = NavigationItem['getTemplateResult'];

/**
 * A navigation item's page whose screen module is loaded, with a dynamic import, when the page
 * is first built. A failed load is reported and tried again at the next build. The page's
 * element is created before its class is defined: see `NextUpdateController` for what its
 * container may read at connection.
 */
export function lazyPage(
  load: () => Promise<unknown>,
  page: (context: NavigationItemContext) => TemplateResult,
): PageOf {
  const loadPage = loadOnce(load);
  return (context) => {
    loadPage();
    return page(context);
  };
}
