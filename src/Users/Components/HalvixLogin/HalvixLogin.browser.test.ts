/*
 * Checks the sign-in form in a real browser: when the button is enabled, what the `login` event
 * carries, which key events send it, and how server statuses and the Microsoft button are passed
 * along. Tests set properties through placeLogin before the element renders and then act on the
 * inner inputs. Recorded events are compared by their detail, and those that must not happen by an
 * empty list.
 */
import type { TextField } from '@material/mwc-textfield';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { MicrosoftSsoCallbackDetail } from '../signInForm';
import {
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
import './HalvixLogin';
import type { HalvixLogin, LoginDetail } from './HalvixLogin';
import en from './locales/HalvixLogin.en.json';
import fr from './locales/HalvixLogin.fr.json';

const resource = 'src/Users/Components/HalvixLogin/locales/HalvixLogin';

// The path must equal the component's own resource path, which stands before each key it
// translates.
useSignInScreens({ en: { [resource]: en }, fr: { [resource]: fr } });

let login: HalvixLogin;
afterEach(() => login?.remove());

const root = () => login.shadowRoot!;
const mailField = () => root().querySelector<TextField>('halvix-textfield.mail')!;
const passwordField = () => root().querySelector<TextField>('halvix-textfield.password')!;
const submitButton = () => root().querySelector<HalvixProgressButton>('halvix-progress-button')!;
const errorLine = () => serverErrorLineOf(login);

/**
 * Unlike the forgotten-password test, no poll for validationState is needed: this form validates
 * at once, so the state is there after settle().
 */
async function placeLogin(setup: (element: HalvixLogin) => void = () => undefined) {
  login = await place('halvix-login', setup);
  await settle();
  return login;
}

describe('halvix-login', () => {
  it('enables Log in for a well-formed address, the password may stay empty', async () => {
    await placeLogin();
    expect(submitButton().disabled).toBe(true);
    // The state exists before anything is typed: the empty address already fails, while the
    // password passes because its rule accepts any text.
    expect(login.validationState?.mail.isValid).toBe(false);
    expect(login.validationState?.password.isValid).toBe(true);

    await typeInto(mailField(), 'camille@lumen');
    expect(submitButton().disabled).toBe(true);
    expect(shownMessage(mailField())).toBe('wrong mail format');

    await typeInto(mailField(), '.example');
    expect(submitButton().disabled).toBe(false);
    expect(shownMessage(mailField())).toBe('');

    const logins = recordEvents<LoginDetail>(login, 'login');
    submitButton().click();
    expect(lastEvent(logins)).toEqual({ emailAddress: 'camille@lumen.example', password: '' });
  });

  it('trims the address but sends the password as typed, on Enter released in a field', async () => {
    await placeLogin();
    const logins = recordEvents<LoginDetail>(login, 'login');
    // Blanks surround both values, but only the address loses them: the password must arrive as `
    // pass word `, since blanks can be part of it.
    await typeInto(mailField(), '  noah.smith@lumen.example ');
    await typeInto(passwordField(), ' pass word ');
    expect(logins).toHaveLength(0);

    // The form listens to keyup, so a keydown alone must send nothing. This keeps an Enter pressed
    // on another screen and still held down from submitting here.
    inputOf(passwordField()).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, composed: true }),
    );
    expect(logins).toHaveLength(0);
    // A real key press ends with a keyup, and the list then holds exactly one event, so Enter is
    // not counted twice.
    await userEvent.keyboard('{Enter}');
    expect(logins.map((event) => event.detail)).toEqual([
      { emailAddress: 'noah.smith@lumen.example', password: ' pass word ' },
    ]);
  });

  it('does nothing on Enter while a request runs, and shows its spinner', async () => {
    await placeLogin((element) => (element.canPost = false));
    const logins = recordEvents(login, 'login');
    // The address is valid and both routes are tried, Enter and the button; canPost is the only
    // thing in the way.
    await typeInto(mailField(), 'noah.smith@lumen.example{Enter}');
    submitButton().click();
    expect(logins).toHaveLength(0);
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().inProgress).toBe(true);
  });

  // 400 alone has an entry in loginErrorCodes, so even 401 shows the general line. Zero counts as
  // no failure, just like null.
  it.each([
    [400, 'Invalid Credentials'],
    [500, 'Error - Something goes wrong'],
    [401, 'Error - Something goes wrong'],
    [0, undefined],
    [null, undefined],
  ])('shows status %s as %j', async (status, line) => {
    await placeLogin((element) => (element.serverStatus = status));
    await expect.poll(errorLine).toBe(line);
  });

  it('reports the forgotten-password link and passes the Microsoft button on', async () => {
    await placeLogin();
    const forgotten = recordEvents(login, 'forgot-password');
    const microsoft = recordEvents<MicrosoftSsoCallbackDetail>(login, 'microsoft-sso-callback');
    root().querySelector<HTMLElement>('halvix-button.forgot')!.click();
    expect(forgotten).toHaveLength(1);

    const button = root().querySelector('halvix-microsoft-sso-button-container') as HTMLElement & {
      canPost: boolean;
      label: string;
    };
    expect(button.canPost).toBe(true);
    // Polled because the translated label may arrive after the first render.
    await expect.poll(() => button.label).toBe('Connect with Microsoft');
    // Dispatched on the child itself and without bubbling, so the login element can report it only
    // by firing an event of its own.
    button.dispatchEvent(
      new CustomEvent('microsoft-sso-callback', { detail: { isSuccess: false, errorCode: 400 } }),
    );
    expect(lastEvent(microsoft)).toEqual({ isSuccess: false, errorCode: 400 });
    expect(microsoft[0].bubbles).toBe(false);
  });

  it('gives the credential inputs their autofill hints', async () => {
    await placeLogin();
    await expect.poll(() => inputOf(mailField()).autocomplete).toBe('username');
    expect(inputOf(passwordField()).autocomplete).toBe('current-password');
    expect(inputOf(passwordField()).type).toBe('password');
  });

  it('puts the forgotten-password link after Log in in the focus order, above the password', async () => {
    await placeLogin();
    // Children in document order, which is the order Tab follows whatever the styles do.
    const order = [...root().querySelector('.form')!.children].map((child) => child.localName);
    expect(order.indexOf('halvix-button')).toBe(order.indexOf('halvix-progress-button') + 1);
    // Compares painted positions: the link's lower edge must not lie below the upper edge of the
    // password field, although the link comes later in the document.
    const link = root().querySelector('halvix-button.forgot')!.getBoundingClientRect();
    expect(link.bottom).toBeLessThanOrEqual(passwordField().getBoundingClientRect().top);
  });
});
