import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  expectAccessible,
  failedRequestTo,
  seedLocalStorage,
  comparable,
  startQueries,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = 4;
const CAMILLE = 1;
/** A member of twelve communities, Harbor & Co first. */
const NORA = 22;

const suite = useSiteUnderTest();

/** `userId` signed in from a stored session, the page opened at `path`, `width` px wide. */
async function signedIn(userId: number, path: string, width: number): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  const token = await suite.site.api.session(userId);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  await page.locator('halvix-main-page-container').waitFor({ timeout: 10_000 });
  return page;
}

const drawer = (page: Page) => page.locator('halvix-application-large-layout');
const bottomBar = (page: Page) => page.locator('halvix-small-main-page nav');

/** The labels of the highlighted drawer entries and bottom-bar buttons. */
const highlighted = (page: Page) =>
  page
    .locator('button[aria-current="page"]')
    .evaluateAll((found) =>
      found.map(
        (button) => button.getAttribute('aria-label') ?? button.querySelector('span')!.innerText,
      ),
    );

const visibleItemPages = (page: Page) =>
  page
    .locator('.item-page:not([hidden])')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-item')));

const entryState = (page: Page) =>
  page.evaluate(() => ({ state: history.state, length: history.length, hash: location.hash }));

/** The cards' texts, the selected community's own card first. */
const cards = (page: Page) =>
  page
    .locator('halvix-communities .card')
    .evaluateAll((found) => found.map((card) => card.textContent!.replace(/\s+/g, ' ').trim()));

const communitiesScroll = (page: Page) =>
  page.locator('halvix-communities halvix-layer-page-layout');

/** The scroll area of the communities page, on either frame. */
async function scrollOfCommunities(page: Page, to?: number): Promise<number> {
  return communitiesScroll(page).evaluate((layout, top) => {
    const root = layout.shadowRoot!;
    const bar = root.querySelector('halvix-top-app-bar');
    const area = (bar?.shadowRoot ?? root).querySelector<HTMLElement>('#content')!;
    if (top !== undefined) area.scrollTop = top;
    return area.scrollTop;
  }, to);
}

/** Stands for a page that opens a layer one level deeper, as the router's callers do. */
async function openPlaygroundLayer(page: Page) {
  await page.evaluate(() => {
    const depth = (history.state?.depth ?? 0) + 1;
    // eslint-disable-next-line no-restricted-syntax -- the test plays the part of a caller
    history.pushState({ ...history.state, id: 99, depth }, '', '#/playground');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await page.locator('halvix-playground').waitFor();
}

describe('the signed-in layouts', () => {
  test.each([
    [375, 'bottom bar'],
    [991, 'bottom bar'],
    [992, 'drawer'],
    [1280, 'drawer'],
  ])('at %i px the navigation is the %s', async (width, navigation) => {
    const page = await signedIn(NORA, '/', width);
    await expect.poll(() => visibleItemPages(page)).toEqual(['home']);
    expect(await drawer(page).count()).toBe(navigation === 'drawer' ? 1 : 0);
    expect(await bottomBar(page).count()).toBe(navigation === 'bottom bar' ? 1 : 0);
    await expect.poll(() => highlighted(page)).toEqual(['Home']);
    await expectAccessible(page);
  });

  test('the drawer lists the items in menu order, with the community logo; one community hides its entry', async () => {
    const page = await signedIn(CAMILLE, '/', 1280);
    const entries = () => drawer(page).locator('li:visible button > span').allInnerTexts();
    await expect
      .poll(entries)
      .toEqual(['Accueil', 'Agenda', 'Communautés', 'Messages', 'Talents', 'Paramètres']);
    expect(await drawer(page).locator('img.community-logo').getAttribute('src')).toMatch(
      /\/images\/community-1\.svg$/,
    );

    const noah = await signedIn(NOAH, '/', 1280);
    await expect.poll(() => drawer(noah).locator('li:visible').count()).toBe(5);
    expect(await drawer(noah).locator('li:visible button > span').allInnerTexts()).toEqual([
      'Home',
      'Schedule',
      'Messages',
      'Skills',
      'Settings',
    ]);
  });

  test('the bottom bar leaves the user menu out and hides communities for a user of one', async () => {
    const nora = await signedIn(NORA, '/', 375);
    const buttons = (page: Page) =>
      bottomBar(page)
        .locator('button:visible')
        .evaluateAll((found) => found.map((button) => button.getAttribute('aria-label')));
    await expect
      .poll(() => buttons(nora))
      .toEqual(['Home', 'Schedule', 'Communities', 'Messages', 'Skills']);
    const noah = await signedIn(NOAH, '/', 375);
    await expect.poll(() => buttons(noah)).toEqual(['Home', 'Schedule', 'Messages', 'Skills']);
  });

  test.each([
    ['/', 'home', 'Home'],
    ['/schedule', 'schedule', 'Schedule'],
    ['/schedule/3/4/2030', 'schedule', 'Schedule'],
    ['/communities', 'communities', 'Communities'],
    ['/skills/search', 'skills', 'Skills'],
    ['/menu', 'menu', 'Settings'],
    ['/playground', null, null],
  ])('at 1280 px the path %s selects %s', async (path, item, label) => {
    const page = await signedIn(NORA, path, 1280);
    await expect.poll(() => visibleItemPages(page)).toEqual(item ? [item] : []);
    expect(await highlighted(page)).toEqual(label ? [label] : []);
  });

  test('the desktop menu pushes at depth 0, dropping the open layers, the highlighted entry too', async () => {
    const page = await signedIn(NORA, '/playground', 1280);
    expect((await entryState(page)).state).toMatchObject({ depth: 1 });
    expect(await page.locator('.layer').count()).toBe(2);

    await drawer(page).locator('nav button', { hasText: 'Schedule' }).click();
    await expect.poll(() => page.locator('.layer').count()).toBe(1);
    const first = await entryState(page);
    expect(first).toMatchObject({ state: { depth: 0 }, hash: '#/schedule' });
    expect(await highlighted(page)).toEqual(['Schedule']);

    await drawer(page).locator('nav button', { hasText: 'Schedule' }).click();
    await expect.poll(async () => (await entryState(page)).length).toBe(first.length + 1);
    expect(await entryState(page)).toMatchObject({
      state: { depth: 0, id: first.state.id + 1 },
      hash: '#/schedule',
    });
  });

  test('the bottom bar pushes a new entry at the same depth, the selected button too', async () => {
    const page = await signedIn(NORA, '/', 375);
    const start = await entryState(page);
    const press = (label: string) =>
      bottomBar(page).locator(`button[aria-label="${label}"]`).click();

    await press('Schedule');
    await expect.poll(async () => (await entryState(page)).hash).toBe('#/schedule');
    expect(await entryState(page)).toMatchObject({
      state: { depth: start.state.depth, id: start.state.id + 1 },
      length: start.length + 1,
    });
    expect(await highlighted(page)).toEqual(['Schedule']);
    await press('Schedule');
    await expect.poll(async () => (await entryState(page)).length).toBe(start.length + 2);
    expect((await entryState(page)).state).toEqual({
      depth: start.state.depth,
      id: start.state.id + 2,
    });
  });

  test.each([1280, 375])(
    'at %i px the item pages and the layers below stay as they were left',
    async (width) => {
      const page = await signedIn(NORA, '/communities', width);
      await expect.poll(() => page.locator('halvix-communities .card').count()).toBe(13);
      await page.locator('halvix-communities-container').evaluate((element) => {
        element.dataset.mark = 'first';
      });
      expect(await scrollOfCommunities(page, 300)).toBe(300);

      const navigate = (name: string) =>
        width > 992
          ? drawer(page).locator('nav button', { hasText: name }).click()
          : bottomBar(page).locator(`button[aria-label="${name}"]`).click();
      await navigate('Home');
      await expect.poll(() => visibleItemPages(page)).toEqual(['home']);
      await navigate('Communities');
      await expect.poll(() => visibleItemPages(page)).toEqual(['communities']);
      expect(await scrollOfCommunities(page)).toBe(300);

      await openPlaygroundLayer(page);
      expect(await page.locator('.layer').count()).toBe(2);
      await page.goBack();
      await expect.poll(() => page.locator('.layer').count()).toBe(1);
      expect(await scrollOfCommunities(page)).toBe(300);
      expect(await page.locator('halvix-communities-container').getAttribute('data-mark')).toBe(
        'first',
      );
    },
  );
});

describe('the communities page', () => {
  test('switching community changes the drawer logo, the marked card and the chat tile, and lands on home', async () => {
    const page = await signedIn(CAMILLE, '/communities', 1280);
    await expect.poll(() => page.locator('halvix-communities .cards .card').count()).toBe(2);
    // The list's records come from the page's own query: a card is marked only when the stores
    // gave it the very record that the community service holds.
    const isSelected = await page.locator('halvix-communities').evaluate((element) => {
      const view = element as unknown as { communities: unknown[]; selectedCommunity: unknown };
      return view.communities.map((record) => record === view.selectedCommunity);
    });
    expect(isSelected).toEqual([isSelected[0], false]);
    expect(await cards(page)).toEqual([
      'Communauté active Lumen Works',
      `${isSelected[0] ? 'Communauté active ' : ''}Lumen Works`,
      'Harbor & Co',
    ]);
    await expectAccessible(page);
    const before = await entryState(page);
    expect(await page.locator('azel-chat-button').count()).toBe(1);

    await page.locator('halvix-communities .cards .card', { hasText: 'Harbor & Co' }).click();
    await expect.poll(async () => (await entryState(page)).hash).toBe('#/');
    expect((await entryState(page)).state).toMatchObject({ depth: before.state.depth });
    await expect.poll(() => visibleItemPages(page)).toEqual(['home']);
    expect(await drawer(page).locator('img.community-logo').count()).toBe(0);
    expect(await page.locator('azel-chat-button').count()).toBe(0);
    expect(await cards(page)).toEqual([
      'Communauté active Harbor & Co',
      'Lumen Works',
      'Communauté active Harbor & Co',
    ]);
  });

  test('a failed list query leaves only the selected card, without an error message', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserCommunityAdmin',
      status: 500,
    });
    const page = await signedIn(NORA, '/communities', 1280);
    await expect.poll(() => page.locator('halvix-communities .card').count()).toBe(1);
    await page.waitForTimeout(300);
    expect(await cards(page)).toEqual(['Selected community Harbor & Co']);
    expect(await page.locator('halvix-snackbar-placeholder').count()).toBe(0);
    // The page's own rules in its frame's desktop header.
    const firstColumn = await page
      .locator('halvix-communities halvix-header-page .header-container')
      .evaluate((element) => getComputedStyle(element).gridTemplateColumns.split(' ')[0]);
    expect(firstColumn).toBe(`${12.6875 * 16}px`);
  });

  test('the list comes from one query at sign-in, kept while the page lives', async () => {
    const page = await signedIn(NORA, '/', 1280);
    await expect.poll(() => page.locator('halvix-communities .cards .card').count()).toBe(12);
    const sent = () =>
      suite.site.api.requests
        .list()
        .filter((entry) => entry.path === '/graphjs')
        .map((entry) => entry.body);
    await expect.poll(() => comparable(sent())).toEqual(startQueries(NORA, true));
  });
});

describe('the chat tile', () => {
  const tile = (page: Page) => page.locator('azel-chat-button');
  const chatPage = /^https:\/\/chat\.example\//;

  /** The tile's box and which of its corners are rounded. */
  const tileShape = (page: Page) =>
    tile(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element.shadowRoot!.querySelector('.tile')!);
      const rounded = (corner: string) =>
        style.getPropertyValue(`border-${corner}-radius`) !== '0px';
      return {
        box: { left: box.left, top: box.top, width: box.width, height: box.height },
        rounded: ['top-left', 'top-right', 'bottom-left', 'bottom-right'].filter(rounded),
        window: { width: innerWidth, height: innerHeight },
      };
    });

  /** A page of Camille's, whose chat pages answer without leaving the machine. */
  async function withChat(width: number, path = '/') {
    const page = await signedIn(CAMILLE, path, width);
    await page
      .context()
      .route(chatPage, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
      );
    await tile(page).waitFor();
    const firstTop = width >= 992 ? 400 : 800 - 50;
    await expect.poll(async () => (await tileShape(page)).box.top).toBe(firstTop);
    return page;
  }

  const openedPages = (page: Page) => page.context().pages().length - 1;

  test.each([
    [1280, 100, 'halfway down', 400, ['top-left', 'bottom-left']],
    [992, 50, 'halfway down', 400, ['top-left', 'bottom-left']],
    [375, 50, 'at the bottom', 750, ['top-left']],
  ])(
    'at %i px it first stands at the right edge, %i px wide, %s',
    async (width, size, _, top, rounded) => {
      const page = await withChat(width);
      expect(await tileShape(page)).toEqual({
        box: { left: width - size, top, width: size, height: size },
        rounded,
        window: { width, height: 800 },
      });
      if (width === 1280) await expectAccessible(page);
    },
  );

  test('a press without movement opens the chat link in a new page', async () => {
    const page = await withChat(1280);
    const opened = page.context().waitForEvent('page');
    await tile(page).click();
    const chat = await opened;
    await chat.waitForLoadState();
    expect(chat.url()).toBe('https://chat.example/lumen-works');
  });

  test('a drag opens nothing, squares the corners at the edges, and its place stays after a reload', async () => {
    const page = await withChat(1280);
    const { box } = await tileShape(page);
    const [x, y] = [box.left + 50, box.top + 50];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Towards the top-left corner, stopping 3 px from both edges.
    await page.mouse.move(x - box.left + 3, y - box.top + 3, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => (await tileShape(page)).box)
      .toEqual({ left: 3, top: 3, width: 100, height: 100 });
    expect((await tileShape(page)).rounded).toEqual(['bottom-right']);
    expect(await page.evaluate(() => localStorage.getItem('AZEL-CHAT-BUTTON'))).toBe(
      JSON.stringify({ posX: 3, posY: 3 }),
    );
    // The drag's end is reported 50 ms after the release; the click of the release opened nothing.
    await page.waitForTimeout(200);
    expect(openedPages(page)).toBe(0);

    await page.reload();
    await tile(page).waitFor();
    await expect
      .poll(async () => (await tileShape(page)).box)
      .toEqual({ left: 3, top: 3, width: 100, height: 100 });
  });

  test('follows the selected community: none without an active first feature or a link; an unsafe link opens nothing', async () => {
    const page = await signedIn(NORA, '/communities', 1280);
    const choose = async (name: string) => {
      await page.locator('halvix-main-page-container').waitFor();
      if (!(await page.locator('halvix-communities').isVisible())) {
        await drawer(page).locator('nav button', { hasText: 'Communities' }).click();
      }
      await page.locator('halvix-communities .cards .card', { hasText: name }).click();
      await expect.poll(async () => (await entryState(page)).hash).toBe('#/');
    };
    await expect.poll(() => page.locator('halvix-communities .cards .card').count()).toBe(12);
    expect(await tile(page).count()).toBe(0);

    await choose('Northwind Lab');
    await tile(page).waitFor();
    await tile(page).click();
    await page.waitForTimeout(200);
    expect(openedPages(page)).toBe(0);

    await choose('Riverside Studio');
    await expect.poll(() => tile(page).count()).toBe(0);
    await choose('Summit Partners');
    await expect.poll(() => tile(page).count()).toBe(0);
  });
});

describe('switching navigation items', () => {
  test('prints the longest switch and the long tasks of ten switches, every page created', async () => {
    const page = await signedIn(NORA, '/', 1280);
    await expect.poll(() => page.locator('halvix-communities .cards .card').count()).toBe(12);
    const figures = await page.evaluate(async () => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => longTasks.push(entry.duration)),
      );
      observer.observe({ type: 'longtask' });
      const layout = document
        .querySelector('halvix-index')!
        .shadowRoot!.querySelector('halvix-application-placeholder-container')!
        .shadowRoot!.querySelector('halvix-application-layout-container')!
        .shadowRoot!.querySelector('halvix-application-large-layout')!;
      const entries = [...layout.shadowRoot!.querySelectorAll('nav button')] as HTMLElement[];
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
      const switches: number[] = [];
      for (let index = 0; index < 10; index++) {
        const start = performance.now();
        entries[(index + 1) % entries.length].click();
        await frame();
        await frame();
        switches.push(performance.now() - start);
      }
      await new Promise((done) => setTimeout(done, 100));
      observer.disconnect();
      return { longest: Math.max(...switches), longTasks };
    });
    const tasks = figures.longTasks.map((duration) => `${Math.round(duration)} ms`);
    console.log(
      `ten navigation item switches: longest ${figures.longest.toFixed(1)} ms to the second frame; ` +
        `long tasks: ${tasks.length ? tasks.join(', ') : 'none'} (goal: none over 50 ms)`,
    );
  });
});
