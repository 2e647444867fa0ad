import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Router } from '../Router/Router';
import { Application } from './Application';
import { adoptEmailLinkRoute, startApplication } from './startApplication';
import { composeTestContainer, setSession } from './testing/applicationTestBed';

describe('the address of an e-mailed link', () => {
  test.each([
    ['/activate', '', '/activate'],
    ['/resetpassword/abc', '', '/resetpassword/abc'],
    ['/activate', '#/login', undefined],
    ['/', '', undefined],
    ['/menu', '', undefined],
    ['/resetpassword/', '', undefined],
    ['/resetpassword/abc/def', '', undefined],
  ])('%s with hash "%s" moves to the route %s', (pathname, hash, route) => {
    const replaceState = vi.fn();
    adoptEmailLinkRoute({ replaceState } as unknown as Router, { pathname, hash } as Location);
    if (route) expect(replaceState).toHaveBeenCalledExactlyOnceWith(null, null, route);
    else expect(replaceState).not.toHaveBeenCalled();
  });
});

describe('startApplication', () => {
  afterEach(() => {
    delete window.gtag;
  });

  test('sets up the theme and the styles, raises the start event and resolves the application', async () => {
    const events: unknown[][] = [];
    window.gtag = (...args: unknown[]) => void events.push(args);
    const container = composeTestContainer();
    await startApplication(container);
    expect(document.title).not.toBe('');
    expect(document.head.querySelector('style[data-theme="typography"]')).not.toBeNull();
    expect(events).toContainEqual(['event', 'initialization', { event_category: 'setup' }]);
    expect(container.get(Application)).toBeInstanceOf(Application);
    setSession(container, null);
  });
});
