/** How an over-the-air update of the web content reports itself. */
export interface WebContentUpdateReport {
  running(isRunning: boolean): void;
  /** Share of the update done, from 0 to 1. */
  progress(share: number): void;
}

/** The bridge's plugins that the application shell uses behind the phone bridge. */
export interface PhoneServices {
  /** Hides the in-app browser view; nothing happens when it does not show. */
  hideInAppBrowserView(): void;
  /** "android", "ios", or undefined when the bridge does not tell. */
  platform(): string | undefined;
  /** Checks for an update of the web content with this deployment key and installs it. */
  syncWebContent(deploymentKey: string, report: WebContentUpdateReport): void;
}

/** Injection identifier of the phone services, bound behind the phone bridge only. */
export const PhoneServices = Symbol.for('PhoneServices');

interface CodePushPlugin {
  sync(
    onStatus: (status: number) => void,
    options: { deploymentKey: string },
    onDownloadProgress: (progress: { totalBytes: number; receivedBytes: number }) => void,
    onError?: (error: unknown) => void,
  ): void;
}

interface BridgeGlobals {
  cordova?: { platformId?: string };
  codePush?: CodePushPlugin;
  SafariViewController?: { hide(): void };
}

// The update plugin's sync statuses.
const syncRunning = new Set([7, 8]); // downloading the package, installing the update
const syncEnded = new Set([0, 1, 2, 3]); // up to date, installed, ignored, error

const bridge = () => window as BridgeGlobals;

/** The phone services over the bridge's plugin globals. */
export const bridgePhoneServices: PhoneServices = {
  hideInAppBrowserView() {
    bridge().SafariViewController?.hide();
  },
  platform() {
    return bridge().cordova?.platformId;
  },
  syncWebContent(deploymentKey, report) {
    const codePush = bridge().codePush;
    if (!codePush) return;
    codePush.sync(
      (status) => {
        if (syncRunning.has(status)) report.running(true);
        else if (syncEnded.has(status)) report.running(false);
      },
      { deploymentKey },
      ({ totalBytes, receivedBytes }) =>
        report.progress(totalBytes > 0 ? receivedBytes / totalBytes : 0),
      () => report.running(false),
    );
  },
};
