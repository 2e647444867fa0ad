import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import { loadQuerySyntax } from '../src/Data/querySyntax';
import {
  skillLookupQuery,
  skillSuggestionsQuery,
  usersWithSkillsQuery,
} from '../src/Skills/skillsSearchQueries';
import { expectAccessible, seedLocalStorage, storedSession, useSiteUnderTest } from './harness';

const NOAH = 4;

const suite = useSiteUnderTest();

await loadQuerySyntax();
const root = (name: string) =>
  new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });
const suggestionsText = skillSuggestionsQuery(root('Skill')).code;
const lookupText = (term: string) => skillLookupQuery(root('Skill'), term).code;
const searchText = (terms: string) => usersWithSkillsQuery(root('User'), terms).code;

/** The texts that the page posted to the query endpoint, oldest first. */
const posted = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);

const widths = [
  ['desktop', 1280, 800],
  ['phone', 390, 844],
] as const;

/** Noah signed in on the home page, the talent search opened from the navigation. */
async function openSearch(width: number, height: number): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height } });
  const token = await suite.site.api.session(NOAH);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#/`);
  await page.locator('halvix-main-page-container').waitFor({ timeout: 15_000 });
  await navigationEntry(page, width, 'Skills').click();
  await expect.poll(() => route(page)).toBe('/skills/search');
  await search(page).waitFor();
  return page;
}

/** The drawer's entry on desktops, the bottom bar's button below. */
const navigationEntry = (page: Page, width: number, label: string) =>
  width >= 992
    ? page.locator('halvix-application-large-layout li button', { hasText: label })
    : page.locator(`halvix-small-main-page nav button[aria-label="${label}"]`);

const route = (page: Page) => page.evaluate(() => location.hash.slice(1));
const search = (page: Page) => page.locator('halvix-skills-search:visible');
const field = (page: Page) => search(page).locator('halvix-chip-list input');
const texts = (page: Page, selector: string) =>
  search(page)
    .locator(selector)
    .evaluateAll((found) =>
      found
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => element.textContent!.replace(/\s+/g, ' ').trim()),
    );
const suggestions = (page: Page) => texts(page, 'halvix-chip.suggestion');
const selection = (page: Page) => texts(page, '.selection halvix-chip');
const lookupRows = (page: Page) => texts(page, 'halvix-chip-list mwc-list-item');
/** Each card: the name, then its chips. */
const cards = (page: Page) =>
  search(page)
    .locator('halvix-avatar-extended')
    .evaluateAll((found) =>
      found.map((card) =>
        [card.querySelector('.name'), ...card.querySelectorAll('halvix-chip')]
          .map((part) => part!.textContent!.trim())
          .join(' '),
      ),
    );

async function typeAndWaitForLookup(page: Page, text: string) {
  await field(page).click();
  await field(page).pressSequentially(text);
  await expect.poll(posted).toContain(lookupText(text));
}

describe.each(widths)('the talent search on a %s', (_, width, height) => {
  test('suggestions, a lookup, a picked row and a suggestion find colleagues; the last removal clears them', async () => {
    const page = await openSearch(width, height);
    if (width >= 992) {
      const header = search(page).locator('halvix-header-page');
      await expect.poll(() => header.locator('.header-title').innerText()).toBe('Talents');
      expect(await header.locator('.header-subtitle').innerText()).toBe('Search for talent');
      expect(
        await header
          .locator('.header-subtitle')
          .evaluate((element) => getComputedStyle(element).fontSize),
      ).toBe('26px');
    } else {
      expect(await search(page).locator('#default-title').innerText()).toBe('Search for talent');
    }
    expect(posted()).toContain(suggestionsText);
    await expect
      .poll(() => suggestions(page))
      .toEqual([
        'Negotiation',
        'SQL',
        'TypeScript',
        'Public speaking',
        'Project management',
        'Java',
        'Python',
        'Data analysis',
      ]);
    await expectAccessible(page);

    await typeAndWaitForLookup(page, 'java');
    await expect
      .poll(() => lookupRows(page))
      .toEqual([
        'Java - 4 colleagues share this talent',
        'JavaScript - 3 colleagues share this talent',
      ]);
    await expectAccessible(page);
    await search(page).locator('mwc-list-item', { hasText: 'JavaScript' }).click();
    await expect.poll(posted).toContain(searchText('JavaScript'));
    expect(await selection(page)).toEqual(['JavaScript']);
    expect(await field(page).inputValue()).toBe('');
    // Java is a part of JavaScript: its holders are found too, without a matched chip.
    await expect
      .poll(() => cards(page))
      .toEqual([
        'Lena Müller +3',
        'Daan de Vries +3',
        'Mathis Faure JavaScript +1',
        'Maxime Robin JavaScript +2',
      ]);
    expect(await search(page).locator('.results-title').innerText()).toBe('Profiles found');

    await search(page).locator('halvix-chip.suggestion', { hasText: 'Python' }).click();
    await expect.poll(posted).toContain(searchText('JavaScript Python'));
    await expect
      .poll(() => cards(page))
      .toEqual([
        'Lucas Bernard Python +2',
        'Liam Brown Python +2',
        'Lena Müller +3',
        'Jonas Schmidt Python +1',
        'Daan de Vries +3',
        'Mathis Faure JavaScript +1',
        'Maxime Robin JavaScript Python +1',
      ]);
    expect(await suggestions(page)).not.toContain('Python');
    await expectAccessible(page);

    // The page lives with the main page: another item and back keep the selection and cards.
    const shown = await cards(page);
    await navigationEntry(page, width, 'Home').click();
    await expect.poll(() => route(page)).toBe('/');
    await navigationEntry(page, width, 'Skills').click();
    await expect.poll(() => cards(page)).toEqual(shown);
    expect(await selection(page)).toEqual(['JavaScript', 'Python']);

    for (const name of ['JavaScript', 'Python']) {
      await search(page)
        .locator('.selection halvix-chip', { hasText: name })
        .locator('halvix-icon-button')
        .click();
    }
    await expect.poll(() => posted().at(-1)).toBe(searchText(''));
    await expect.poll(() => cards(page)).toEqual([]);
    expect(await search(page).locator('.results-title').count()).toBe(0);
  });

  test('a free term finds holders of the skills it names; Enter takes the row of the same name', async () => {
    const page = await openSearch(width, height);
    await typeAndWaitForLookup(page, ' public SPEAKING ');
    await expect.poll(() => lookupRows(page)).toEqual([]);
    await field(page).press('Enter');
    expect(await selection(page)).toEqual(['public SPEAKING']);
    await expect.poll(posted).toContain(searchText(' public SPEAKING '));
    await expect
      .poll(() => cards(page))
      .toEqual(['Camille Martin +3', 'Noah Smith +2', 'Olivia Johnson +2', 'Sofía García +3']);
    // Noah's own card is listed too, without a chat button; it opens his profile one level deeper.
    const chatButtons = (name: string) =>
      search(page)
        .locator('halvix-avatar-extended', { hasText: name })
        .locator('halvix-chat-join-button');
    await expect.poll(() => chatButtons('Camille Martin').count()).toBe(1);
    expect(await chatButtons('Noah Smith').count()).toBe(0);
    const depth = await page.evaluate(() => history.state.depth as number);
    await search(page)
      .locator('halvix-avatar-extended', { hasText: 'Noah Smith' })
      .locator('halvix-button')
      .click();
    await expect.poll(() => route(page)).toBe(`/user/${NOAH}`);
    expect(await page.evaluate(() => history.state.depth)).toBe(depth + 1);
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/skills/search');

    await typeAndWaitForLookup(page, 'sql');
    await expect.poll(() => lookupRows(page)).toEqual(['SQL - 5 colleagues share this talent']);
    await field(page).press('Enter');
    await expect.poll(() => selection(page)).toEqual(['public SPEAKING', 'SQL']);
    await expect.poll(posted).toContain(searchText(' public SPEAKING  SQL'));
    await expect.poll(() => cards(page)).toContain('Lucas Bernard SQL +2');
    await expectAccessible(page);
  });
});

test('an answer to an earlier selection that comes late is dropped', async () => {
  const page = await openSearch(1280, 800);
  await expect.poll(() => suggestions(page)).toHaveLength(8);
  suite.site.api.faults.add({
    path: '/graphjs',
    bodyIncludes: searchText('Negotiation'),
    delayMs: 1500,
  });
  const lateAnswer = page.waitForResponse(
    (response) => response.request().postData() === searchText('Negotiation'),
  );
  await search(page).locator('halvix-chip.suggestion', { hasText: 'Negotiation' }).click();
  await search(page).locator('halvix-chip.suggestion', { hasText: 'Java' }).first().click();
  await expect.poll(posted).toContain(searchText('Negotiation Java'));
  const both = [
    'Noah Smith Negotiation +1',
    'Lucía Martínez Negotiation +1',
    'Lena Müller Java +2',
  ];
  await expect.poll(() => cards(page)).toEqual(expect.arrayContaining(both));
  const shown = await cards(page);
  // The delayed answer to "Negotiation" alone arrives after this one and changes nothing.
  await lateAnswer;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  expect(await cards(page)).toEqual(shown);
  expect(shown.some((card) => card.startsWith('Lena Müller'))).toBe(true);
});
