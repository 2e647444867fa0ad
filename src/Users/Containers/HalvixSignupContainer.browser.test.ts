/*
 * Checks that the signup container sends the form's values with the current language, shows a
 * failure by its status and never changes the route itself. Events are dispatched on the inner
 * form, and results are read from the container's flags, the recorded calls and the rendered error
 * line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHistory } from '../../Router/testing/routerTestBed';
import en from '../Components/HalvixSignup/locales/HalvixSignup.en.json';
import {
  confirmedIdentity,
  place,
  sessionOf,
  settle,
  serverErrorLineOf,
  useSignInScreens,
} from '../Components/testing/signInTestBed';
import './HalvixSignupContainer';
import type { HalvixSingnupContainer } from './HalvixSignupContainer';

const resource = 'src/Users/Components/HalvixSignup/locales/HalvixSignup';

const bed = useSignInScreens({ en: { [resource]: en } });

let container: HalvixSingnupContainer;
beforeEach(async () => {
  bed.authentication.calls.length = 0;
  bed.authentication.outcome = {};
  resetHistory(`${location.pathname}${location.search}#/signup`);
  container = await place('halvix-signup-container');
});
afterEach(() => container.remove());

const signup = () => container.shadowRoot!.querySelector('halvix-signup')!;
const errorLine = () => serverErrorLineOf(signup());

function submit(mail = 'new.user@lumen.example', password = 'Abcdefg1') {
  signup().dispatchEvent(new CustomEvent('signup', { detail: { mail, password } }));
}

describe('halvix-signup-container', () => {
  it("signs up in the browser's language and leaves the navigation to the application", async () => {
    // The address is left unconfirmed, as the container expects of a new account.
    const unconfirmed = { ...confirmedIdentity, id: 9, hasEmailConfirmation: false };
    bed.authentication.outcome = sessionOf(unconfirmed);
    bed.authentication.hold();
    submit();
    await settle();
    expect(container.canPost).toBe(false);
    // The form must receive the flag too, which happens only once the container has rendered
    // again.
    expect(signup().canPost).toBe(false);

    bed.authentication.release();
    await expect.poll(() => container.canPost).toBe(true);
    // The last argument comes from the localization state, not from the form.
    expect(bed.authentication.calls).toEqual([
      ['signup', 'new.user@lumen.example', 'Abcdefg1', 'en'],
    ]);
    expect(errorLine()).toBeUndefined();
    expect(bed.router.getCurrentPath()).toBe('/signup');
  });

  // The same status reads differently per screen: 400 is an invalid address here. The TypeError
  // has no status and gives no line.
  it.each([
    [{ status: 409 }, 'Email already exist'],
    [{ status: 400 }, 'Invalid e-mail address.'],
    [{ status: 500 }, 'Error - Something goes wrong'],
    [new TypeError('Failed to fetch'), undefined],
  ])('shows the failure %j as %j', async (error, line) => {
    bed.authentication.outcome = { error };
    submit();
    // Submitting lowers canPost synchronously, so the poll waits for this request and not for the
    // initial true.
    await expect.poll(() => container.canPost).toBe(true);
    await expect.poll(errorLine).toBe(line);
  });

  it('clears the error line when the next signup starts', async () => {
    bed.authentication.outcome = { error: { status: 409 } };
    submit();
    await expect.poll(errorLine).toBe('Email already exist');
    bed.authentication.hold();
    submit();
    await settle();
    expect(errorLine()).toBeUndefined();
    // Lets the held request finish, so it does not stay pending beyond the test.
    bed.authentication.release();
  });

  // No signup request runs here; the callback's errorCode goes straight into serverStatus and
  // shares the form's texts.
  it("shows a failed Microsoft sign-in's code 400 as an invalid address", async () => {
    signup().dispatchEvent(
      new CustomEvent('microsoft-sso-callback', { detail: { isSuccess: false, errorCode: 400 } }),
    );
    await expect.poll(errorLine).toBe('Invalid e-mail address.');
  });
});
