import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { seedLocalStorage, storedSession, useSiteUnderTest } from './harness';

const NOAH = 4;

const suite = useSiteUnderTest();

/** Noah's page opened at the route `path`, recording the elements that the page creates by tag. */
async function noahAt(path: string): Promise<Page> {
  const token = await suite.site.api.session(NOAH);
  const context = await suite.newContext({ viewport: { width: 1280, height: 800 } });
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  await context.addInitScript(() => {
    const created: Element[] = [];
    const createElement = document.createElement;
    Object.assign(window, { e2eCreatedElements: created });
    document.createElement = function (this: Document, ...args: [string]) {
      const element = createElement.apply(this, args);
      created.push(element);
      return element;
    } as typeof document.createElement;
  });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

/** The named properties of the element of `tag`, which no module defines yet. */
function propertiesOf(page: Page, tag: string, names: string[]) {
  return page
    .locator(tag)
    .evaluate(
      (element, names) => Object.fromEntries(names.map((name) => [name, (element as any)[name]])),
      names,
    );
}

describe('the event routes in the application', () => {
  test.each<[string, string, Record<string, unknown>]>([
    [
      '/event-user-group/12/34',
      'halvix-event-user-group-container',
      { eventId: 12, userGroupId: 34 },
    ],
    [
      '/event-user-group/12/34/invite',
      'halvix-event-user-group-invitation-container',
      { eventId: 12, userGroupId: 34 },
    ],
    [
      '/event/search/3/place',
      'halvix-event-search-editor-container',
      { activityGroupId: 3, itemType: 'place' },
    ],
    ['/event-search/7', 'halvix-event-search-details-container', { eventSearchId: 7 }],
    ['/match/8', 'halvix-event-search-match-container', { eventSearchId: 8 }],
    [
      '/event/search/3/place/9/confirmation/2022-01-05/09:00/10:30',
      'halvix-event-small-search-confirmation-container',
      { isPlace: true, activityGroupId: 3, placeId: 9, dateFrom: '2022-01-05', timeTo: '10:30' },
    ],
    [
      '/event-user-group-suggestion/12/34/56',
      'halvix-event-user-group-suggestion-container',
      { eventId: 12, userGroupId: 34, userId: 56 },
    ],
  ])('%s pushes %s with whole numbers and texts', async (path, tag, expected) => {
    const page = await noahAt(path);
    await expect
      .poll(() => propertiesOf(page, tag, Object.keys(expected)), { timeout: 10_000 })
      .toEqual(expected);
  });

  test('/event-creation/5/1/2022 opens the creation page on that day at local midnight', async () => {
    const page = await noahAt('/event-creation/5/1/2022');
    const tag = 'halvix-event-creation-container';
    await page.locator(tag).waitFor({ state: 'attached', timeout: 10_000 });
    const day = await page.locator(tag).evaluate((element) => {
      const date: Date = (element as any).defaultDate;
      return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
    });
    expect(day).toEqual([2022, 1, 5, 0]);
  });

  test.each<[string, string, unknown]>([
    ['/event-search/7/message/link', 'halvix-event-search-message', 'link'],
    ['/event-search/7/message', 'halvix-event-search-message', undefined],
    ['/event-search/7/invite', 'halvix-event-search-invite', undefined],
  ])('%s opens the review page of 7 and creates its step %s', async (path, step, generateLink) => {
    const page = await noahAt(path);
    const review = 'halvix-event-search-review-container';
    await expect
      .poll(() => propertiesOf(page, review, ['eventSearchId']), { timeout: 10_000 })
      .toEqual({ eventSearchId: 7 });
    const steps = await page.evaluate(
      (step) =>
        ((window as any).e2eCreatedElements as Element[])
          .filter((element) => element.localName === step)
          .map((element) => ({ generateLink: (element as any).generateLink })),
      step,
    );
    // The router resolves the path again whenever the default route changes at start.
    expect(steps.length).toBeGreaterThan(0);
    expect(new Set(steps.map((created) => created.generateLink))).toEqual(new Set([generateLink]));
    expect(await page.locator(review).count()).toBe(1);
  });

  test('/event-search/7 opens the event-search page alone', async () => {
    const page = await noahAt('/event-search/7');
    await page
      .locator('halvix-event-search-details-container')
      .waitFor({ state: 'attached', timeout: 10_000 });
    expect(await page.locator('halvix-event-search-review-container').count()).toBe(0);
  });
});
