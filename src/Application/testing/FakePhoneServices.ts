import type { PhoneServices, WebContentUpdateReport } from '../PhoneServices';

/** Records what the application asks of the bridge; `report` drives a started update. */
export class FakePhoneServices implements PhoneServices {
  readonly calls: string[] = [];
  report?: WebContentUpdateReport;

  constructor(private readonly platformId: string | undefined = 'android') {}

  hideInAppBrowserView(): void {
    this.calls.push('hideInAppBrowserView');
  }

  platform(): string | undefined {
    return this.platformId;
  }

  syncWebContent(deploymentKey: string, report: WebContentUpdateReport): void {
    this.calls.push(`syncWebContent ${deploymentKey}`);
    this.report = report;
  }
}
