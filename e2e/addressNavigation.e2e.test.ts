/*
 * Checks that the application shows the same page for a hash address however that address is
 * reached. `shown` reduces the open page to a path, a history depth, a layer count and a label for
 * what is on top; `signedIn` and `signedOut` build expectations of that shape, and `poll` waits
 * for the two to agree. `pagesAs` prepares a browser context and returns an opener, which
 * `reachEveryWay` uses for a fresh load and for moves inside an open page. Tables feed the routes
 * through these helpers, and the later tests check single cases: stacked layers, app links, the
 * desktop menu and the conversations list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { conversationsQuery } from '../src/Chats/conversations';
import { Queryable } from '../src/Data/Queryable';
import type { UserGroup } from '../src/Users/Models/UserGroup';
import { failedRequestTo, seedLocalStorage, storedSession, useSiteUnderTest } from './harness';

/**
 * NOAH is the user signed in outside the onboarding and signed-out cases. OLIVIA and LIAM occur
 * only inside addresses, and must differ: LIAM's profile is the starting page, so a row for the
 * same profile would match before any move had happened.
 */
const NOAH = 4;
const OLIVIA = 5;
const LIAM = 6;
/** Confirmed, the profile review pending: the onboarding wizard. */
const PAUL_ONBOARDING = 20;
const INES_UNCONFIRMED = 19;
const OFFSITE_GROUP = 193;
const CAMILLE_CHAT = 201;
/**
 * The ids go into addresses as text and are expected back on the event page's element as numbers.
 */
const LUNCH = { eventId: 2, userGroupId: 102 };
const BOOK_CLUB_SEARCH = 4;

const suite = useSiteUnderTest();

/**
 * Compared whole in most checks, so the right element at the wrong history depth, or with a layer
 * left open beneath it, still fails.
 */
interface Shown {
  path: string;
  depth: number;
  /** The page layers of the signed-in application, the main page included. */
  layers: number;
  /**
   * What the top of the screen shows: the top layer's element, "item <name>" for the main
   * page's selected item (with the desktop user menu's page), the signed-out screen or the
   * onboarding screen with its step.
   */
  top: string | undefined;
}

/** What the page shows, read from its elements across shadow roots. */
function shown(page: Page): Promise<Shown> {
  // The callback runs in the browser, where this module's scope does not exist, so its helpers
  // have to be declared inside it.
  return page.evaluate(() => {
    // Lists a host's shadow content right after the host and before its light children. The
    // recursion is needed because `querySelectorAll` stops at shadow boundaries.
    const within = (root: Document | ShadowRoot): Element[] =>
      [...root.querySelectorAll('*')].flatMap((element) => [
        element,
        ...(element.shadowRoot ? within(element.shadowRoot) : []),
      ]);
    const elements = within(document);
    // First match in the order of `elements`. A selector with a combinator matches only inside one
    // tree, so in ".layers > .layer" both elements must share a root.
    const find = (selector: string) => elements.find((element) => element.matches(selector));
    // Names the element a placeholder currently renders, or gives undefined when the placeholder
    // is absent or its shadow root is empty.
    const slot = (id: string) =>
      find(`halvix-placeholder[id="${id}"]`)?.shadowRoot?.firstElementChild?.localName;
    // Looks through the layout wrapper, so a wrapped page reads "halvix-layer-page-layout > " and
    // the name of its first child; an empty wrapper reads "> undefined" and so cannot pass for a
    // page.
    const tagOf = (element: Element | null | undefined): string | undefined =>
      element?.localName === 'halvix-layer-page-layout'
        ? `${element.localName} > ${tagOf(element.firstElementChild)}`
        : element?.localName;
    const layers = elements.filter((element) => element.matches('.layers > .layer'));
    const item = (find('.item-page:not([hidden])') as HTMLElement | undefined)?.dataset.item;
    // Read only while the large menu is in the page. Without it the label stays plain "item menu",
    // which is what the 375 px row for "/menu/account/password" expects.
    const userMenu = find('halvix-large-user-menu') ? slot('userMenu') : undefined;
    const onboarding = find('halvix-startup-container, halvix-activate-account-container');
    // The layer count picks the case: with two or more layers the last one is on top, with exactly
    // one only the main page is there and its visible item is named, and with none the screen is
    // either onboarding or signed out.
    const top =
      layers.length > 1
        ? tagOf(layers[layers.length - 1].firstElementChild)
        : layers.length === 1
          ? [`item ${item}`, ...(item === 'menu' && userMenu ? [userMenu] : [])].join(' > ')
          : onboarding
            ? [onboarding.localName, slot('startupPlaceholder')].filter(Boolean).join(' > ')
            : slot('anonymous-mainpage-placeholder');
    // Only the leading "#" is dropped, so "#/user/5?tab=events#top" reads "/user/5?tab=events#top"
    // with its query and second fragment kept. An empty hash reads "/", and a history entry
    // without a depth counts as 0.
    return {
      path: location.hash.replace(/^#/, '') || '/',
      depth: (history.state as { depth?: number } | null)?.depth ?? 0,
      layers: layers.length,
      top,
    };
  });
}

/** A new page of one context at `width`, signed in as `userId` (none: signed out). */
async function pagesAs(userId: number | null, width: number) {
  // Each call makes its own context, so sessions of different users never share storage, while the
  // pages of one opener do.
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  const stored: Record<string, string> = { RgpdAccepted: 'true' };
  if (userId !== null) stored.Authentication = storedSession(await suite.site.api.session(userId));
  // Seeded before the first page exists, so that the very first load already finds the session and
  // the accepted consent.
  await seedLocalStorage(context, stored);
  return async (path: string) => {
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    // The page is new, so this is a full load of the application at `path`, unlike the same call
    // on a page that already shows the site.
    await page.goto(`${suite.site.origin}/#${path}`);
    return page;
  };
}

/** Types `path` into the address bar of the open page. */
const typeAddress = (page: Page, path: string) => page.goto(`${suite.site.origin}/#${path}`);

/** Follows a link to `path` placed in the open page. */
async function followLink(page: Page, path: string) {
  // `click()` starts the link's navigation before it returns, so the link can be removed straight
  // away and leaves nothing behind for `shown` to find.
  await page.evaluate((href) => {
    const link = Object.assign(document.createElement('a'), { href, textContent: 'go' });
    link.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 100000';
    document.body.append(link);
    link.click();
    link.remove();
  }, `#${path}`);
}

/**
 * Reads the page again until the matcher holds or ten seconds pass, since the application renders
 * some time after the address changes. The matcher's promise must be awaited.
 */
const poll = (page: Page) => expect.poll(() => shown(page), { timeout: 10_000 });

/** What a signed-in route shows: a layer over the main page, or a main-page item at depth 0. */
function signedIn(path: string, top: string, landing = path): Shown {
  // "/user/5" with a container on top gives depth 1 and 2 layers, the main page being the lower
  // one; "/groups" with "item groups" gives depth 0 and 1 layer. `landing` differs from `path`
  // only where the application redirects, as "/nowhere" does to "/".
  const depth = top.startsWith('item ') ? 0 : 1;
  return { path: landing, depth, layers: depth + 1, top };
}

/**
 * Signed-out screens stand outside the layer stack, hence no layers, and they replace each other
 * without gaining depth.
 */
const signedOut = (path: string, top: string): Shown => ({ path, depth: 0, layers: 0, top });

/**
 * The route reached afresh (a deep link opened in a new tab) and, in a page already open on
 * `start`, by a typed address and then, from the home page, by a followed link: all three
 * show the same page at the same depth.
 */
async function reachEveryWay(
  open: (path: string) => Promise<Page>,
  { start, home }: { start: Shown; home: Shown },
  path: string,
  expected: Shown,
) {
  // Not awaited here: the fresh load and the moves run side by side in two pages of the same
  // context.
  const fresh = open(path).then((page) => poll(page).toEqual(expected));
  const moved = open(start.path).then(async (page) => {
    await poll(page).toEqual(start);
    // Going to an address that differs only in its fragment does not reload the document, so the
    // running application has to react to the change by itself.
    await typeAddress(page, path);
    await poll(page).toEqual(expected);
    // The detour by `home` matters: with `expected` still on screen, a link to `path` would change
    // nothing and the last check would pass without a navigation.
    await followLink(page, home.path);
    await poll(page).toEqual(home);
    await followLink(page, path);
    await poll(page).toEqual(expected);
  });
  await Promise.all([fresh, moved]);
}

/**
 * Starting on an open layer makes the typed address clear it away: for "/groups" at 1280 px the
 * count must fall from 2 layers to 1 and the depth from 1 to 0.
 */
const profileOfLiam = signedIn(`/user/${LIAM}`, 'halvix-user-profile-container');
const homePage = signedIn('/', 'item home');

describe('every route, by a bare address change and by a deep link', () => {
  // Each row holds the width, the address, the expected top and, for a redirect, the landing
  // address. The width changes the outcome: "/groups/193" selects the main page's item at 1280 px
  // but opens a chat layer at 375 px, and "/menu" likewise turns from an item into a layer.
  test.each<[number, string, string, string?]>([
    [1280, '/', 'item home'],
    [1280, '/schedule', 'item schedule'],
    [1280, '/schedule/15/3/2027', 'item schedule'],
    [1280, '/groups', 'item groups'],
    [1280, `/groups/${OFFSITE_GROUP}`, 'item groups'],
    [1280, `/chat/${OFFSITE_GROUP}`, 'halvix-chat-box-container'],
    [1280, '/communities', 'item communities'],
    [1280, '/skills/search', 'item skills'],
    [1280, '/menu', 'item menu > halvix-user-profile-editor-container'],
    [1280, '/playground', 'halvix-playground'],
    [1280, `/user/${OLIVIA}`, 'halvix-user-profile-container'],
    [1280, `/user/${OLIVIA}?tab=events#top`, 'halvix-user-profile-container'],
    [1280, '/profile', 'halvix-user-profile-editor-container'],
    [1280, '/menu/profile', 'item menu > halvix-user-profile-editor-container'],
    [1280, '/account', 'halvix-user-account-container'],
    [1280, '/menu/account', 'item menu > halvix-user-account-container'],
    [1280, '/account/password', 'halvix-user-password-container'],
    [1280, '/menu/account/password', 'item menu > halvix-user-password-container'],
    [1280, '/notifications', 'halvix-user-notifications-editor-container'],
    [1280, '/menu/notifications', 'item menu > halvix-user-notifications-editor-container'],
    [1280, '/invitations', 'halvix-user-invitations-editor-container'],
    [1280, '/menu/invitations', 'item menu > halvix-user-invitations-editor-container'],
    [1280, '/history', 'halvix-user-history-container'],
    [1280, '/menu/history', 'item menu > halvix-user-history-container'],
    [1280, '/ambassadors', 'halvix-user-ambassadors-editor-container'],
    [1280, '/menu/ambassadors', 'item menu > halvix-user-ambassadors-editor-container'],
    [
      1280,
      `/event-user-group/${LUNCH.eventId}/${LUNCH.userGroupId}`,
      'halvix-event-user-group-container',
    ],
    [
      1280,
      `/event-user-group/${LUNCH.eventId}/${LUNCH.userGroupId}/invite`,
      'halvix-event-user-group-invitation-container',
    ],
    [
      1280,
      `/event-user-group-suggestion/${LUNCH.eventId}/${LUNCH.userGroupId}/${OLIVIA}`,
      'halvix-event-user-group-suggestion-container',
    ],
    [1280, `/event-search/${BOOK_CLUB_SEARCH}`, 'halvix-event-search-details-container'],
    [1280, `/event-search/${BOOK_CLUB_SEARCH}/message/`, 'halvix-event-search-review-container'],
    [
      1280,
      `/event-search/${BOOK_CLUB_SEARCH}/message/link`,
      'halvix-event-search-review-container',
    ],
    [1280, `/event-search/${BOOK_CLUB_SEARCH}/invite`, 'halvix-event-search-review-container'],
    [1280, `/match/${BOOK_CLUB_SEARCH}`, 'halvix-event-search-match-container'],
    [1280, '/event/search/3/place', 'halvix-event-search-editor-container'],
    [
      1280,
      '/event/search/3/place/9/confirmation/2027-04-05/09:00/10:30',
      'halvix-event-small-search-confirmation-container',
    ],
    [
      1280,
      `/event/search/3/event/${LUNCH.eventId}/confirmation/2027-04-05/09:00/10:30`,
      'halvix-event-small-search-confirmation-container',
    ],
    [1280, '/search/', 'halvix-search-container'],
    [1280, '/show-all-event-search/', 'halvix-search-container'],
    [1280, '/show-all-event-suggestion/', 'halvix-search-container'],
    [1280, '/show-all-ranked-event/', 'halvix-search-container'],
    [1280, '/event-creation', 'halvix-event-creation-container'],
    [1280, '/event-creation/5/4/2027', 'halvix-event-creation-container'],
    [1280, '/nowhere', 'item home', '/'],
    [375, '/', 'item home'],
    [375, '/menu', 'halvix-user-menu-container'],
    [375, '/menu/account/password', 'item menu'],
    [375, '/account/password', 'halvix-user-password-container'],
    [375, `/groups/${OFFSITE_GROUP}`, 'halvix-chat-box-container'],
    [375, `/user/${OLIVIA}`, 'halvix-user-profile-container'],
    [
      375,
      `/event-user-group/${LUNCH.eventId}/${LUNCH.userGroupId}`,
      'halvix-event-user-group-container',
    ],
  ])(
    'signed in, at %i px, %s shows %s',
    async (width, path, top, landing) => {
      const open = await pagesAs(NOAH, width);
      await reachEveryWay(
        open,
        { start: profileOfLiam, home: homePage },
        path,
        signedIn(path, top, landing),
      );
    },
    60_000,
  );

  test.each([
    ['/login', 'halvix-login-container'],
    ['/signup', 'halvix-signup-container'],
    ['/forgot-password', 'halvix-forgot-password-container'],
    ['/resetpassword/a-token', 'halvix-reset-password-container'],
  ])(
    'signed out, %s shows %s',
    async (path, top) => {
      const open = await pagesAs(null, 1280);
      // The start uses a different token from the "/resetpassword/a-token" row, so that even there
      // the typed address is a real change, though both show the same container.
      await reachEveryWay(
        open,
        {
          start: signedOut('/resetpassword/another-token', 'halvix-reset-password-container'),
          home: signedOut('/signup', 'halvix-signup-container'),
        },
        path,
        signedOut(path, top),
      );
    },
    60_000,
  );

  // Any fresh load of an onboarding session starts at the wizard's first step, or at the
  // activation for an unconfirmed address; in the open wizard an address opens its step.
  test.each([
    ['/startup/user-info', 'halvix-user-info-container'],
    ['/startup/user-topics', 'halvix-user-topics-container'],
    ['/startup/user-skills', 'halvix-user-skills-container'],
  ])(
    'in the onboarding wizard, %s shows its step %s',
    async (path, step) => {
      const open = await pagesAs(PAUL_ONBOARDING, 1280);
      // The step is part of `top`, so a wizard that changes its address but stays on the old step
      // fails.
      const wizardAt = (at: string, shownStep: string): Shown => ({
        path: at,
        depth: 0,
        layers: 0,
        top: `halvix-startup-container > ${shownStep}`,
      });
      const page = await open('/startup');
      // Only `top` is compared, as the address after the first load is left open; the "/" passed
      // here plays no part.
      await poll(page).toMatchObject({ top: wizardAt('/', 'halvix-user-info-container').top });
      await typeAddress(page, path);
      await poll(page).toEqual(wizardAt(path, step));
      // Goes back to the first step so that the link after it has a step to change: the
      // "/startup/user-skills" row runs skills, info, skills.
      await followLink(page, '/startup/user-info');
      await poll(page).toEqual(wizardAt('/startup/user-info', 'halvix-user-info-container'));
      await followLink(page, path);
      await poll(page).toEqual(wizardAt(path, step));
    },
    60_000,
  );

  test('"/activate" and "/startup" are where onboarding sessions start', async () => {
    // Each session opens the other's address: the unconfirmed user asks for "/startup" and lands
    // on "/activate", and the user under review asks for "/activate" and lands on the wizard's
    // first step.
    const unconfirmed = await (await pagesAs(INES_UNCONFIRMED, 1280))('/startup');
    await poll(unconfirmed).toMatchObject({
      path: '/activate',
      top: 'halvix-activate-account-container',
    });
    const reviewing = await (await pagesAs(PAUL_ONBOARDING, 1280))('/activate');
    await poll(reviewing).toMatchObject({
      path: '/startup/user-info',
      top: 'halvix-startup-container > halvix-user-info-container',
    });
  });
});

describe('the faults met by address', () => {
  test('a typed address over open layers shows its page alone, and back returns to the page before', async () => {
    const page = await (await pagesAs(NOAH, 1280))(`/user/${LIAM}`);
    await poll(page).toEqual(profileOfLiam);
    await followLink(page, `/event-user-group/${LUNCH.eventId}/${LUNCH.userGroupId}/invite`);
    // Still 2 layers: the followed link replaced the profile by the invitation instead of stacking
    // on it.
    await poll(page).toMatchObject({ layers: 2 });
    // Opens a layer on top of the current one through a function the page puts on `window`, which
    // gives the deeper stack that a followed link does not.
    await page.evaluate((path) => window.e2eOpenLayer!(path), `/user/${OLIVIA}`);
    await poll(page).toMatchObject({ depth: 2, layers: 3 });
    await typeAddress(page, '/profile');
    await poll(page).toEqual(signedIn('/profile', 'halvix-user-profile-editor-container'));
    await page.goBack();
    // Going back has to rebuild the whole stack, 3 layers at depth 2, and not merely the profile
    // named in the address.
    await poll(page).toEqual({
      path: `/user/${OLIVIA}`,
      depth: 2,
      layers: 3,
      top: 'halvix-user-profile-container',
    });
  });

  test('behind the phone bridge, a deep link with a query and a fragment opens its event page', async () => {
    // Behind the bridge the icons come from the app's own assets, which a web bundle lacks.
    suite.allowPageErrors(failedRequestTo('/assets/'));
    const context = await suite.newContext({ viewport: { width: 375, height: 800 } });
    const token = await suite.site.api.session(NOAH);
    await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
    // An init script runs before the page's own scripts, so the application finds `cordova` from
    // its first line on.
    await context.addInitScript(() => Object.assign(window, { cordova: {} }));
    const page = await context.newPage();
    await page.goto(`${suite.site.origin}/#/`);
    await poll(page).toEqual(homePage);
    const path = `/event-user-group/${LUNCH.eventId}/${LUNCH.userGroupId}?x=1#part`;
    await page.evaluate((link) => window.handleOpenURL!(link), `halvix:/${path}`);
    await poll(page).toEqual(signedIn(path, 'halvix-event-user-group-container'));
    // The address ends in "102?x=1#part", so this proves that the query and fragment were cut off
    // before the group id became a number.
    const ids = await page
      .locator('halvix-event-user-group-container')
      .evaluate((element: any) => [element.eventId, element.userGroupId]);
    expect(ids).toEqual([LUNCH.eventId, LUNCH.userGroupId]);
  });

  test('a desktop deep load of the menu password page shows it, the account entry current', async () => {
    const page = await (await pagesAs(NOAH, 1280))('/menu/account/password');
    await poll(page).toEqual(
      signedIn('/menu/account/password', 'item menu > halvix-user-password-container'),
    );
    // Playwright refuses to read text from a locator that matches several elements, so a second
    // entry marked as current fails here too.
    const current = page.locator('halvix-large-user-menu button.entry[aria-current="true"]');
    expect(await current.innerText()).toBe('Account');
  });

  test('at 1280 px, a row of the conversations list opens beside it, no second list, one load', async () => {
    const page = await (await pagesAs(NOAH, 1280))('/groups');
    const rows = page.locator('halvix-chat-groups .list-groups-item');
    await expect
      .poll(() => rows.filter({ hasText: 'Team offsite planning' }).getAttribute('aria-current'))
      .toBe('true');
    // The query is never run, only its text is read, so an executor that returns null is enough.
    const root = new Queryable<UserGroup>('UserGroupAdmin.Query', {
      executeQuery: async () => null,
    });
    // Built by the application's own function for the same user, so the text equals the request
    // body the list sends and the count below ignores other requests.
    const listLoad = conversationsQuery(root, NOAH).code;
    const listLoads = () =>
      suite.site.api.requests.list().filter((request) => request.body === listLoad).length;
    // Taken once the first conversation is marked as current, so the list's initial load is
    // already counted and only a reload caused by the click could raise the number.
    const loadsBefore = listLoads();
    await rows.filter({ hasText: 'Camille Martin' }).click();
    // The address names a main-page item, for which `signedIn` gives depth 0, but choosing a row
    // adds a history step: depth 1 while the layers stay at 1.
    await poll(page).toEqual({ ...signedIn(`/groups/${CAMILLE_CHAT}`, 'item groups'), depth: 1 });
    await expect
      .poll(() => rows.filter({ hasText: 'Camille Martin' }).getAttribute('aria-current'))
      .toBe('true');
    expect(await page.locator('halvix-chat-groups').count()).toBe(1);
    expect(listLoads()).toBe(loadsBefore);
  });
});
