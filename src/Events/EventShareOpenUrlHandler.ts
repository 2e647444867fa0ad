import { inject, injectable } from 'inversify';
import type { IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import { Router } from '../Router/Router';

const eventGroupPath = 'event-user-group/';

/**
 * Opens the event page of a shared link that reached the app through its URL scheme,
 * "<launchUrlMobile>event-user-group/<eventId>/<userGroupId>", one layer up. The decision
 * reads the link's text, not its parsed path, which web views parse apart for custom schemes.
 */
@injectable()
export class EventShareOpenUrlHandler implements IOpenUrlHandler {
  constructor(
    @inject(ApplicationFeatureProvider)
    private readonly applicationFeatureProvider: ApplicationFeatureProvider,
    @inject(Router) private readonly router: Router,
  ) {}

  private get prefix(): string | undefined {
    const scheme = this.applicationFeatureProvider.state.feature?.launchUrlMobile;
    return scheme ? `${scheme}${eventGroupPath}` : undefined;
  }

  canHandleUrl(url: URL): boolean {
    const prefix = this.prefix;
    return prefix !== undefined && url.href.startsWith(prefix);
  }

  handleUrl(url: URL): void {
    const prefix = this.prefix;
    const scheme = this.applicationFeatureProvider.state.feature?.launchUrlMobile;
    if (!prefix || !scheme || !url.href.startsWith(prefix)) return;
    if (url.href.length === prefix.length) return;
    const path = url.href.replace(scheme, '/');
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  }
}
