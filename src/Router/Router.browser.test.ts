/*
 * Runs the router against the real page history, where moves finish asynchronously and entries
 * carry an id and a depth. Each test builds its router from the bed prepared in beforeEach,
 * navigates, and then compares the address, the entry state, the page layers and the recorded
 * handler calls. The expected ids start at 0, which the match of "/" at construction writes to the
 * open entry, and grow by 1 with each push.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installFakeAnalyticsTag,
  type FakeAnalyticsTag,
} from '../Tracking/testing/fakeAnalyticsTag';
import {
  createRouterTestBed,
  resetHistory,
  TestRouteProvider,
  trackWindowListeners,
  type RouterTestBed,
} from './testing/routerTestBed';

/**
 * Read once before a test changes the address, and without the fragment, so a reset also drops the
 * route of the previous test.
 */
const pageAddress = location.pathname + location.search;

let bed: RouterTestBed;
let analytics: FakeAnalyticsTag;
let releaseListeners: () => void;

beforeEach(() => {
  resetHistory(pageAddress);
  // Tracking has to start before a test builds its router, whose constructor adds a popstate
  // listener that the class never removes; a leftover one would answer the moves of later tests.
  releaseListeners = trackWindowListeners();
  analytics = installFakeAnalyticsTag();
  bed = createRouterTestBed();
  bed.provide(
    new TestRouteProvider([
      bed.route('/'),
      bed.route('/home'),
      bed.route('/user/{userId}', { page: true }),
      bed.route('/user/{userId}/photos', { page: true }),
    ]),
  );
});

afterEach(() => {
  releaseListeners();
  analytics.uninstall();
  resetHistory(pageAddress);
});

/**
 * Call it after the router is built and before the move starts. Listeners run in the order they
 * were added, so the router has handled the move by the time the promise resolves.
 */
const moved = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
/**
 * The main page counts too, so an entry of depth 1 goes with 2 layers.
 */
const layerCount = () => bed.layout.state.contentTemplateResults.length;
const patterns = () => bed.calls.map(([pattern, ...values]) => [pattern, ...values].join(' '));

describe('Router over the browser history', () => {
  it('pushes and replaces entries of the page history under "#"', () => {
    const router = bed.router();
    const entries = history.length;
    router.pushState({ depth: 0 }, null, '/home');
    router.pushState({ depth: 1 }, null, '/user/12');
    expect(history.length).toBe(entries + 2);
    // Resolving "./" drops the query and file name of the page address, so the expected value is
    // built by the same resolution.
    expect(location.href).toBe(new URL('./#/user/12', new URL(pageAddress, location.origin)).href);
    expect(history.state).toEqual({ depth: 1, id: 2 });

    router.replaceState({ depth: 1 }, null, '/user/13');
    expect(history.length).toBe(entries + 2);
    expect(location.hash).toBe('#/user/13');
    expect(history.state).toEqual({ depth: 1, id: 2 });
    expect(patterns()).toEqual(['/', '/home', '/user/{userId} 12', '/user/{userId} 13']);
    // One event fewer than handler calls: resolving "/" at construction raises none.
    expect(analytics.events().map(({ event }) => event)).toEqual([
      './#/home',
      './#/user/12',
      './#/user/13',
    ]);
  });

  it('follows back and forward moves, dropping and rebuilding the layers by depth', async () => {
    const router = bed.router();
    router.pushState({ depth: 0 }, null, '/home');
    router.pushState({ depth: 1 }, null, '/user/12');
    router.pushState({ depth: 2 }, null, '/user/12/photos');
    expect(layerCount()).toBe(3);
    const userPage = bed.layout.state.contentTemplateResults[1];

    let move = moved();
    router.back();
    await move;
    expect(location.hash).toBe('#/user/12');
    // Going back runs the user route again, which stacks a fourth layer; depth 1 then drops 4 - 1
    // - 1 = 2 from the top, so the original page object stays in place.
    expect(bed.layout.state.contentTemplateResults[1]).toBe(userPage);
    expect(layerCount()).toBe(2);
    expect(router.state.depth).toBe(1);

    move = moved();
    router.go(-1);
    await move;
    expect(location.hash).toBe('#/home');
    expect(layerCount()).toBe(1);
    expect(router.state.depth).toBe(0);

    move = moved();
    router.forward();
    await move;
    expect(location.hash).toBe('#/user/12');
    expect(layerCount()).toBe(2);
    expect(patterns().slice(-3)).toEqual(['/user/{userId} 12', '/home', '/user/{userId} 12']);
  });

  it('shows a typed address as a fresh load would, over the main page alone, back returning', async () => {
    const router = bed.router();
    router.pushState({ depth: 0 }, null, '/home');
    router.pushState({ depth: 1 }, null, '/user/12');
    router.pushState({ depth: 2 }, null, '/user/12/photos');
    let move = moved();
    location.hash = '#/user/77';
    await move;
    expect(patterns().slice(-1)).toEqual(['/user/{userId} 77']);
    expect(layerCount()).toBe(2);
    // The typed entry has no state, so the router drops the 2 upper layers, lets the route add its
    // own, and writes depth 1 with the id after the last shown one, 3 + 1.
    expect(history.state).toEqual({ id: 4, depth: 1 });
    expect(router.state.depth).toBe(1);

    // The same address again after another one still runs its route.
    move = moved();
    location.hash = '#/home';
    await move;
    move = moved();
    location.hash = '#/user/77';
    await move;
    expect([layerCount(), history.state]).toEqual([2, { id: 6, depth: 1 }]);

    move = moved();
    router.back();
    await move;
    // This entry got its depth when it was first shown, so the move takes the normal path: the
    // depth of 0 drops one of the 2 layers.
    expect([location.hash, layerCount(), router.state.depth]).toEqual(['#/home', 1, 0]);
    move = moved();
    router.back();
    await move;
    expect([location.hash, layerCount()]).toEqual(['#/user/77', 2]);
  });

  it('never leaves the application with back on its first entry', () => {
    const router = bed.router();
    const entries = history.length;
    router.back();
    expect(history.length).toBe(entries);
    expect(location.hash).toBe('#/');
    // With id 0 the router replaces the entry instead of asking the history, so the length stays
    // the same.
    expect(history.state).toEqual({ id: 0, depth: 0 });
  });

  it('after a reload on an entry {id: 5, depth: 1}, a fresh router keeps the layer and resets on back', async () => {
    history.replaceState({ id: 5, depth: 1 }, '', './#/user/12');
    const router = bed.router();
    // The first match of a new router overwrites the whole state: the depth comes from the layers
    // just built, 2 - 1, and the id restarts at 0.
    expect(history.state).toEqual({ depth: 1, id: 0 });
    expect(layerCount()).toBe(2);

    const entries = history.length;
    router.back();
    expect(history.length).toBe(entries);
    expect(location.hash).toBe('#/');
    expect(layerCount()).toBe(1);
  });
});
