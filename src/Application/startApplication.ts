import type { Container } from 'inversify';
import { Localization } from '../Localization/Localization';
import { Router } from '../Router/Router';
import { setupStyles } from '../Theme/setupStyles';
import { setupTheme } from '../Themes/Themes';
import { Tracking } from '../Tracking/Tracking';
import { yieldToMain } from '../Utils/yieldToMain';
import { Application } from './Application';
import { asEmailLinkRoute } from '../Shell/emailLinkRoutes';

/**
 * The links that the server e-mails on the web are path links ("<origin>/activate"), while the
 * router reads the route after "#": a page opened at such a path without a route moves to the
 * hash route of the same path.
 */
export function adoptEmailLinkRoute(router: Router, target: Location = location): void {
  if (target.hash !== '') return;
  const route = asEmailLinkRoute(target.pathname);
  if (route) router.replaceState(null, null, route);
}

/**
 * Starts the application on a complete container: the theme and the styles, tracking, the
 * texts (so the page says its language from the start, whatever the first screen shows), then
 * the router and the application service, which follows the session from then on. Runs before
 * the root element renders, in three tasks.
 */
export async function startApplication(container: Container): Promise<void> {
  setupTheme();
  setupStyles();
  await yieldToMain();
  void container.get(Tracking).enable();
  container.get(Localization);
  await yieldToMain();
  adoptEmailLinkRoute(container.get(Router));
  container.get(Application);
}
