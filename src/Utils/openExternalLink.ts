import { bridgeInAppBrowserView, type InAppBrowserView } from '../PhoneBridge/inAppBrowserView';
import { hasPhoneBridge } from '../PhoneBridge/phoneBridge';

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The parsed address of `url` when it is an absolute web or "mailto:" address, else null. */
export function openableUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return openableSchemes.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens a link outside the application: in the in-app browser view behind the phone bridge
 * (nothing opens when the view is unavailable), in a new browser window elsewhere.
 */
export function openExternalLink(
  url: string,
  inAppBrowserView: InAppBrowserView = bridgeInAppBrowserView,
): void {
  const address = openableUrl(url);
  if (!address) return;
  if (!hasPhoneBridge()) {
    window.open(address, '_blank', 'noopener');
    return;
  }
  void inAppBrowserView.isAvailable().then(
    (available) => available && inAppBrowserView.show(address),
    () => undefined,
  );
}
