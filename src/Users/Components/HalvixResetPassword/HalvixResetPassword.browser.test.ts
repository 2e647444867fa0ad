import type { TextField } from '@material/mwc-textfield';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import {
  inputOf,
  place,
  recordEvents,
  settle,
  shownMessage,
  typeInto,
  useSignInScreens,
} from '../testing/signInTestBed';
import './HalvixResetPassword';
import type { HalvixResetPassword, ResetPasswordDetail } from './HalvixResetPassword';
import en from './locales/resources.en.json';
import fr from './locales/resources.fr.json';

const resource = 'src/Users/Components/HalvixResetPassword/locales/resources';

useSignInScreens({ en: { [resource]: en }, fr: { [resource]: fr } });

let screen: HalvixResetPassword;
afterEach(() => screen?.remove());

const root = () => screen.shadowRoot!;
const passwordField = () => root().querySelector<TextField>('mwc-textfield.password')!;
const confirmationField = () =>
  root().querySelector<TextField>('mwc-textfield.password-confirmation')!;
const saveButton = () => root().querySelector<HalvixProgressButton>('halvix-progress-button')!;

async function placeScreen(setup: (element: HalvixResetPassword) => void = () => undefined) {
  screen = await place('halvix-reset-password', setup);
  return screen;
}

async function shown() {
  await expect.poll(() => root().querySelector('mwc-textfield')).not.toBeNull();
  await settle();
}

describe('halvix-reset-password', () => {
  it('shows nothing until its messages are loaded, then a disabled Save', async () => {
    await placeScreen();
    expect(root().querySelector('.screen')).toBeNull();
    await shown();
    expect(saveButton().disabled).toBe(true);
  });

  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
  ])('new password %j passes the rule: %s', async (password, valid) => {
    await placeScreen();
    await shown();
    await typeInto(passwordField(), password);
    await typeInto(confirmationField(), password);
    expect(saveButton().disabled).toBe(!valid);
    expect(shownMessage(passwordField())).toBe(valid ? '' : 'Invalid password');
  });

  it('keeps Save disabled for a differing confirmation and says so', async () => {
    await placeScreen();
    await shown();
    await typeInto(passwordField(), 'Abcdefg1');
    await typeInto(confirmationField(), 'Abcdefg2');
    expect(saveButton().disabled).toBe(true);
    expect(shownMessage(confirmationField())).toBe("Passwords entered don't match");
  });

  it('sends the password on Enter, empties both fields and stays disabled until valid again', async () => {
    await placeScreen();
    await shown();
    const saves = recordEvents<ResetPasswordDetail>(screen, 'save');
    await typeInto(passwordField(), 'Abcdefg1');
    await typeInto(confirmationField(), 'Abcdefg1');
    await userEvent.keyboard('{Enter}');
    expect(saves.map((event) => event.detail)).toEqual([{ password: 'Abcdefg1' }]);
    await settle();
    expect(inputOf(passwordField()).value).toBe('');
    expect(inputOf(confirmationField()).value).toBe('');
    expect(shownMessage(passwordField())).toBe('');

    // The request has failed: the screen is usable again, but an empty password is not sent.
    saveButton().click();
    await userEvent.keyboard('{Enter}');
    expect(saveButton().disabled).toBe(true);
    expect(saves).toHaveLength(1);

    await typeInto(passwordField(), 'Bcdefgh2');
    await typeInto(confirmationField(), 'Bcdefgh2');
    saveButton().click();
    expect(saves.map((event) => event.detail.password)).toEqual(['Abcdefg1', 'Bcdefgh2']);
  });

  it('shows its spinner and ignores Enter while the request runs', async () => {
    await placeScreen((element) => (element.canPost = false));
    await shown();
    const saves = recordEvents(screen, 'save');
    await typeInto(passwordField(), 'Abcdefg1');
    await typeInto(confirmationField(), 'Abcdefg1{Enter}');
    expect(saves).toHaveLength(0);
    expect(saveButton().inProgress).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it('marks both inputs as a new password for password managers', async () => {
    await placeScreen();
    await shown();
    await expect.poll(() => inputOf(passwordField()).autocomplete).toBe('new-password');
    expect(inputOf(confirmationField()).autocomplete).toBe('new-password');
    expect(inputOf(confirmationField()).type).toBe('password');
  });
});
