import type { SessionReplay, SessionReplayOptions } from '../SessionReplay';

export interface FakeSessionReplay extends SessionReplay {
  inits: { appId: string; options: SessionReplayOptions }[];
  identities: { uid: string; traits: { name: string } }[];
  uninstall(): void;
}

/** Puts a recording session replay on the window, where the service's own script puts it. */
export function installFakeSessionReplay(): FakeSessionReplay {
  const fake: FakeSessionReplay = {
    inits: [],
    identities: [],
    init: (appId, options) => fake.inits.push({ appId, options }),
    identify: (uid, traits) => fake.identities.push({ uid, traits }),
    uninstall: () => {
      if (window.LogRocket === fake) delete window.LogRocket;
    },
  };
  window.LogRocket = fake;
  return fake;
}
