import { html, render } from 'lit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MainPage } from '../../../Shell/MainPage';
import { Authentication } from '../../../Authentication/Authentication';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { screenSizeOf } from '../../../Devices/ScreenSize';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { Router } from '../../../Router/Router';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import en from '../../Components/HalvixUserMenu/locales/HalvixUserMenu.en.json';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';
import { UserProfile } from '../../Models/UserProfile';
import { UserMenu, userMenuResource } from '../../UserMenu';
import type { CurrentUserStandIn } from '../../testing/currentUserStandIn';
import { usePeoplePickerTestBed } from '../../testing/peoplePickerTestBed';
import './HalvixUserMenuButtonContainer';
import './HalvixUserMenuContainer';

const bed = usePeoplePickerTestBed({ en: { [userMenuResource]: en } });

const noah = Object.assign(new User(), {
  id: 4,
  userProfile: Object.assign(new UserProfile(), {
    userId: 4,
    firstname: 'noah',
    lastname: 'smith',
    photoUrl: 'https://pictures.test/noah.png',
  }),
});

const service = <T>(type: abstract new (...args: any[]) => T) => halvixContainer.get(type);
/** Replaces the current history entry's state, at the page's path "/". */
const setEntry = (state: { id: number; depth: number }) =>
  halvixContainer.get(Router).replaceState(state, null, '/');
const route = () => location.hash.replace(/^#/, '');
const depth = () => (history.state as { depth?: number } | null)?.depth;
const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

let fixture: HTMLElement;

beforeAll(() => {
  // The router's first match sets the entry's depth from the layers; let it happen now.
  halvixContainer.get(Router).replaceState(null, null, UserMenu.profileItem.routeDesktop!);
});

beforeEach(() => {
  resetHistory(`${location.pathname}${location.search}`);
  (service(CurrentUser) as unknown as CurrentUserStandIn).signIn(noah);
  service(UserMenu).setSelectedItem(UserMenu.profileItem);
  service(Placeholder).set(UserMenu.placeHolderName, undefined);
  service(MainPage).setSelectedNavigationItem(null);
  fixture = bed.place(document.createElement('div'));
});

afterEach(async () => {
  await page.viewport(1280, 720);
});

async function place(
  width: number,
  template = html`<halvix-user-menu-container></halvix-user-menu-container>`,
) {
  await page.viewport(width, 800);
  const size = screenSizeOf(width);
  await vi.waitFor(() => expect(service(DeviceInfos).state.screenSize).toBe(size));
  render(template, fixture);
  await settle();
  return fixture.firstElementChild as HTMLElement;
}

const inner = (host: Element, selector: string) => host.shadowRoot!.querySelector(selector)!;

describe('the user-menu button', () => {
  it.each([
    [1280, '/menu/profile', 36, 'Noah Smith'],
    [390, '/menu', 32, ''],
  ])(
    'at %i px opens %s one level deeper, with the avatar at %i px',
    async (width, path, size, name) => {
      setEntry({ id: 3, depth: 2 });
      const container = await place(
        width,
        html`<halvix-user-menu-button-container hasShadow></halvix-user-menu-button-container>`,
      );
      const button = inner(container, 'halvix-user-menu-button');
      const avatar = inner(button, 'halvix-avatar') as HTMLElement & { src: string };
      expect(avatar.src).toContain(`c_fill,h_${size},w_${size}`);
      const box = avatar.getBoundingClientRect();
      expect([box.width, box.height]).toEqual([size, size]);
      expect(getComputedStyle(avatar).boxShadow).toContain('0px 2px 4px');
      expect((inner(button, '.name') as HTMLElement | null)?.innerText ?? '').toBe(name);
      const bubbled = vi.fn();
      document.addEventListener('user-menu-button-click', bubbled);
      await userEvent.click(inner(button, 'halvix-icon-button'));
      document.removeEventListener('user-menu-button-click', bubbled);
      expect(bubbled).not.toHaveBeenCalled();
      expect(route()).toBe(path);
      expect(depth()).toBe(3);
    },
  );

  it('counts a missing depth as 0', async () => {
    const container = await place(
      390,
      html`<halvix-user-menu-button-container></halvix-user-menu-button-container>`,
    );
    await userEvent.click(inner(inner(container, 'halvix-user-menu-button'), 'halvix-icon-button'));
    expect(depth()).toBe(1);
  });
});

describe('the desktop user menu', () => {
  const menuItem = () =>
    service(MainPage).state.navigationItems.find((item) => item.name === 'menu')!;
  const large = (container: Element) => inner(container, 'halvix-large-user-menu');
  const entries = (container: Element) =>
    [...large(container).shadowRoot!.querySelectorAll('button.entry')] as HTMLElement[];
  const shown = () => service(Placeholder).get(UserMenu.placeHolderName);

  it('fills the content area as it enters, and renders nothing while another item is selected', async () => {
    const container = await place(1280);
    expect(shown()).toBe(UserMenu.profileItem.template);
    expect(large(container).shadowRoot!.children).toHaveLength(0);

    service(MainPage).setSelectedNavigationItem(menuItem());
    await settle();
    const menu = large(container).shadowRoot!;
    expect(menu.querySelector('h1')!.textContent).toBe('Settings');
    expect(entries(container).map((entry) => entry.innerText.trim())).toEqual([
      'Profile',
      'Account',
      'Notifications',
      'Invitations',
      'Ambassadors',
      'History',
      'Logout',
    ]);
    expect(entries(container).map((entry) => entry.getAttribute('aria-current'))).toEqual([
      'true',
      ...Array(6).fill('false'),
    ]);
    expect(menu.querySelector('footer')!.textContent).toBe('version: 50062');
    expect(menu.querySelector('halvix-placeholder')!.id).toBe('userMenu');
  });

  it('pushes the menu route at the same depth, and refills only when the selection changes', async () => {
    service(MainPage).setSelectedNavigationItem(menuItem());
    const container = await place(1280);
    setEntry({ id: 5, depth: 1 });
    const length = history.length;
    await userEvent.click(entries(container)[1]);
    expect([route(), depth(), history.length]).toEqual(['/menu/account', 1, length + 1]);

    service(UserMenu).setSelectedItem(UserMenu.accountItem);
    expect(shown()).toBe(UserMenu.accountItem.template);
    const password = html`<halvix-user-password-container></halvix-user-password-container>`;
    service(Placeholder).set(UserMenu.placeHolderName, password);
    service(UserMenu).setSelectedItem(UserMenu.accountItem);
    expect(shown()).toBe(password);
    service(UserMenu).setSelectedItem(UserMenu.historyItem);
    expect(shown()).toBe(UserMenu.historyItem.template);
  });

  it('entering, keeps the page that a route put in the content area first', async () => {
    service(UserMenu).setSelectedItem(UserMenu.accountItem);
    const password = html`<halvix-user-password-container></halvix-user-password-container>`;
    service(Placeholder).set(UserMenu.placeHolderName, password);
    await place(1280);
    expect(shown()).toBe(password);
  });

  it('leaves the content area alone in phone view', async () => {
    await place(390);
    expect(shown()).toBeUndefined();
    service(UserMenu).setSelectedItem(UserMenu.accountItem);
    expect(shown()).toBeUndefined();
  });
});

describe('the phone user menu', () => {
  const small = (container: Element) => inner(container, 'halvix-small-user-menu');

  it('greets the user, lists the entries with their hints and opens a page one level deeper', async () => {
    setEntry({ id: 2, depth: 1 });
    const container = await place(390);
    const menu = small(container).shadowRoot!;
    const greeting = [...menu.querySelectorAll('.greeting p')].map((line) => line.textContent);
    expect(greeting).toEqual(['Hello', 'noah smith']);
    const rows = [...menu.querySelectorAll('button.entry')] as HTMLElement[];
    expect(rows[1].innerText.split('\n')).toEqual(['Account', 'Account information']);
    expect(rows[6].querySelector('span')!.getAttribute('style')).toContain('--danger-color');
    expect(menu.querySelector('footer')!.textContent).toContain('version: 50062');
    await userEvent.click(rows[1]);
    expect([route(), depth()]).toEqual(['/account', 2]);
  });

  it.each([390, 1280])(
    'at %i px, the sign-out entry signs out and replaces the entry with "/login"',
    async (width) => {
      service(MainPage).setSelectedNavigationItem(
        service(MainPage).state.navigationItems.find((item) => item.name === 'menu')!,
      );
      const logout = vi.spyOn(service(Authentication), 'logout');
      setEntry({ id: 4, depth: 2 });
      const length = history.length;
      const container = await place(width);
      const menu = (width < 992 ? small(container) : inner(container, 'halvix-large-user-menu'))
        .shadowRoot!;
      await userEvent.click([...menu.querySelectorAll('button.entry')].at(-1)!);
      expect(logout).toHaveBeenCalledOnce();
      expect([route(), history.state, history.length]).toEqual([
        '/login',
        { id: 0, depth: 0 },
        length,
      ]);
      logout.mockRestore();
    },
  );
});
