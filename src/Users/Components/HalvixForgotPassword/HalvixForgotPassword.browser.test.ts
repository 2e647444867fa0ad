/*
 * Checks the forgotten-password form in a real browser: which addresses it accepts, when it fires
 * `send`, and which error line a server status produces. Each test places its own element through
 * placeScreen, which waits until validation exists, then types into the inner input and reads the
 * messages, the button and the recorded events.
 */
import type { TextField } from '@material/mwc-textfield';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { HalvixProgressButton } from '../../../Components/HalvixProgressButton/HalvixProgressButton';
import {
  inputOf,
  place,
  recordEvents,
  settle,
  serverErrorLineOf,
  shownMessage,
  typeInto,
  useSignInScreens,
} from '../testing/signInTestBed';
import './HalvixForgotPassword';
import type { ForgotPasswordDetail, HalvixForgotPassword } from './HalvixForgotPassword';
import en from './locales/resources.en.json';
import fr from './locales/resources.fr.json';

const resource = 'src/Users/Components/HalvixForgotPassword/locales/resources';

// The path has to match the one the component translates with, or the expected English sentences
// would not be found.
useSignInScreens({ en: { [resource]: en }, fr: { [resource]: fr } });

let screen: HalvixForgotPassword;
// The optional call covers a run in which placing the element failed before `screen` was assigned.
afterEach(() => screen?.remove());

const root = () => screen.shadowRoot!;
const mailField = () => root().querySelector<TextField>('halvix-textfield')!;
const sendButton = () => root().querySelector<HalvixProgressButton>('halvix-progress-button')!;
const errorLine = () => serverErrorLineOf(screen);

/**
 * `setup` receives the element so that a test can set properties such as canPost. The poll is
 * needed because the validator is built only after its messages are there; typing earlier would
 * find no rule to check against.
 */
async function placeScreen(setup: (element: HalvixForgotPassword) => void = () => undefined) {
  screen = await place('halvix-forgot-password', setup);
  await expect.poll(() => screen.validationState).toBeDefined();
  await settle();
  return screen;
}

describe('halvix-forgot-password', () => {
  it('starts empty, without message, with Send disabled', async () => {
    await placeScreen();
    expect(inputOf(mailField()).value).toBe('');
    expect(shownMessage(mailField())).toBe('');
    expect(sendButton().disabled).toBe(true);
    // innerText follows the rendered layout, so the <br> and the template's indentation come out
    // as whitespace; the replacement folds each run into one blank before comparing.
    await expect
      .poll(() => root().querySelector<HTMLElement>('.help')?.innerText.replace(/\s+/g, ' ').trim())
      .toBe(
        'Enter the email address associated with your account. A modification link will be sent to you by e-mail. You will be able to change this password from the link.',
      );
  });

  // Each case spoils an acceptable address in one way: no dot in the domain, a blank in front, a
  // blank behind. The blanks show that this form does not trim.
  it.each(['ethan.clark@harbor', ' ethan.clark@harbor.example', 'ethan.clark@harbor.example '])(
    'refuses %j as typed, and Enter does nothing',
    async (address) => {
      await placeScreen();
      const sends = recordEvents(screen, 'send');
      await typeInto(mailField(), address);
      await userEvent.keyboard('{Enter}');
      expect(shownMessage(mailField())).toBe('The email address entered is not valid');
      expect(sendButton().disabled).toBe(true);
      expect(sends).toHaveLength(0);
    },
  );

  it('sends the address on Enter once it matches, and again on Send', async () => {
    await placeScreen();
    const sends = recordEvents<ForgotPasswordDetail>(screen, 'send');
    await typeInto(mailField(), 'ethan.clark@harbor.example{Enter}');
    expect(shownMessage(mailField())).toBe('');
    // The address stays in the field after the first send, so the click reports the same detail a
    // second time.
    sendButton().click();
    expect(sends.map((event) => event.detail)).toEqual([
      { emailAddress: 'ethan.clark@harbor.example' },
      { emailAddress: 'ethan.clark@harbor.example' },
    ]);
  });

  it('does not send while a request runs', async () => {
    await placeScreen((element) => (element.canPost = false));
    const sends = recordEvents(screen, 'send');
    // The address is valid, so canPost alone is what holds the event back.
    await typeInto(mailField(), 'ethan.clark@harbor.example{Enter}');
    expect(sends).toHaveLength(0);
    expect(sendButton().inProgress).toBe(true);
  });

  // 400 has an entry in ErrorCodes, 500 has none and falls to the general line, and null draws no
  // line, which errorLine reports as undefined.
  it.each([
    [400, 'Email not found'],
    [500, 'Error - Something goes wrong'],
    [null, undefined],
  ])('shows status %s as %j', async (status, line) => {
    await placeScreen((element) => (element.serverStatus = status));
    await expect.poll(errorLine).toBe(line);
  });

  it('offers the address to autofill', async () => {
    await placeScreen();
    await expect.poll(() => inputOf(mailField()).autocomplete).toBe('email');
  });
});
