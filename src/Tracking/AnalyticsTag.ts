/** The page tag's entry: it appends its arguments, as one entry, to `dataLayer`. */
export type Gtag = (...args: unknown[]) => void;

declare global {
  interface Window {
    gtag?: Gtag;
    dataLayer?: unknown[];
  }
}

/**
 * Defines the analytics tag the way the host page does: `dataLayer` and a `gtag` that queues
 * into it, started with "js" and configured with the measurement id. No remote script is
 * loaded here; whatever reads `dataLayer` is the host page's business.
 */
export function installAnalyticsTag(measurementId: string, target: Window = window): Gtag {
  const dataLayer = (target.dataLayer ??= []);
  const gtag: Gtag = function (...args: unknown[]) {
    dataLayer.push(args);
  };
  target.gtag = gtag;
  gtag('js', new Date());
  gtag('config', measurementId);
  return gtag;
}

/** Sends one analytics event through the page's tag; without a tag the event is dropped. */
export function raiseGoogleAnalticsEvent(category: string, event: string): void {
  window.gtag?.('event', event, { event_category: category });
}
