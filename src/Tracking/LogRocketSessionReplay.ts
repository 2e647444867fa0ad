import LogRocket from 'logrocket';
import type { SessionReplay } from './SessionReplay';

/** The LogRocket package behind the application's session-replay interface. */
export const logRocketSessionReplay: SessionReplay = {
  init: (appId, options) => LogRocket.init(appId, options),
  identify: (uid, traits) => LogRocket.identify(uid, traits),
};
