import type { Gtag } from '../AnalyticsTag';

export interface FakeAnalyticsTag {
  /** Every call of `gtag`, with its arguments. */
  calls: unknown[][];
  /** The "event" calls as (category, event) pairs. */
  events(): { category: unknown; event: unknown }[];
  uninstall(): void;
}

/** Puts a recording `gtag` on the window, where the host page puts the real one. */
export function installFakeAnalyticsTag(): FakeAnalyticsTag {
  const calls: unknown[][] = [];
  const gtag: Gtag = (...args) => calls.push(args);
  window.gtag = gtag;
  return {
    calls,
    events: () =>
      calls
        .filter(([kind]) => kind === 'event')
        .map(([, event, parameters]) => ({
          category: (parameters as { event_category?: unknown }).event_category,
          event,
        })),
    uninstall: () => {
      if (window.gtag === gtag) delete window.gtag;
    },
  };
}
