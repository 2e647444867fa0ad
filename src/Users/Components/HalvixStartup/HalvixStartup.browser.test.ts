import { html } from 'lit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { Startup, type StartupState } from '../../Startup';
import { place, recordEvents, settle, useSignInScreens } from '../testing/signInTestBed';
import './HalvixStartup';
import type { HalvixStartup } from './HalvixStartup';
import userInfo from './HalvixUserInfo/locales/HalvixUserInfo.en.json';
import startupTexts from './locales/HalvixStartup.en.json';

const resource = 'src/Users/Components/HalvixStartup/locales/HalvixStartup';
const userInfoResource = 'src/Users/Components/HalvixStartup/HalvixUserInfo/locales/HalvixUserInfo';

useSignInScreens({ en: { [resource]: startupTexts, [userInfoResource]: userInfo } });

let startup: Startup;
let shell: HalvixStartup;

beforeAll(() => {
  halvixContainer.bind(Startup).toSelf().inSingletonScope();
  startup = halvixContainer.get(Startup);
});
afterEach(() => {
  shell?.remove();
  halvixContainer.get(Placeholder).set('startupPlaceholder', undefined);
});

async function placeShell(properties: Partial<HalvixStartup>) {
  shell = await place('halvix-startup', (element) => Object.assign(element, properties));
  await settle();
  return shell;
}

const frame = () => shell.shadowRoot!.querySelector('halvix-large-startup, halvix-small-startup')!;
const inFrame = (selector: string) => frame().shadowRoot!.querySelector(selector);
const box = () => inFrame('halvix-startup-box')!;
const nextButton = () =>
  box().shadowRoot!.querySelector<HTMLElement & { disabled: boolean; inProgress: boolean }>(
    '#valide-step-btn',
  );
const dots = () => [...frame().shadowRoot!.querySelectorAll<HTMLElement>('.dot')];
const caption = () =>
  inFrame('halvix-startup-header')!.shadowRoot!.querySelector('.caption')!.textContent;

const at = (page: 'infoPage' | 'topicsPage' | 'skillPage'): StartupState => ({
  ...startup.getInitialState(),
  currentPage: startup[page],
});

describe('the wizard frames', () => {
  it('draw the large frame from nothing, the small one without dots, until the state is set', async () => {
    await placeShell({ smallScreen: false });
    expect(frame().localName).toBe('halvix-large-startup');
    expect(frame().shadowRoot!.children).toHaveLength(0);

    shell.smallScreen = true;
    await settle();
    expect(frame().localName).toBe('halvix-small-startup');
    expect(box()).not.toBeNull();
    expect(dots()).toEqual([]);
  });

  it.each([
    [false, 'infoPage', 'Login', 0],
    [false, 'skillPage', 'Interets', 2],
    [true, 'topicsPage', 'Personal informations', 1],
  ] as const)(
    'small %s on %s: the caption names the previous page, one larger dot marks the current one',
    async (smallScreen, page, previousPageName, current) => {
      const previous = current === 0 ? 'Login' : startup.startupItems[current - 1].label;
      await placeShell({ smallScreen, startupState: at(page), previousPageName: previous });
      await expect.poll(caption).toBe(previousPageName);
      expect(dots()).toHaveLength(3);
      expect(dots().map((dot) => dot.classList.contains('current'))).toEqual(
        [0, 1, 2].map((index) => index === current),
      );
      const [larger] = dots().filter((dot) => dot.classList.contains('current'));
      expect(getComputedStyle(larger).getPropertyValue('--mdc-icon-size').trim()).toBe('10px');
    },
  );

  it.each([
    [true, false, { shown: true, disabled: false, inProgress: false }],
    [true, true, { shown: true, disabled: true, inProgress: true }],
    [false, false, { shown: false, disabled: true, inProgress: false }],
  ])(
    'with a valid step %s and a save running %s, Next is %j',
    async (isValidStep, isLoading, next) => {
      await placeShell({ smallScreen: true, startupState: at('infoPage'), isValidStep, isLoading });
      const button = nextButton()!;
      expect({
        shown: button.checkVisibility(),
        disabled: button.disabled,
        inProgress: button.inProgress,
      }).toEqual(next);
    },
  );

  it('let next and back reach the shell, composed and not bubbling', async () => {
    await placeShell({ smallScreen: false, startupState: at('topicsPage'), isValidStep: true });
    const nexts = recordEvents(shell, 'next');
    const backs = recordEvents(shell, 'back');
    nextButton()!.click();
    inFrame('halvix-startup-header')!
      .shadowRoot!.querySelector<HTMLElement>('.row > halvix-icon-button')!
      .click();
    expect(
      [...nexts, ...backs].map((event) => [event.type, event.composed, event.bubbles]),
    ).toEqual([
      ['next', true, false],
      ['back', true, false],
    ]);
  });

  it('fills an empty step area with the first step, and keeps a step already shown', async () => {
    const placeholder = halvixContainer.get(Placeholder);
    await placeShell({ smallScreen: true, startupState: at('infoPage') });
    await expect
      .poll(() => placeholder.get('startupPlaceholder')?.strings.join(''))
      .toContain('halvix-user-info-container');
    shell.remove();

    placeholder.set('startupPlaceholder', html`<p class="topics-step">topics</p>`);
    await placeShell({ smallScreen: false, startupState: at('topicsPage') });
    const area = box().shadowRoot!.querySelector('halvix-placeholder')!;
    expect(area.shadowRoot!.querySelector('.topics-step')).not.toBeNull();
  });
});
