/*
 * Checks how the router matches paths, writes history entries, remembers repeated paths and binds
 * its providers. Routes go into the bed first, then the router is built and driven through its
 * public methods, while the bed records handler calls in bed.calls and page layers in bed.layout.
 * Many expected ids depend on one rule: the first match in a router's life overwrites the current
 * entry with id 0 and the depth of the layers present. Whether the start address already matches
 * therefore decides the ids that later pushes get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit';
import {
  installFakeAnalyticsTag,
  type FakeAnalyticsTag,
} from '../Tracking/testing/fakeAnalyticsTag';
import type { Router } from './Router';
import {
  createRouterTestBed,
  resetHistory,
  TestRouteProvider,
  trackWindowListeners,
  type RouterTestBed,
} from './testing/routerTestBed';

const relativePathRefused = 'Relative path not implemented, use absolute path instead.';

let bed: RouterTestBed;
let analytics: FakeAnalyticsTag;
let releaseListeners: () => void;

beforeEach(() => {
  resetHistory('/');
  // Has to come before the router is built, because its constructor listens to popstate on the
  // window and nothing in the class takes that listener off again.
  releaseListeners = trackWindowListeners();
  analytics = installFakeAnalyticsTag();
  bed = createRouterTestBed();
});

afterEach(() => {
  releaseListeners();
  analytics.uninstall();
});

/** Builds the router over one provider with these routes. */
function routerWith(...routes: ReturnType<RouterTestBed['route']>[]): Router {
  // Providers have to be in place first: the constructor binds their routes and resolves the
  // current address straight away.
  bed.provide(new TestRouteProvider(routes));
  return bed.router();
}

/**
 * Includes the main page, so it equals the depth plus one once a step has finished.
 */
const layers = () => bed.layout.state.contentTemplateResults.length;
/**
 * Take the promise before starting the move, or the event may already have passed.
 */
const popstate = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('matching', () => {
  // All matching routes run, not just the first. A tail* segment also takes slashes, as in
  // "message/", an optional :segment: left out arrives as undefined, and values stay
  // percent-encoded. The query and fragment are cut off before matching, so "/user/?b" is tried as
  // "/user/", which lacks the required userId.
  it.each([
    ['/user/12', [['/user/{userId}', '12']]],
    ['user/12/', [['/user/{userId}', '12']]],
    [
      '/event-search/12/invite',
      [
        ['/event-search/{eventSearchId}/{tail*}', '12', 'invite'],
        ['/event-search/{eventSearchId}/invite', '12'],
      ],
    ],
    [
      '/event-search/12/message/',
      [
        ['/event-search/{eventSearchId}/{tail*}', '12', 'message/'],
        ['/event-search/{eventSearchId}/message/:generateLink:', '12', undefined],
      ],
    ],
    ['/search/', [['/search/:serializedQueryExpression:/:searchedTerm:', undefined, undefined]]],
    [
      '/search/VXNlcg%3D%3D/caf%C3%A9',
      [['/search/:serializedQueryExpression:/:searchedTerm:', 'VXNlcg%3D%3D', 'caf%C3%A9']],
    ],
    ['/user/12/photos', []],
    ['/user/12?tab=1#top', [['/user/{userId}', '12']]],
    ['/user/?b', []],
  ])('runs every route that matches %s, with the raw values', (path, expected) => {
    const router = routerWith(
      bed.route('/user/{userId}'),
      bed.route('/event-search/{eventSearchId}/{tail*}'),
      bed.route('/event-search/{eventSearchId}/invite'),
      bed.route('/event-search/{eventSearchId}/message/:generateLink:'),
      bed.route('/search/:serializedQueryExpression:/:searchedTerm:'),
    );
    // The router refuses paths without a leading slash, so "user/12/" is pushed as "/user/12/".
    router.pushState({ depth: 0 }, null, path.startsWith('/') ? path : `/${path}`);
    // None of these patterns matches the start path "/", so the calls come from the push alone.
    expect(bed.calls).toEqual(expected);
    // Handlers get the router as their last argument, after the route values.
    expect(bed.routersSeen.every((seen) => seen === router)).toBe(true);
  });

  it('runs higher priorities first, equal ones in binding order across providers', () => {
    bed.provide(
      new TestRouteProvider([bed.route('/{a}', { priority: 1 }), bed.route('/{b}')]),
      new TestRouteProvider([
        bed.route('/{c}', { priority: 1 }),
        bed.route('/{d}', { priority: 3 }),
      ]),
    );
    bed.router().pushState(null, null, '/x');
    // A route without a priority counts as 0. The order is therefore 3, then the two routes of
    // priority 1 as they were bound, then "/{b}".
    expect(bed.calls.map(([pattern]) => pattern)).toEqual(['/{d}', '/{a}', '/{c}', '/{b}']);
  });

  it('resolves an empty fragment as "/"', () => {
    const router = routerWith(bed.route('/'));
    expect(router.getCurrentPath()).toBe('/');
    expect(bed.calls).toEqual([['/']]);
  });
});

describe('navigation steps', () => {
  it('refuses a relative path before anything changes', () => {
    const router = routerWith(bed.route('/login'));
    const entries = history.length;
    const states: unknown[] = [];
    router.stateChanged.subscribe((_sender, { state }) => states.push(state));
    // The address is checked before the analytics event, the history write and the resolution, so
    // a refusal leaves no trace in any of them.
    expect(() => router.pushState(null, null, 'login')).toThrow(relativePathRefused);
    expect(() => router.replaceState(null, null, 'login')).toThrow(relativePathRefused);
    try {
      router.pushState(null, null, 'login');
    } catch (failure) {
      // The router throws the bare string rather than an Error, so the caught value itself is
      // compared.
      expect(failure).toBe(relativePathRefused);
    }
    expect([history.length, location.hash, bed.calls, analytics.calls, states]).toEqual([
      entries,
      '',
      [],
      [],
      [],
    ]);
  });

  it('pushes the address form with the next id, raising the analytics event before the write', () => {
    // Starting on a matching path uses up the one-time rewrite of the first match. Otherwise the
    // push below would end with id 0 instead of 4.
    resetHistory('./#/home');
    const router = routerWith(bed.route('/home'), bed.route('/user/{userId}', { page: true }));
    history.replaceState({ id: 3, depth: 0, scroll: 10 }, '');
    const hashWhenRaised: string[] = [];
    // Replaces the fake tag with one that notes the address at the moment of the event.
    window.gtag = () => hashWhenRaised.push(location.hash);
    const entries = history.length;

    router.pushState({ depth: 1 }, null, '/user/12');

    expect(hashWhenRaised).toEqual(['#/home']);
    expect(location.href).toBe(new URL('./#/user/12', location.origin + '/').href);
    // The new state is the current one, then the given data, then the next id, so scroll carries
    // over, depth is replaced and 3 becomes 4.
    expect(history.state).toEqual({ id: 4, depth: 1, scroll: 10 });
    expect(history.length).toBe(entries + 1);
    // Only the depth is published from the entry; the id in the router state keeps its initial 0.
    expect(router.state).toEqual({ depth: 1, id: 0 });
    expect(layers()).toBe(2);
  });

  it('raises ("navigation", address) for every push and replace', () => {
    const router = routerWith(bed.route('/user/{userId}'));
    router.pushState({ depth: 1 }, null, '/user/12');
    router.replaceState({ depth: 0 }, 'Title', '/user/13');
    expect(analytics.events()).toEqual([
      { category: 'navigation', event: './#/user/12' },
      { category: 'navigation', event: './#/user/13' },
    ]);
  });

  it('replaces the entry keeping its id unless the data sets one', () => {
    const router = routerWith(bed.route('/'), bed.route('/a'), bed.route('/b'));
    router.pushState({ depth: 0, tab: 'x' }, null, '/a');
    const entries = history.length;
    router.replaceState({ depth: 0 }, null, '/b');
    // The current state is spread before the data, so id 1 and tab survive because the data names
    // neither.
    expect(history.state).toEqual({ id: 1, depth: 0, tab: 'x' });
    router.replaceState({ id: 0 }, null, '/a');
    expect(history.state).toEqual({ id: 0, depth: 0, tab: 'x' });
    expect(history.length).toBe(entries);
  });

  it('rewrites the address alone: no handler, analytics event, entry or layer change', () => {
    const router = routerWith(bed.route('/a/{tab}', { page: true }), bed.route('/b'));
    // The start path "/" has no route here, so this push is the first match and its entry is reset
    // to id 0; the next push then gets id 1.
    router.pushState({ depth: 0 }, null, '/b');
    router.pushState({ depth: 1, tab: 'x' }, null, '/a/place');
    const entries = history.length;
    // Emptied in place, because the bed goes on recording into the same array.
    bed.calls.length = 0;
    const events = analytics.events().length;
    // Also moves the remembered path from "/a/place" to "/a/event", without which the resolve
    // below would run the route again.
    router.replaceAddress('/a/event');
    expect(location.hash).toBe('#/a/event');
    expect(history.state).toEqual({ id: 1, depth: 1, tab: 'x' });
    expect([history.length, bed.calls, analytics.events().length, layers()]).toEqual([
      entries,
      [],
      events,
      2,
    ]);
    expect(() => router.replaceAddress('a/event')).toThrow(relativePathRefused);
    // The page shown now stands for the new address: resolving it again runs nothing.
    router.resolve();
    expect(bed.calls).toEqual([]);
  });

  it('counts ids from 1 when the current entry has no state', () => {
    const router = routerWith(bed.route('/'), bed.route('/a'));
    // Wipes the id 0 that the start match wrote; a missing state counts as id 0, so the next push
    // still gets 1.
    history.replaceState(null, '');
    router.pushState({ depth: 0 }, null, '/a');
    expect(history.state).toEqual({ id: 1, depth: 0 });
  });

  it('publishes a new state record at every step, even when nothing matches or the depth stays', () => {
    const router = routerWith(bed.route('/a'));
    const states: unknown[] = [];
    // Subscribed after construction, so the record published by the constructor is not among the
    // four.
    router.stateChanged.subscribe((_sender, { state }) => states.push(state));
    router.pushState({ depth: 0 }, null, '/a');
    router.pushState({ depth: 0 }, null, '/a');
    router.pushState({ depth: 0 }, null, '/nowhere');
    router.setDefaultRoute(null);
    expect(states).toHaveLength(4);
    // A Set compares objects by identity, so size 4 shows four separate records even though their
    // contents are equal.
    expect(new Set(states).size).toBe(4);
    expect(states.every((state) => JSON.stringify(state) === '{"depth":0,"id":0}')).toBe(true);
  });

  it('pushing the open path again runs no handler and drops every layer above the main page', () => {
    const router = routerWith(bed.route('/home'), bed.route('/user/{userId}', { page: true }));
    router.pushState({ depth: 0 }, null, '/home');
    router.pushState({ depth: 1 }, null, '/user/12');
    bed.layout.pushContentTemplateResult(html`<p>another</p>`);
    // The spy still calls through, so the layers really drop.
    const popped = vi.spyOn(bed.layout, 'popContentTemplateResult');
    bed.calls.length = 0;
    // The path equals the last matched one, so no handler runs, but the layers are still brought
    // to the new depth: 3 - 0 - 1 = 2 are dropped in a single call.
    router.pushState({ depth: 0 }, null, '/user/12');
    expect(bed.calls).toEqual([]);
    expect(popped.mock.calls).toEqual([[2]]);
    expect(layers()).toBe(1);
    expect(router.state.depth).toBe(0);
  });

  it('back on the first entry resets to "/" with {id: 0, depth: 0} and stays in the application', () => {
    const router = routerWith(bed.route('/'), bed.route('/user/{userId}', { page: true }));
    router.replaceState({ depth: 1 }, null, '/user/12');
    // An id below 1 marks the first entry of the application. There back writes "/" over the
    // entry, since a real history move could leave the page.
    history.replaceState({ id: 0, depth: 1 }, '');
    const back = vi.spyOn(history, 'back');
    router.back();
    expect(back).not.toHaveBeenCalled();
    expect(location.hash).toBe('#/');
    expect(history.state).toEqual({ id: 0, depth: 0 });
    expect(layers()).toBe(1);
  });

  it('back on a later entry asks the history and follows the move when it happens', async () => {
    const router = routerWith(
      bed.route('/home'),
      bed.route('/user/{userId}', { page: true }),
      bed.route('/user/{userId}/photos', { page: true }),
    );
    // This is the first match, so "/home" gets id 0 and the photos page ends up with id 2, high
    // enough for back to use the history.
    router.pushState({ depth: 0 }, null, '/home');
    router.pushState({ depth: 1 }, null, '/user/12');
    router.pushState({ depth: 2 }, null, '/user/12/photos');
    expect(layers()).toBe(3);
    const firstPage = bed.layout.state.contentTemplateResults[1];
    bed.calls.length = 0;

    const moved = popstate();
    router.back();
    // The history moves asynchronously, so the address is still the old one right after the call.
    expect(location.hash).toBe('#/user/12/photos');
    await moved;

    // the user page pushes itself again on top, then the two top layers go
    expect(bed.calls).toEqual([['/user/{userId}', '12']]);
    expect(bed.layout.state.contentTemplateResults).toEqual([
      bed.layout.state.contentTemplateResults[0],
      firstPage,
    ]);
    expect(router.state.depth).toBe(1);
  });

  it('lets a failing handler fail the step after the entry is written, leaving state and layers', () => {
    const router = routerWith(
      bed.route('/user/{userId}', { page: true, priority: 2 }),
      {
        pattern: '/user/{userId}',
        priority: 1,
        handler: () => {
          throw 'broken page';
        },
      },
      bed.route('/user/{userId}'),
    );
    const before = router.state;
    // The handler of priority 2 runs and adds its layer, the next one throws, and the one of
    // priority 0 is never reached.
    expect(() => router.pushState({ depth: 0 }, null, '/user/12')).toThrow('broken page');
    expect(location.hash).toBe('#/user/12');
    expect(bed.calls).toEqual([['/user/{userId}', '12']]);
    // The exception leaves pushState before the layers are handled. No state is published, and the
    // added layer stays although the pushed depth was 0.
    expect(router.state).toBe(before);
    expect(layers()).toBe(2);
  });

  it('hands forward and go to the history', () => {
    const router = routerWith(bed.route('/'));
    // Stubbed so that no real move starts and reaches a later test.
    const forward = vi.spyOn(history, 'forward').mockImplementation(() => {});
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    router.forward();
    router.go(-2);
    expect(forward).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledWith(-2);
    expect(router.length).toBe(history.length);
    expect(router.scrollRestoration).toBe(history.scrollRestoration);
    // The stubs sit on the history object shared by the tests, so they have to be taken off again.
    vi.restoreAllMocks();
  });

  it('returns to its initial state on sign-out', () => {
    const router = routerWith(bed.route('/user/{userId}', { page: true }));
    router.pushState({ depth: 1 }, null, '/user/12');
    window.dispatchEvent(new Event('halvix-logout'));
    // The router itself does not listen for this event; the expected record is the one its
    // getInitialState returns.
    expect(router.state).toEqual({ depth: 0, id: 0 });
  });
});

describe('repeated paths and the default route', () => {
  it('sends a miss to the default route, then ignores the same miss until the default route is set again', () => {
    const router = routerWith(bed.route('/home'), bed.route('/user/{userId}'));
    const missed: unknown[][] = [];
    const fallback = { pattern: '/home', handler: (...args: unknown[]) => missed.push(args) };
    router.setDefaultRoute(fallback);
    // Setting the default route forgets the miss of "/" from construction, so the open path is
    // resolved again and handed to the fallback.
    expect(missed).toEqual([['/']]);
    expect(location.hash).toBe('#/home');
    bed.calls.length = 0;

    router.pushState({ depth: 0, tab: 1 }, null, '/nowhere');
    expect(missed).toEqual([['/'], ['/nowhere']]);
    // After the handler, the address is rewritten to the fallback's pattern while the entry state
    // stays. The bound "/home" route does not run, as nothing resolves the rewritten address in
    // this step.
    expect(location.hash).toBe('#/home');
    expect(history.state).toEqual({ id: 1, depth: 0, tab: 1 });
    expect(bed.calls).toEqual([]);

    router.pushState({ depth: 0 }, null, '/nowhere');
    expect(missed).toHaveLength(2);
    // The second miss equals the remembered one, so the fallback is skipped and the address is not
    // rewritten.
    expect(location.hash).toBe('#/nowhere');

    router.setDefaultRoute(fallback);
    expect(missed).toEqual([['/'], ['/nowhere'], ['/nowhere']]);
    expect(location.hash).toBe('#/home');
    router.setDefaultRoute(fallback);
    // By now the address is "#/home", which matches a bound route, so that route runs in place of
    // the fallback.
    expect(bed.calls).toEqual([['/home']]);
  });

  it('does nothing on a miss without a default route', () => {
    const router = routerWith(bed.route('/home'));
    router.pushState({ depth: 0 }, null, '/nowhere');
    expect(location.hash).toBe('#/nowhere');
    expect(bed.calls).toEqual([]);
  });

  it('resolves a path that matched again only after another path matched or the default route was set', () => {
    const router = routerWith(bed.route('/a'), bed.route('/b'));
    router.pushState(null, null, '/a');
    router.pushState(null, null, '/a');
    router.pushState(null, null, '/b');
    router.pushState(null, null, '/a');
    // Clears the remembered paths, which lets the still open "/a" run again as the fourth call;
    // the second push of "/a" had added none.
    router.setDefaultRoute(null);
    expect(bed.calls.map(([pattern]) => pattern)).toEqual(['/a', '/b', '/a', '/a']);
  });

  it('runs an ignoreParams route once while it stays matched', () => {
    // Both routes share a pattern and differ only in ignoreParams, so the number of calls per step
    // shows whether the first was skipped: two for "java", one for "rust".
    const router = routerWith(
      bed.route('/skills/:term:', { ignoreParams: true }),
      bed.route('/skills/:term:'),
      bed.route('/home'),
    );
    router.pushState(null, null, '/skills/java');
    router.pushState(null, null, '/skills/rust');
    // A miss leaves the last match set as it was, so the ignoreParams route still counts as
    // matched when "go" follows and is skipped there too.
    router.pushState(null, null, '/nowhere');
    router.pushState(null, null, '/skills/go');
    expect(bed.calls).toEqual([
      ['/skills/:term:', 'java'],
      ['/skills/:term:', 'java'],
      ['/skills/:term:', 'rust'],
      ['/skills/:term:', 'go'],
    ]);
    // A match of another route replaces the match set, after which both skills routes run again
    // for the same term.
    router.pushState(null, null, '/home');
    router.pushState(null, null, '/skills/go');
    expect(bed.calls.slice(4)).toEqual([
      ['/home'],
      ['/skills/:term:', 'go'],
      ['/skills/:term:', 'go'],
    ]);
  });

  it('keeps the ignoreParams set through setDefaultRoute, and empties it when nothing matched then', () => {
    const router = routerWith(bed.route('/skills/:term:', { ignoreParams: true }));
    router.pushState(null, null, '/skills/java');
    // The path is resolved again, but the route was already in the previous match set, so the
    // handler stays at one call.
    router.setDefaultRoute(null);
    expect(bed.calls).toEqual([['/skills/:term:', 'java']]);

    router.replaceState(null, null, '/nowhere');
    // Nothing matches now, so the match set is emptied along with the remembered paths, and "java"
    // runs the route once more. The miss in the line before would not have done that alone.
    router.setDefaultRoute(null);
    router.pushState(null, null, '/skills/java');
    expect(bed.calls).toEqual([
      ['/skills/:term:', 'java'],
      ['/skills/:term:', 'java'],
    ]);
  });
});

describe('start and route providers', () => {
  it('resolves at start: a deep link to a sub-page records depth 1 on the first entry', () => {
    resetHistory('./#/user/12');
    // Stands for the state that a browser keeps when the page is loaded again on an entry.
    history.replaceState({ id: 5, depth: 1, extra: true }, '');
    const router = routerWith(bed.route('/user/{userId}', { page: true }));
    expect(bed.calls).toEqual([['/user/{userId}', '12']]);
    // The first match writes a new state instead of merging, so extra is lost and id 5 becomes 0.
    // The depth is counted from the layers: 2 - 1.
    expect(history.state).toEqual({ depth: 1, id: 0 });
    expect(layers()).toBe(2);
    expect(router.state.depth).toBe(1);

    const back = vi.spyOn(history, 'back');
    // The id of 0 sends back to the reset. No route matches "/" here, yet the layers still drop to
    // the main page.
    router.back();
    expect(back).not.toHaveBeenCalled();
    expect(location.hash).toBe('#/');
    expect(layers()).toBe(1);
  });

  it('rewrites the entry only at the first match ever, right after the first handler', () => {
    const depthsSeen: unknown[] = [];
    const router = routerWith(bed.route('/user/{userId}', { page: true, priority: 1 }), {
      pattern: '/user/{userId}',
      // Runs second because of its lower priority, and so sees the entry after the first handler
      // has returned.
      handler: () => depthsSeen.push(history.state),
    });
    // Building the router matched nothing, so the entry has not been touched.
    expect(history.state).toBeNull();
    router.pushState({ depth: 1, extra: 1 }, null, '/user/12');
    // The push itself wrote id 1 and extra; the rewrite after the first handler replaced both.
    expect(depthsSeen).toEqual([{ depth: 1, id: 0 }]);
    router.pushState({ depth: 2 }, null, '/user/13');
    // The rewrite happens once per router, so this entry keeps the pushed depth and gets 0 + 1 as
    // its id.
    expect(history.state).toEqual({ depth: 2, id: 1 });
  });

  it('builds without any route provider', () => {
    const router = bed.router();
    router.pushState({ depth: 0 }, null, '/home');
    expect(router.state).toEqual({ depth: 0, id: 0 });
  });

  it('binds only providers that are not anonymous when it is built', () => {
    const anonymous = new TestRouteProvider([bed.route('/login')], true);
    const signedIn = new TestRouteProvider([bed.route('/home')]);
    bed.provide(anonymous, signedIn);
    const router = bed.router();
    // The anonymous flag is read only during construction. A provider passed over then is not
    // subscribed to either, so publishing new routes and a changed flag binds nothing.
    anonymous.publish({ isAnonymous: false, routes: [bed.route('/login'), bed.route('/signup')] });
    router.pushState(null, null, '/login');
    router.pushState(null, null, '/signup');
    router.pushState(null, null, '/home');
    expect(bed.calls).toEqual([['/home']]);
  });

  it('rebinds a provider on every publication without resolving again', () => {
    const provider = new TestRouteProvider([bed.route('/a')]);
    bed.provide(provider);
    const router = bed.router();
    router.pushState(null, null, '/a');
    provider.publish({ routes: [bed.route('/b'), bed.route('/a/:x:')] });
    // A publication swaps the bound routes but leaves the open path alone until the next
    // navigation step.
    expect(bed.calls).toEqual([['/a']]);
    // Another path has to match in between, since pushing "/a" straight away would count as
    // repeated and never reach the new "/a/:x:" route.
    router.pushState(null, null, '/b');
    router.pushState(null, null, '/a');
    expect(bed.calls).toEqual([['/a'], ['/b'], ['/a/:x:', undefined]]);
  });

  it('skips the routes that a handler unbinds while the path resolves', () => {
    const provider = new TestRouteProvider([]);
    provider.publish({
      routes: [
        {
          pattern: '/oauth/{code}',
          priority: 1,
          // Publishing from inside a handler unbinds both routes of the running dispatch. They
          // leave the bound set at once, but the matcher removes them only when the dispatch is
          // over, so its route list does not change under it.
          handler: () => provider.publish({ routes: [bed.route('/oauth/{code}')] }),
        },
        bed.route('/oauth/{code}'),
      ],
    });
    bed.provide(provider);
    const router = bed.router();
    router.pushState(null, null, '/oauth/abc');
    // The second route had matched before it was unbound, and is skipped because each route is
    // checked against the bound set just before it runs.
    expect(bed.calls).toEqual([]);
    // The path is already remembered as matched; setting the default route clears that, so the
    // newly bound route gets its turn.
    router.setDefaultRoute(null);
    expect(bed.calls).toEqual([['/oauth/{code}', 'abc']]);
  });

  it('calls added once with the router and the bound route', () => {
    const added = vi.fn();
    const router = routerWith(bed.route('/user/{userId}', { added }));
    expect(added).toHaveBeenCalledOnce();
    // The callback runs while the router is still being constructed, before the first resolution,
    // and its route can already be matched against paths.
    const [routerSeen, bound] = added.mock.calls[0];
    expect(routerSeen).toBe(router);
    expect(bound.match('/user/3')).toBe(true);
  });
});
