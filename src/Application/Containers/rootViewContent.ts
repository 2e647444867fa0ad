/** The screens that fill the page, as the root view chooses them. */
export type RootViewContent = 'update' | 'signedOut' | 'loading' | 'application' | 'onboarding';

export interface RootViewFacts {
  isUpdating: boolean;
  currentPath: string;
  signedOutPatterns: string[];
  authenticated: boolean;
  hasUser: boolean;
  hasConfirmationEmail?: boolean;
  startupIsRequired?: boolean;
}

/** The first matching case wins. */
export function rootViewContent(facts: RootViewFacts): RootViewContent {
  if (facts.isUpdating) return 'update';
  if (facts.signedOutPatterns.includes(facts.currentPath)) return 'signedOut';
  if (!facts.authenticated) return 'signedOut';
  if (!facts.hasUser) return 'loading';
  if (facts.hasConfirmationEmail === true && facts.startupIsRequired !== true) return 'application';
  return 'onboarding';
}
