import { inject, injectable } from 'inversify';
import { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import { Router } from '../Router/Router';
import { asEmailLinkRoute } from './emailLinkRoutes';

/** Injection identifier of the deep-link handlers; several services are bound under it. */
export const IOpenUrlHandler = Symbol.for('IOpenUrlHandler');

/** Takes the deep links of the app's URL scheme that it declares itself responsible for. */
export interface IOpenUrlHandler {
  canHandleUrl(url: URL): boolean;
  /** Handles the link; nothing is returned or awaited. */
  handleUrl(url: URL): void;
}

/**
 * Receives the deep links that no handler takes. Of those it opens only the routes of the
 * e-mailed links (activation, password reset), which the server's redirect page forwards as
 * "<scheme>activate/" or "<scheme>resetpassword/<token>/"; any other link opens nothing.
 */
@injectable()
export class DefaultOpenUrlHandler {
  constructor(
    @inject(Router) private readonly router: Router,
    @inject(ApplicationFeatureProvider)
    private readonly applicationFeatureProvider: ApplicationFeatureProvider,
  ) {}

  handleUrl(url: URL): void {
    const route = this.routeOf(url);
    if (route) this.router.pushState({ depth: 0 }, null, route);
  }

  private routeOf(url: URL): string | undefined {
    const scheme = this.applicationFeatureProvider.state.feature?.launchUrlMobile;
    const { href } = url;
    if (!scheme || !href.startsWith(scheme)) return undefined;
    const path = href.slice(scheme.length).split(/[?#]/)[0].replace(/\/+$/, '');
    return asEmailLinkRoute(`/${path}`);
  }
}
