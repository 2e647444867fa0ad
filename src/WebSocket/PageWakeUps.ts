/** The moments at which a page that was away may have missed its connection's loss. */
export interface PageWakeUps {
  /** `listener` runs when the page comes back online or becomes visible again. */
  onWake(listener: () => void): void;
}

export const PageWakeUps = Symbol.for('PageWakeUps');

export const browserPageWakeUps: PageWakeUps = {
  onWake(listener) {
    window.addEventListener('online', listener);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
};
