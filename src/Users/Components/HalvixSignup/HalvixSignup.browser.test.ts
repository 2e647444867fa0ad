import type { TextField } from '@material/mwc-textfield';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import {
  clearField,
  inputOf,
  lastEvent,
  place,
  recordEvents,
  settle,
  serverErrorLineOf,
  shownMessage,
  typeInto,
  useSignInScreens,
} from '../testing/signInTestBed';
import './HalvixSignup';
import type { HalvixSingnup, SignupDetail } from './HalvixSignup';
import en from './locales/HalvixSignup.en.json';
import fr from './locales/HalvixSignup.fr.json';

const resource = 'src/Users/Components/HalvixSignup/locales/HalvixSignup';

useSignInScreens({ en: { [resource]: en }, fr: { [resource]: fr } });

let signup: HalvixSingnup;
afterEach(() => signup?.remove());

const root = () => signup.shadowRoot!;
const field = (name: string) => root().querySelector<TextField>(`halvix-textfield.${name}`)!;
const submitButton = () => root().querySelector<HalvixProgressButton>('halvix-progress-button')!;
const errorLine = () => serverErrorLineOf(signup);

async function placeSignup(setup: (element: HalvixSingnup) => void = () => undefined) {
  signup = await place('halvix-signup', setup);
  await settle();
  return signup;
}

async function fill(mail: string, password: string, confirmation = password) {
  await typeInto(field('mail'), mail);
  await typeInto(field('password'), password);
  await typeInto(field('password-confirmation'), confirmation);
}

describe('halvix-signup', () => {
  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ab cd 12', true],
  ])('password %j passes the rule: %s', async (password, valid) => {
    await placeSignup();
    expect(submitButton().disabled).toBe(true);
    await fill('lena.muller@lumen.example', password);
    expect(submitButton().disabled).toBe(!valid);
    expect(signup.validationState?.password.isValid).toBe(valid);
  });

  it('counts two empty passwords as matching, the password rule still fails', async () => {
    await placeSignup();
    await typeInto(field('mail'), 'lena.muller@lumen.example');
    expect(signup.validationState?.passwordConfirmation.isValid).toBe(true);
    expect(signup.validationState?.password.isValid).toBe(false);
    expect(submitButton().disabled).toBe(true);
  });

  it('disables at once when the password changes after a matching confirmation', async () => {
    await placeSignup();
    await fill('lena.muller@lumen.example', 'Abcdefg1');
    expect(submitButton().disabled).toBe(false);

    await typeInto(field('password'), '2');
    expect(submitButton().disabled).toBe(true);
    expect(shownMessage(field('password-confirmation'))).toBe('');
    field('password-confirmation').focus();
    field('password-confirmation').blur();
    await expect
      .poll(() => shownMessage(field('password-confirmation')))
      .toBe("Passwords does'nt match");
  });

  it('signs up on Enter with the trimmed address and the password as typed', async () => {
    await placeSignup();
    const signups = recordEvents<SignupDetail>(signup, 'signup');
    await fill('  lena.muller@lumen.example  ', ' Abcdefg1 ');
    await userEvent.keyboard('{Enter}');
    expect(signups.map((event) => event.detail)).toEqual([
      { mail: 'lena.muller@lumen.example', password: ' Abcdefg1 ' },
    ]);
  });

  it('does nothing on Enter while a signup runs', async () => {
    await placeSignup((element) => (element.canPost = false));
    const signups = recordEvents(signup, 'signup');
    await fill('lena.muller@lumen.example', 'Abcdefg1');
    await userEvent.keyboard('{Enter}');
    expect(signups).toHaveLength(0);
    expect(submitButton().inProgress).toBe(true);
  });

  it('shows the invalid address message once the field is typed in', async () => {
    await placeSignup();
    await typeInto(field('mail'), 'lena');
    expect(shownMessage(field('mail'))).toBe('The email address entered is invalid');
    await clearField(field('mail'));
    await typeInto(field('mail'), 'lena@lumen.example');
    expect(shownMessage(field('mail'))).toBe('');
  });

  it.each([
    [409, 'Email already exist'],
    [400, 'Invalid e-mail address.'],
    [500, 'Error - Something goes wrong'],
    [null, undefined],
  ])('shows status %s as %j', async (status, line) => {
    await placeSignup((element) => (element.serverStatus = status));
    await expect.poll(errorLine).toBe(line);
  });

  it('passes the Microsoft button its label and state, and forwards its report', async () => {
    await placeSignup();
    const reports = recordEvents(signup, 'microsoft-sso-callback');
    const button = root().querySelector('halvix-microsoft-sso-button-container') as HTMLElement & {
      label: string;
    };
    await expect.poll(() => button.label).toBe('Signup with Microsoft');
    button.dispatchEvent(
      new CustomEvent('microsoft-sso-callback', { detail: { isSuccess: true } }),
    );
    expect(lastEvent(reports)).toEqual({ isSuccess: true });
  });

  it('gives the inputs their autofill hints', async () => {
    await placeSignup();
    await expect.poll(() => inputOf(field('mail')).autocomplete).toBe('email');
    expect(inputOf(field('password')).autocomplete).toBe('new-password');
    expect(inputOf(field('password-confirmation')).autocomplete).toBe('new-password');
  });
});
