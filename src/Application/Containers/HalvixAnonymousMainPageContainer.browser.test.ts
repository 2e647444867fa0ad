import { html } from 'lit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Placeholder } from '../../Placeholder/Placeholder';
import type { HistoryEntryState } from '../../Router/Router';
import { resetHistory } from '../../Router/testing/routerTestBed';
import {
  place,
  settle,
  setUpSignInScreens,
  tearDownSignInScreens,
  type SignInTestBed,
} from '../../Users/Components/testing/signInTestBed';
import { anonymousMainPagePlaceholder } from '../ApplicationRouteProvider';
import en from '../Components/HalvixAnonymousMainPage/locales/resources.en.json';
import './HalvixAnonymousMainPageContainer';
import type { HalvixAnonymousMainPageContainer } from './HalvixAnonymousMainPageContainer';

const resource = 'src/Application/Components/HalvixAnonymousMainPage/locales/resources';

let bed: SignInTestBed;
let placeholder: Placeholder;
beforeAll(() => {
  bed = setUpSignInScreens({ en: { [resource]: en } });
  placeholder = halvixContainer.get(Placeholder);
});
afterAll(tearDownSignInScreens);

let container: HalvixAnonymousMainPageContainer;
beforeEach(() => {
  localStorage.clear();
  placeholder.set(anonymousMainPagePlaceholder, undefined);
});
afterEach(() => container?.remove());

function openAt(path: string, state: HistoryEntryState | null = null) {
  resetHistory(`${location.pathname}${location.search}#${path}`);
  if (state) bed.router.replaceState(state, null, path);
}

async function placePage(width: number) {
  await page.viewport(width, 700);
  container = await place('halvix-anonymos-main-page-container');
  await settle();
  await container.updateComplete;
  return container;
}

const pageElement = () =>
  container.shadowRoot!.querySelector<
    HTMLElement & { toggle?: boolean; updateComplete: Promise<unknown> }
  >('halvix-anonymous-main-page-large, halvix-anonymous-main-page-small')!;
const formAreaTag = () =>
  pageElement().shadowRoot!.querySelector('halvix-placeholder')!.shadowRoot!.firstElementChild
    ?.localName;
/** The switch's prompt and its button's label. */
const switchText = () => {
  const box = pageElement().shadowRoot!.querySelector('.switch-box');
  const action = box?.querySelector<HTMLElement & { label: string }>('.switch-action');
  return box && `${box.querySelector('.prompt')!.textContent} ${action!.label}`;
};
const press = (selector: string) =>
  pageElement().shadowRoot!.querySelector<HTMLElement>(selector)!.click();

describe('halvix-anonymos-main-page-container', () => {
  it('fills an empty form area with the signup screen on a device without a stored session', async () => {
    openAt('/');
    await placePage(1200);
    await expect.poll(formAreaTag).toBe('halvix-signup-container');
    await expect.poll(switchText).toBe('You have already an account\u00a0? Login');
    expect(bed.router.getCurrentPath()).toBe('/');
  });

  it('shows the login screen once an "Authentication" entry is stored, whatever it holds', async () => {
    localStorage.setItem('Authentication', '{"jwt":null}');
    openAt('/');
    await placePage(1200);
    await expect.poll(formAreaTag).toBe('halvix-login-container');
    await expect.poll(switchText).toBe('You have not an account yet\u00a0? Signup');
  });

  it("keeps a signed-out route's screen and offers the login for it", async () => {
    localStorage.setItem('Authentication', '{}');
    placeholder.set(
      anonymousMainPagePlaceholder,
      html`<halvix-forgot-password-container></halvix-forgot-password-container>`,
    );
    openAt('/forgot-password');
    await placePage(1200);
    await expect.poll(formAreaTag).toBe('halvix-forgot-password-container');
    await expect.poll(switchText).toBe('You have already an account\u00a0? Login');
  });

  it.each([
    [{ id: 2, depth: 1 }, { id: 3, depth: 2 }, 1],
    [null, { id: 0, depth: 0 }, 0],
  ])('turns the switch into "/signup": from state %j to %j', async (state, after, added) => {
    localStorage.setItem('Authentication', '{}');
    openAt('/', state);
    const length = history.length;
    await placePage(1200);
    await expect.poll(switchText).toBe('You have not an account yet\u00a0? Signup');
    press('.switch-action');
    expect(bed.router.getCurrentPath()).toBe('/signup');
    expect(history.state).toEqual(after);
    expect(history.length).toBe(length + added);
  });

  it('opens on the introduction at "/" on a phone, and on the form after a button', async () => {
    openAt('/', { id: 0, depth: 0 });
    await placePage(400);
    expect(pageElement().localName).toBe('halvix-anonymous-main-page-small');
    expect(pageElement().toggle).toBe(false);
    await expect
      .poll(() => pageElement().shadowRoot!.querySelector('.introduction-actions'))
      .not.toBeNull();

    press('.login-action');
    await pageElement().updateComplete;
    expect(pageElement().toggle).toBe(true);
    expect(bed.router.getCurrentPath()).toBe('/login');
    expect(history.state).toEqual({ id: 1, depth: 1 });
    expect(pageElement().shadowRoot!.querySelector('.switch-box')).not.toBeNull();
  });

  it.each(['/login', '/resetpassword/abc'])(
    'opens %s on a phone with the form shown',
    async (path) => {
      openAt(path);
      await placePage(400);
      expect(pageElement().toggle).toBe(true);
      const slider = pageElement().shadowRoot!.querySelector('halvix-anonymous-slider')!;
      expect(slider.textSliderDisabled).toBe(true);
      expect(slider.indicatorDisabled).toBe(true);
    },
  );

  it('changes page when the screen crosses 992 px', async () => {
    openAt('/');
    await placePage(1000);
    expect(pageElement().localName).toBe('halvix-anonymous-main-page-large');
    await page.viewport(900, 700);
    await expect.poll(() => pageElement().localName).toBe('halvix-anonymous-main-page-small');
  });
});
