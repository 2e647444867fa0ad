/*
 * Drives the forgotten-password container in a real browser: a faked "send" event goes in, and the
 * recorded authentication calls, the queued snackbars and the form's error line are read back. The
 * test bed's authentication, snackbar and router outlive the single tests, so beforeEach empties
 * them before it places a new element. Tests that look at the running state hold the request first
 * and release it later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import element from '../../Components/HalvixForgotPassword/locales/resources.en.json';
import {
  place,
  settle,
  serverErrorLineOf,
  useSignInScreens,
} from '../../Components/testing/signInTestBed';
import './HalvixForgotPasswordContainer';
import type { HalvixForgotPasswordContainer } from './HalvixForgotPasswordContainer';
import en from './locales/HalvixForgotPasswordContainer.en.json';

const bed = useSignInScreens({
  en: {
    'src/Users/Components/HalvixForgotPassword/locales/resources': element,
    'src/Users/Containers/HalvixForgotPassword/locales/HalvixForgotPasswordContainer': en,
  },
});

let container: HalvixForgotPasswordContainer;
beforeEach(async () => {
  bed.authentication.calls.length = 0;
  bed.authentication.outcome = { error: null };
  bed.snackbar.setState({ snackbars: [] });
  container = await place('halvix-forgot-password-container');
});
afterEach(() => container.remove());

const screen = () => container.shadowRoot!.querySelector('halvix-forgot-password')!;
const errorLine = () => serverErrorLineOf(screen());
const snackbars = () => bed.snackbar.state.snackbars.map((snackbar) => snackbar.context);

function send(emailAddress: string) {
  screen().dispatchEvent(new CustomEvent('send', { detail: { emailAddress } }));
}

describe('halvix-forgot-password-container', () => {
  it('asks for the link and queues "Mail sent"', async () => {
    // While the request is held, canPost can be seen as false; without the hold it could already
    // be true again after settle().
    bed.authentication.hold();
    send(' ethan.clark@harbor.example ');
    await settle();
    expect(container.canPost).toBe(false);
    bed.authentication.release();
    await expect.poll(() => container.canPost).toBe(true);
    expect(bed.authentication.calls).toEqual([
      ['resetPasswordRequestToken', ' ethan.clark@harbor.example '],
    ]);
    expect(snackbars()).toEqual([
      {
        isSuccess: true,
        title: 'Mail sent',
        subtitle: 'Your request has been successfully completed',
      },
    ]);
  });

  // The SyntaxError has no status: serverStatus becomes undefined, render passes null to the form,
  // and no line appears.
  it.each([
    [{ status: 400 }, 'Email not found'],
    [{ status: 500 }, 'Error - Something goes wrong'],
    [new SyntaxError('Unexpected token'), undefined],
  ])('shows the failure %j as %j, without snackbar', async (error, line) => {
    bed.authentication.outcome = { error };
    send('nobody@lumen.example');
    // The event handler lowers canPost synchronously, so this poll cannot pass before the request
    // has finished.
    await expect.poll(() => container.canPost).toBe(true);
    await expect.poll(errorLine).toBe(line);
    expect(snackbars()).toEqual([]);
  });

  it('hides the error line while the next request runs', async () => {
    bed.authentication.outcome = { error: { status: 400 } };
    send('nobody@lumen.example');
    await expect.poll(errorLine).toBe('Email not found');
    // The first 400 line must be visible before this hold, or its disappearance would prove
    // nothing.
    bed.authentication.hold();
    send('nobody@lumen.example');
    await settle();
    expect(errorLine()).toBeUndefined();
    bed.authentication.release();
    await expect.poll(errorLine).toBe('Email not found');
  });
});
