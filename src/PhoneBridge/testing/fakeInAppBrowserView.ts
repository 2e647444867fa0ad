import type { InAppBrowserView } from '../inAppBrowserView';

/** Records the addresses shown; `available` answers `isAvailable`. */
export class FakeInAppBrowserView implements InAppBrowserView {
  readonly shown: string[] = [];

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  show(url: string): void {
    this.shown.push(url);
  }
}
