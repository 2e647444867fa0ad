import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import { installAnalyticsTag, raiseGoogleAnalticsEvent } from './AnalyticsTag';
import { addTracking } from './addTracking';
import { Tracking, type TrackedUser } from './Tracking';
import { installFakeAnalyticsTag, type FakeAnalyticsTag } from './testing/fakeAnalyticsTag';
import { installFakeSessionReplay, type FakeSessionReplay } from './testing/fakeSessionReplay';

const appId = 'halvix-org/halvix-web';

function configureSessionReplay(id: string | undefined) {
  const getNode = Configuration.prototype.getNode;
  vi.spyOn(Configuration.prototype, 'getNode').mockImplementation(function (
    this: Configuration,
    path: string,
  ) {
    return path === 'LogRocket' ? id : getNode.call(this, path);
  });
}

const user = (fullName: string, displayName: string, communities: string[]): TrackedUser => ({
  id: 42,
  userProfile: { fullName, displayName },
  userCommunities: communities.map((name) => ({ community: { displayName: name } })),
});

describe('analytics tag', () => {
  afterEach(() => {
    delete window.gtag;
    delete window.dataLayer;
  });

  it('queues the start-up calls and every event in dataLayer, as the host page does', () => {
    installAnalyticsTag('G-TEST');
    raiseGoogleAnalticsEvent('navigation', './#/user/12');
    const entries = window.dataLayer!.map((entry) => Array.from(entry as unknown[]));
    expect(entries[0][0]).toBe('js');
    expect(entries.slice(1)).toEqual([
      ['config', 'G-TEST'],
      ['event', './#/user/12', { event_category: 'navigation' }],
    ]);
  });

  it('drops events silently when the page has no tag', () => {
    expect(() => raiseGoogleAnalticsEvent('setup', 'initialization')).not.toThrow();
  });
});

describe('Tracking', () => {
  let analytics: FakeAnalyticsTag;
  let replay: FakeSessionReplay;
  let tracking: Tracking;

  beforeEach(() => {
    analytics = installFakeAnalyticsTag();
    replay = installFakeSessionReplay();
    tracking = addTracking(new Container()).get(Tracking);
  });

  afterEach(() => {
    analytics.uninstall();
    replay.uninstall();
    vi.restoreAllMocks();
  });

  it('is one singleton', () => {
    const container = addTracking(new Container());
    expect(container.get(Tracking)).toBe(container.get(Tracking));
  });

  it('starts the session replay with the configured id and sanitisers, then raises the setup event', async () => {
    configureSessionReplay(appId);
    await tracking.enable();
    expect(replay.inits).toHaveLength(1);
    expect(replay.inits[0].appId).toBe(appId);
    expect(replay.inits[0].options.network.requestSanitizer).toBeTypeOf('function');
    expect(analytics.events()).toEqual([{ category: 'setup', event: 'initialization' }]);
  });

  it.each([[''], [undefined]])(
    'leaves the session replay off with the id %j and still raises the setup event',
    async (id) => {
      replay.uninstall();
      configureSessionReplay(id);
      await tracking.enable();
      tracking.identify(user('Ada Lovelace', 'ada', []));
      await Promise.resolve();
      expect(replay.inits).toEqual([]);
      expect(replay.identities).toEqual([]);
      expect(window.LogRocket).toBeUndefined();
      expect(document.querySelector('script')).toBeNull();
      expect(analytics.events()).toEqual([{ category: 'setup', event: 'initialization' }]);
    },
  );

  it.each([
    [
      'two communities',
      user('Ada Lovelace', 'ada', ['Paris', 'Lyon']),
      'Ada Lovelace [Paris, Lyon]',
    ],
    ['no community', user('Ada Lovelace', 'ada', []), 'Ada Lovelace []'],
    ['an empty full name', user('', 'ada', ['Paris']), 'ada [Paris]'],
  ])('identifies a user with %s', async (_case, tracked, name) => {
    configureSessionReplay(appId);
    await tracking.enable();
    tracking.identify(tracked);
    await vi.waitFor(() => expect(replay.identities).toEqual([{ uid: '42', traits: { name } }]));
  });

  it('identifies nobody without a user or a loaded profile', async () => {
    configureSessionReplay(appId);
    await tracking.enable();
    tracking.identify(null);
    tracking.identify({ id: 1 });
    tracking.identify({ id: 2, userProfile: null });
    await Promise.resolve();
    await Promise.resolve();
    expect(replay.identities).toEqual([]);
  });

  it('replaces the identity in call order, also when identified while the replay starts', async () => {
    configureSessionReplay(appId);
    const started = tracking.enable();
    tracking.identify(user('Ada Lovelace', 'ada', []));
    tracking.identify({ ...user('Grace Hopper', 'grace', []), id: 7 });
    await started;
    await vi.waitFor(() => expect(replay.identities).toHaveLength(2));
    expect(replay.identities.map(({ uid }) => uid)).toEqual(['42', '7']);
  });
});
