/*
 * Drives the account page against a simulated server and checks what is sent, stored, shown and
 * put into the history. `bed.answer` replies to each query code, `bed.sent` records the codes, and
 * the session, router, overlay and snackbars are read from the same bed. A language change passes
 * through save, token refresh and switch of texts, in that order, and the tests break the chain at
 * each request to see what remains. The bed is shared, so the setup restores its answers,
 * language, user, log and history entry before every test.
 */
import { render } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import elementEn from '../../Components/HalvixUserAccount/locales/HalvixUserAccount.en.json';
import elementFr from '../../Components/HalvixUserAccount/locales/HalvixUserAccount.fr.json';
import { tokenOf, useUserPages } from '../../testing/userPagesTestBed';
import containerEn from './locales/HalvixUserAccountContainer.en.json';
import containerFr from './locales/HalvixUserAccountContainer.fr.json';
import './HalvixUserAccountContainer';
import type { HalvixUserAccountContainer } from './HalvixUserAccountContainer';

const elementResource = 'src/Users/Components/HalvixUserAccount/locales/HalvixUserAccount';
const containerResource =
  'src/Users/Containers/HalvixUserAccountContainer/locales/HalvixUserAccountContainer';

const bed = useUserPages({
  en: { [elementResource]: elementEn, [containerResource]: containerEn },
  fr: { [elementResource]: elementFr, [containerResource]: containerFr },
});

/**
 * The names are stored in lower case so that the capitals on the page can only come from its
 * display.
 */
const camille = {
  $type: 'Halvix.Core.Users.Entities.User, Halvix.Core',
  id: 7,
  emailAddress: 'Camille.Martin@Lumen.example',
  cultureCode: 'en',
  userProfile: { userId: 7, firstname: 'camille', lastname: 'de la tour', isActive: true },
};

const isSave = (code: string) => code.startsWith('UserAdmin.SaveOrUpdate');
const isRefresh = (code: string) => code === 'Authentication.RefreshJWT()';

/** Saves answer the record saved; refreshes a token of the stored culture code. */
function answerLikeTheServer(code: string): unknown {
  if (isSave(code)) {
    // Reads the code out of the query text, such as `fr` from `'cultureCode': 'fr'`. A save
    // without a culture code would throw here.
    const cultureCode = /'cultureCode': '(\w+)'/.exec(code)![1];
    return { ...camille, userProfile: undefined, cultureCode };
  }
  if (isRefresh(code)) {
    // Taken from the stored user and not from the request, so the token shows whatever save was
    // merged last.
    const stored = bed.users().storedEntity('7')!;
    return tokenOf({ id: 7, cultureCode: stored.cultureCode });
  }
  return [];
}

let page: HalvixUserAccountContainer;
beforeEach(async () => {
  bed.answer = answerLikeTheServer;
  bed.localization.setLanguage('en');
  await bed.signIn(camille);
  // Emptied after the sign-in, so the comparisons see only what the page itself sends.
  bed.sent.length = 0;
  bed.snackbar.setState({ snackbars: [] });
  resetHistory(`${location.pathname}${location.search}#/account`);
  // The known starting point of the history checks: opening a page must give id 4 and depth 2,
  // replacing the entry must keep 3 and 1.
  bed.router.replaceState({ id: 3, depth: 1 }, null, '/account');
  page = document.body.appendChild(document.createElement('halvix-user-account-container'));
  await page.updateComplete;
  // Waits for the element's texts, so that no test reads the page before they are loaded.
  await bed.localization.translateAsync(`${elementResource}.accountTitle`);
});
// The overlay outlives the page, so a dialog left open by a failed test is dropped here.
afterEach(() => {
  page.remove();
  bed.overlay.setState({ dialogs: [] });
});

const account = () => page.shadowRoot!.querySelector('halvix-user-account')!;
const pageRoot = () => account().shadowRoot!;
const text = (selector: string) => pageRoot().querySelector(selector)?.textContent?.trim();
const radios = () => [...pageRoot().querySelectorAll('mwc-radio')];
const checkedCodes = () =>
  radios()
    .filter((radio) => radio.checked)
    .map((radio) => radio.value);
const radioOf = (code: string) => radios().find((radio) => radio.value === code)!;
const saves = () => bed.sent.filter(isSave);
/**
 * The exact text of a save, line breaks and indentation included: it holds the id and the code
 * only, so any further field sent makes the comparison fail.
 */
const saveOf = (cultureCode: string) =>
  `UserAdmin.SaveOrUpdate({\n    'id': 7,\n    'cultureCode': '${cultureCode}',\n    '$id': '0'\n})`;

/**
 * The order matters: the page's update hands new properties to the inner element, whose own update
 * can only then be awaited.
 */
async function rendered() {
  await page.updateComplete;
  await account().updateComplete;
}

describe('the account rows and languages', () => {
  it('shows capitalised names, the address as stored, six dots and the checked language', async () => {
    expect(text('.firstname .value')).toBe('Camille');
    expect(text('.lastname .value')).toBe('De La Tour');
    expect(text('.mail .value')).toBe('Camille.Martin@Lumen.example');
    expect(text('.password .value')).toBe('●●●●●●');
    expect(radios().map((radio) => [radio.name, radio.value])).toEqual(
      ['fr', 'en', 'de', 'es', 'nl'].map((code) => ['langue', code]),
    );
    expect(checkedCodes()).toEqual(['en']);
  });

  it('checks no language for another code, and shows empty rows without a profile', async () => {
    // Set on the inner element directly, so no request or stored user is involved; `pt` is not
    // among the five languages offered.
    account().currentUser = { ...camille, cultureCode: 'pt', userProfile: null } as never;
    await rendered();
    expect(checkedCodes()).toEqual([]);
    expect(text('.firstname .value')).toBe('');
  });
});

describe('changing the language', () => {
  it('saves {id, cultureCode}, refreshes the token, then switches texts and session', async () => {
    await userEvent.click(radioOf('fr'));
    // The snackbar is the last visible step of the chain, so once it is there the requests, token
    // and texts can be checked.
    await vi.waitUntil(() => bed.snackbars().length > 0);

    expect(bed.sent).toEqual([saveOf('fr'), 'Authentication.RefreshJWT()']);
    expect(bed.session.state.identity?.cultureCode).toBe('fr');
    expect(bed.localization.state.language).toBe('fr');
    // The message is already French: the texts switch before it is translated.
    expect(bed.snackbars()).toEqual([
      {
        isSuccess: true,
        title: 'Langue mise à jour',
        subtitle: 'Votre demande a bien été prise en compte',
      },
    ]);
    await rendered();
    expect(text('.languages h2')).toBe('Langue');
    expect(checkedCodes()).toEqual(['fr']);
  });

  it('sends nothing for the language already stored', async () => {
    // Calls the method as well as clicking, because a click on a radio that is already checked
    // need not raise a change.
    await page.changeCulture('en');
    await userEvent.click(radioOf('en'));
    expect(bed.sent).toEqual([]);
    expect(bed.snackbars()).toEqual([]);
  });

  it.each([
    ['the save', isSave],
    ['the token refresh', isRefresh],
  ])('shows the default error when %s fails, in the language shown', async (_, fails) => {
    // Only the request named by the row fails; the other is answered as usual, so the chain stops
    // at a known point.
    bed.answer = (code) => {
      if (fails(code)) throw { status: 500 };
      return answerLikeTheServer(code);
    };
    const tokenBefore = bed.session.state.jwt;
    await userEvent.click(radioOf('de'));
    await vi.waitUntil(() => bed.snackbars().length > 0);
    // No title or subtitle is passed, which leaves the wording to the snackbar's default.
    expect(bed.snackbars()).toEqual([{ isSuccess: false, title: undefined, subtitle: undefined }]);
    expect(bed.localization.state.language).toBe('en');
    expect(bed.session.state.jwt).toBe(tokenBefore);
    await rendered();
    // a saved code stays saved; the radios show what is stored
    const stored = bed.users().storedEntity('7')!.cultureCode;
    // A failed save stores nothing, so `en` remains. A failed refresh comes after the save, so
    // `de` is stored while texts and token stay as they were.
    expect(stored).toBe(fails === isSave ? 'en' : 'de');
    expect(checkedCodes()).toEqual([stored]);
  });

  it.each([
    [400, 'This e-mail address is not valid', 'This e-mail address is not valid'],
    [403, 'Only its own user may change this User', undefined],
  ])('shows the reason of a refused save only for %i', async (status, message, subtitle) => {
    bed.answer = (code) => {
      if (isSave(code)) throw { status, message };
      return answerLikeTheServer(code);
    };
    await userEvent.click(radioOf('de'));
    await vi.waitUntil(() => bed.snackbars().length > 0);
    // The message of a 400 becomes the subtitle; that of a 403 is dropped and the default error is
    // shown.
    expect(bed.snackbars()).toEqual([{ isSuccess: false, title: undefined, subtitle }]);
    expect(bed.users().storedEntity('7')!.cultureCode).toBe('en');
  });

  it('ends on the last of two quick choices: code, token and texts', async () => {
    // Keeps the first save unanswered until `releaseFirst` is called, so the second choice is made
    // while it is still pending.
    const releaseFirst = bed.hold(isSave);
    await userEvent.click(radioOf('de'));
    await userEvent.click(radioOf('fr'));
    await rendered();
    // The radios already show the last choice although no save has been answered.
    expect(checkedCodes()).toEqual(['fr']);
    releaseFirst();
    // Each choice ends with its own snackbar, so two of them mean that both chains are finished.
    await vi.waitUntil(() => bed.snackbars().length === 2);

    // Both choices are sent in the order of the clicks; the first is not skipped, and the last
    // save decides the result.
    expect(saves()).toEqual([saveOf('de'), saveOf('fr')]);
    expect(bed.users().storedEntity('7')!.cultureCode).toBe('fr');
    expect(bed.session.state.identity?.cultureCode).toBe('fr');
    expect(bed.localization.state.language).toBe('fr');
    await rendered();
    expect(checkedCodes()).toEqual(['fr']);
  });
});

describe('the password link', () => {
  it.each([
    [ScreenSize.Desktop, '/menu/account/password'],
    [ScreenSize.LargeTablet, '/account/password'],
    [ScreenSize.Phone, '/account/password'],
  ])('at screen size %i opens %s one level deeper', async (screenSize, path) => {
    // The path depends on the size: `Desktop` opens the page under `/menu`, while `LargeTablet`
    // and `Phone` do not.
    halvixContainer.get(DeviceInfos).setState({ screenSize });
    await rendered();
    (pageRoot().querySelector('.change-password') as HTMLElement).click();
    expect(bed.router.getCurrentPath()).toBe(path);
    // A new entry on top of id 3, depth 1, so going back returns to the account page.
    expect(history.state).toEqual({ id: 4, depth: 2 });
  });
});

describe('deleting the account', () => {
  async function openDialog() {
    (pageRoot().querySelector('.delete-account') as HTMLElement).click();
    expect(bed.overlay.state.dialogs).toHaveLength(1);
    const host = document.body.appendChild(document.createElement('div'));
    // The overlay state holds only a description of the dialog, so the test renders it itself,
    // with a `close` that does nothing.
    render(bed.overlay.state.dialogs[0].getTemplateResult({ close: async () => undefined }), host);
    const dialog = host.querySelector('mwc-dialog') as HTMLElement & {
      updateComplete: Promise<unknown>;
    };
    await dialog.updateComplete;
    // Listens before a button is pressed, so the event cannot be missed.
    const closed = new Promise((resolve) =>
      dialog.addEventListener('closed', resolve, { once: true }),
    );
    // Waits until the dialog has closed before removing its host; removing it earlier could keep
    // `closed` from firing.
    const press = async (action: string) => {
      (dialog.querySelector(`[dialogAction="${action}"]`) as HTMLElement).click();
      await closed;
      host.remove();
    };
    return { dialog, press };
  }

  it('sends nothing on "Cancel" and leaves the overlay', async () => {
    // The counter belongs to the shared bed, so it is reset before it is compared.
    bed.session.deletions = 0;
    const { press } = await openDialog();
    await press('cancel');
    expect(bed.overlay.state.dialogs).toEqual([]);
    expect(bed.session.deletions).toBe(0);
  });

  // The local session ends in both rows; without the server's confirmation the default error is
  // shown as well.
  it.each([
    [true, []],
    [false, [{ isSuccess: false, title: undefined, subtitle: undefined }]],
  ])('signs out and replaces the entry by "/" (server confirmed: %s)', async (deleted, shown) => {
    bed.session.deleted = deleted;
    bed.session.deletions = 0;
    const { press } = await openDialog();
    await press('delete');
    // Deleting and signing out go on after the dialog has closed, so the new path marks their end.
    await vi.waitUntil(() => bed.router.getCurrentPath() === '/');
    expect(bed.session.deletions).toBe(1);
    expect(bed.session.state.jwt).toBeNull();
    // Same id and depth as at the start: the entry was replaced, so going back does not lead to
    // the account page.
    expect(history.state).toEqual({ id: 3, depth: 1 });
    expect(bed.overlay.state.dialogs).toEqual([]);
    expect(bed.snackbars()).toEqual(shown);
  });
});
