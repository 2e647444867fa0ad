import type { Identity } from './Authentication';

/** Whether a signed-in identity still has to confirm its address or review its profile. */
export function needsOnboarding(identity: Identity | null | undefined): boolean {
  return (
    identity?.hasEmailConfirmation !== true || identity?.userProfile?.isReviewRequired === true
  );
}
