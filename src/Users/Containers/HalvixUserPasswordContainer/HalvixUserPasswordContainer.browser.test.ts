import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import elementEn from '../../Components/HalvixUserPassword/locales/resources.en.json';
import { RequestTimeout } from '../../../Utils/withinTime';
import { useUserPages } from '../../testing/userPagesTestBed';
import containerEn from './locales/HalvixUserPasswordContainer.en.json';
import './HalvixUserPasswordContainer';
import type { HalvixUserPasswordContainer } from './HalvixUserPasswordContainer';

const bed = useUserPages({
  en: {
    'src/Users/Components/HalvixUserPassword/locales/resources': elementEn,
    'src/Users/Containers/HalvixUserPasswordContainer/locales/HalvixUserPasswordContainer':
      containerEn,
  },
});

const camille = {
  id: 7,
  emailAddress: 'camille.martin@lumen.example',
  cultureCode: 'en',
  userProfile: { userId: 7, firstname: 'Camille', lastname: 'Martin', isActive: true },
};

const loadQuery =
  'UserAdmin.Query.Include(u => u.userProfile).Include(u => u.userTopics).ThenInclude(ut => ut.topic)' +
  '.Include(u => u.userSkills).ThenInclude(us => us.skill)' +
  '.Include(u => u.motivations).ThenInclude(um => um.motivation).Where(u => u.id == 7)';
const isChange = (code: string) => code.startsWith('Authentication.changePassword(');

/** The page loads its user with its own query; the other answers are the test's. */
let changeAnswer: () => unknown = () => true;
let page: HalvixUserPasswordContainer;
beforeEach(async () => {
  await bed.signIn(camille);
  bed.sent.length = 0;
  bed.snackbar.setState({ snackbars: [] });
  changeAnswer = () => true;
  bed.answer = (code) => {
    if (code.startsWith('UserAdmin.Query')) return [{ ...camille, userProfile: undefined }];
    if (isChange(code)) return changeAnswer();
    return [];
  };
  page = document.body.appendChild(document.createElement('halvix-user-password-container'));
  await vi.waitUntil(() => page.originalUser !== null);
});
afterEach(() => page.remove());

const passwordPage = () => page.shadowRoot!.querySelector('halvix-user-password')!;
const save = (oldPassword: string, password: string) =>
  passwordPage().dispatchEvent(new CustomEvent('save', { detail: { oldPassword, password } }));

describe('halvix-user-password-container', () => {
  it('loads the user once, with the links of the profile, and hands it to the page', async () => {
    expect(bed.sent).toEqual([loadQuery]);
    expect(page.originalUser).toBe(bed.users().storedEntity('7'));
    await page.updateComplete;
    expect(passwordPage().currentUser).toBe(page.originalUser);

    bed.store({ ...camille, cultureCode: 'fr' });
    await page.updateComplete;
    expect(bed.sent).toEqual([loadQuery]);
  });

  it("changes the loaded user's password with the texts as literals, and reports it", async () => {
    const release = bed.hold(isChange);
    save('it\'s "old"', 'New\\pass1');
    await page.updateComplete;
    expect(page.canPost).toBe(false);
    expect(passwordPage().canPost).toBe(false);
    release();
    await vi.waitUntil(() => page.canPost);

    expect(bed.sent.filter(isChange)).toEqual([
      String.raw`Authentication.changePassword('camille.martin@lumen.example', 'it\'s "old"', 'New\\pass1')`,
    ]);
    expect(bed.snackbars()).toEqual([
      {
        isSuccess: true,
        title: 'Password updated',
        subtitle: 'These changes have been saved in your account',
      },
    ]);
  });

  const notConfirmed = {
    title: 'Your password change could not be confirmed',
    subtitle: 'It may have been saved: check with your new password before trying again.',
  };
  const failed = (title: string) => ({ title, subtitle: undefined });

  it.each([
    [{ status: 401 }, failed('Wrong password')],
    [{ status: 500 }, failed('An unexpected error has occured, please try again.')],
    [{ status: 503 }, failed('An unexpected error has occured, please try again.')],
    [new TypeError('Failed to fetch'), notConfirmed],
    [new RequestTimeout(30_000), notConfirmed],
  ])('shows the texts of a failure %o, and keeps the form', async (failure, texts) => {
    changeAnswer = () => {
      throw failure;
    };
    save('old', 'Abcdefg1');
    await vi.waitUntil(() => bed.snackbars().length > 0);
    expect(bed.snackbars()).toEqual([{ isSuccess: false, ...texts }]);
    expect(page.canPost).toBe(true);
    expect(page.changesSaved).toBe(0);
  });

  it('counts a confirmed change, which empties the form', async () => {
    save('old', 'Abcdefg1');
    await vi.waitUntil(() => bed.snackbars().length > 0);
    expect(page.changesSaved).toBe(1);
    await page.updateComplete;
    expect(passwordPage().changesSaved).toBe(1);
  });

  it('sends nothing and shows the error before the user is loaded', async () => {
    page.originalUser = null;
    save('old', 'Abcdefg1');
    await vi.waitUntil(() => bed.snackbars().length > 0);
    expect(bed.sent.filter(isChange)).toEqual([]);
    expect(bed.snackbars()[0]).toMatchObject({ isSuccess: false });
    expect(page.canPost).toBe(true);
  });
});
