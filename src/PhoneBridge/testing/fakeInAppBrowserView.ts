import type { InAppBrowserView, InAppBrowserViewReport } from '../inAppBrowserView';

/**
 * Records the addresses shown; `available` answers `isAvailable`. The report of the last
 * address shown is kept so that a test can play the view's part.
 */
export class FakeInAppBrowserView implements InAppBrowserView {
  readonly shown: string[] = [];
  report?: InAppBrowserViewReport;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  show(url: string, report?: InAppBrowserViewReport): void {
    this.shown.push(url);
    this.report = report;
  }
}
