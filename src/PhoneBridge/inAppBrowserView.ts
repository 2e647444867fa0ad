/** The phone's in-app browser view. */
export interface InAppBrowserView {
  isAvailable(): Promise<boolean>;
  show(url: string): void;
}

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

export const bridgeInAppBrowserView: InAppBrowserView = {
  isAvailable() {
    const view = plugin();
    if (!view) return Promise.resolve(false);
    return new Promise((resolve) => view.isAvailable((available) => resolve(Boolean(available))));
  },
  show(url) {
    plugin()?.show({ url });
  },
};
