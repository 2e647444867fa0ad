/*
 * Runs a table of cases through the function that picks the root view's screen. Each row overrides
 * a few facts on a signed-out base, and the single name returned is compared. Rows in which
 * several conditions hold at once pin the precedence: an update beats a signed-out path, and a
 * signed-out path beats a session.
 */
import { describe, expect, test } from 'vitest';
import { rootViewContent, type RootViewContent, type RootViewFacts } from './rootViewContent';

/**
 * Paths are compared as whole strings, so '{token}' is no wildcard: '/resetpassword/abc' with a
 * confirmed session gives 'application', while the literal pattern text gives 'signedOut'.
 */
const signedOutPatterns = ['/login', '/forgot-password', '/resetpassword/{token}', '/signup'];

/**
 * The overrides are spread last, so a row replaces base values; left alone, the base gives
 * 'signedOut' because it has no session.
 */
const facts = (overrides: Partial<RootViewFacts>): RootViewFacts => ({
  isUpdating: false,
  currentPath: '/',
  signedOutPatterns,
  authenticated: false,
  hasUser: false,
  ...overrides,
});

/**
 * `startupIsRequired` stays undefined here, which counts as not required, because only `true`
 * leads to onboarding.
 */
const confirmed = { authenticated: true, hasUser: true, hasConfirmationEmail: true };

describe('root view content, first match wins', () => {
  test.each<[string, Partial<RootViewFacts>, RootViewContent]>([
    ['an update over a signed-out path', { isUpdating: true, currentPath: '/login' }, 'update'],
    ['an update over the application', { isUpdating: true, ...confirmed }, 'update'],
    ['/login with a session', { currentPath: '/login', ...confirmed }, 'signedOut'],
    ['/signup while the user loads', { currentPath: '/signup', authenticated: true }, 'signedOut'],
    [
      'a reset path with its token, signed in',
      { currentPath: '/resetpassword/abc', ...confirmed },
      'application',
    ],
    [
      'the reset pattern itself',
      { currentPath: '/resetpassword/{token}', ...confirmed },
      'signedOut',
    ],
    ['a session whose user is not loaded', { authenticated: true }, 'loading'],
    [
      'an unconfirmed session whose user is not loaded',
      { authenticated: true, hasConfirmationEmail: false, startupIsRequired: true },
      'loading',
    ],
    ['a confirmed user without review', confirmed, 'application'],
    ['an unconfirmed user', { ...confirmed, hasConfirmationEmail: false }, 'onboarding'],
    ['a confirmation not known', { ...confirmed, hasConfirmationEmail: undefined }, 'onboarding'],
    ['a pending review', { ...confirmed, startupIsRequired: true }, 'onboarding'],
    ['no session', { currentPath: '/menu' }, 'signedOut'],
    ['no session and a user left over', { hasUser: true }, 'signedOut'],
  ])('%s', (_case, overrides, expected) => {
    expect(rootViewContent(facts(overrides))).toBe(expected);
  });
});
