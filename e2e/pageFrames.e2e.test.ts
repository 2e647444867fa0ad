import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible, seedLocalStorage, storedSession, useSiteUnderTest } from './harness';

const NOAH = 4;
const LIAM = 6;
const AFTERWORK_GROUP = 104;

/** A membership as the server pushes it to the group's members. */
const liamJoinedTheAfterwork = {
  $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
  userId: LIAM,
  groupId: AFTERWORK_GROUP,
  user: { id: LIAM, userProfile: { fullName: 'Liam Brown' } },
};

const probe = { $type: 'Halvix.E2e.Probe, Halvix.E2e' };

const suite = useSiteUnderTest();

/** Noah signed in from a stored session, the page loaded afresh at `path`. */
async function noahAt(path: string, width: number): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  const token = await suite.site.api.session(NOAH);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/${path}`);
  return page;
}

const inView = 'matrix(1, 0, 0, 1, 0, 0)';

describe('the page frame', () => {
  test.each([
    [375, '#top-bar'],
    [1280, 'halvix-header-page'],
  ])(
    'at %i px frames the playground layer (%s) and shows a pushed membership in it',
    async (width, arrangement) => {
      const page = await noahAt('#/playground', width);
      const frame = page.locator('halvix-playground halvix-layer-page-layout');
      await expect.poll(() => frame.locator(arrangement).count(), { timeout: 10_000 }).toBe(1);
      const filler = page.locator('halvix-playground halvix-layer-page-layout > #content');
      expect((await filler.innerText()).split(/\s+/).length).toBeGreaterThan(850);
      await expect.poll(() => suite.site.api.push(NOAH, probe)).toBe(1);
      await expectAccessible(page);

      expect(suite.site.api.push(NOAH, liamJoinedTheAfterwork)).toBe(1);
      const banner = frame.locator('halvix-banner');
      await expect
        .poll(() => banner.locator('[slot="text"]').innerText())
        .toBe('Liam Brown joined your group');
      await expect
        .poll(() => banner.evaluate((element) => getComputedStyle(element).transform))
        .toBe(inView);
      const box = (await banner.boundingBox())!;
      expect(box.height).toBeGreaterThan(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      await expectAccessible(page);

      await banner.locator('halvix-button', { hasText: 'Ok' }).click();
      await expect.poll(() => banner.count()).toBe(0);
    },
  );
});
