/** What the in-app browser view reports about one address it was asked to show. */
export interface InAppBrowserViewReport {
  shown?(): void;
  /** The view was closed, by the user or by the application. */
  closed?(): void;
  failed?(error: unknown): void;
}

/** The phone's in-app browser view. */
export interface InAppBrowserView {
  isAvailable(): Promise<boolean>;
  show(url: string, report?: InAppBrowserViewReport): void;
}

/** Injection identifier of the in-app browser view. */
export const InAppBrowserView = Symbol.for('InAppBrowserView');

/** The bridge plugin's global, present once the bridge script has loaded it. */
interface BrowserViewPlugin {
  isAvailable(callback: (available: boolean) => void): void;
  show(
    options: { url: string },
    onSuccess?: (result: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
}

function plugin(): BrowserViewPlugin | undefined {
  return (window as { SafariViewController?: BrowserViewPlugin }).SafariViewController;
}

/** The plugin reports "opened", "loaded" and "closed" through its success callback. */
function pluginEvent(result: unknown): unknown {
  return typeof result === 'object' && result !== null
    ? (result as { event?: unknown }).event
    : undefined;
}

export const bridgeInAppBrowserView: InAppBrowserView = {
  isAvailable() {
    const view = plugin();
    if (!view) return Promise.resolve(false);
    return new Promise((resolve) => view.isAvailable((available) => resolve(Boolean(available))));
  },
  show(url, report) {
    const view = plugin();
    if (!report) {
      view?.show({ url });
      return;
    }
    if (!view) {
      report.failed?.(new Error('The in-app browser view is not available'));
      return;
    }
    let shown = false;
    view.show(
      { url },
      (result) => {
        if (pluginEvent(result) === 'closed') {
          report.closed?.();
        } else if (!shown) {
          shown = true;
          report.shown?.();
        }
      },
      (error) => report.failed?.(error),
    );
  },
};
