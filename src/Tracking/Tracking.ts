import { injectable } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import { raiseGoogleAnalticsEvent } from './AnalyticsTag';
import { loadSessionReplay } from './loadSessionReplay';
import type { SessionReplay } from './SessionReplay';

/** The parts of a signed-in user that name the recorded session. */
export interface TrackedUser {
  id: number | string;
  userProfile?: { fullName?: string | null; displayName?: string | null } | null;
  userCommunities?: ReadonlyArray<{ community?: { displayName?: string | null } | null }> | null;
}

/** Starts the session replay, tells it who the user is, and raises the start-up event. */
@injectable()
export class Tracking {
  /** The started session replay; it stays undefined while the replay is off. */
  private sessionReplay?: Promise<SessionReplay | undefined>;

  enable(): Promise<void> {
    const started = this.enableLogRocket();
    raiseGoogleAnalticsEvent('setup', 'initialization');
    return started;
  }

  identify(user?: TrackedUser | null): void {
    this.registerLogRocketUser(user);
  }

  /** Starts the session replay when an application id is configured; without one it stays off. */
  async enableLogRocket(): Promise<void> {
    const appId = new Configuration().getNode<string | undefined>('LogRocket');
    if (!appId) return;
    // The sanitisers load with the replay: without it, nothing is recorded to clean.
    this.sessionReplay = Promise.all([
      loadSessionReplay(),
      import('./sessionReplaySanitizers'),
    ]).then(
      ([replay, { sessionReplayOptions }]) => {
        replay.init(appId, sessionReplayOptions());
        return replay;
      },
      () => undefined,
    );
    await this.sessionReplay;
  }

  registerLogRocketUser(user?: TrackedUser | null): void {
    if (!user?.userProfile) return;
    const uid = String(user.id);
    const name = displayName(user);
    void this.sessionReplay?.then((replay) => replay?.identify(uid, { name }));
  }
}

function displayName(user: TrackedUser): string {
  const profile = user.userProfile!;
  const person = (profile.fullName ? profile.fullName : profile.displayName) ?? '';
  const communities = (user.userCommunities ?? [])
    .map((userCommunity) => userCommunity.community?.displayName)
    .join(', ');
  return `${person} [${communities}]`;
}
