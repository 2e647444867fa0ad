/*
 * Checks how the reset container turns a new password and its route token into a session, a
 * navigation and a snackbar. The "save" event starts the request, and the token held by the
 * authentication state afterwards decides the outcome. Session, snackbars and history are shared
 * between tests and therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import element from '../../Components/HalvixResetPassword/locales/resources.en.json';
import {
  confirmedIdentity,
  place,
  sessionOf,
  settle,
  useSignInScreens,
} from '../../Components/testing/signInTestBed';
import './HalvixResetPasswordContainer';
import type { HalvixResetPasswordContainer } from './HalvixResetPasswordContainer';

const bed = useSignInScreens({
  en: { 'src/Users/Components/HalvixResetPassword/locales/resources': element },
});

let container: HalvixResetPasswordContainer;
beforeEach(async () => {
  bed.authentication.calls.length = 0;
  // The container takes a jwt in the state as success, so one left by an earlier test could make
  // the refused token look accepted.
  bed.authentication.setState({ ...bed.authentication.state, jwt: null, identity: null });
  bed.snackbar.setState({ snackbars: [] });
  resetHistory(`${location.pathname}${location.search}#/resetpassword/reset-token`);
  // Starts from id 2 and depth 1, so the pushed entry can be told from a reset to zero.
  bed.router.replaceState({ id: 2, depth: 1 }, null, '/resetpassword/reset-token');
  container = await place('halvix-reset-password-container', (c) => (c.token = 'reset-token'));
});
afterEach(() => container.remove());

const save = (password: string) =>
  container
    .shadowRoot!.querySelector('halvix-reset-password')!
    .dispatchEvent(new CustomEvent('save', { detail: { password } }));
const snackbars = () => bed.snackbar.state.snackbars.map((snackbar) => snackbar.context);

describe('halvix-reset-password-container', () => {
  it('sets the password with the token, pushes "/" at the same depth and reports success', async () => {
    bed.authentication.outcome = sessionOf(confirmedIdentity);
    bed.authentication.hold();
    save('Abcdefg1');
    await settle();
    expect(container.canPost).toBe(false);
    bed.authentication.release();
    // canPost returns only after the snackbar report, so navigation and snackbar can be checked
    // right after it.
    await expect.poll(() => container.canPost).toBe(true);

    expect(bed.authentication.calls).toEqual([['changePassword', 'Abcdefg1', 'reset-token']]);
    expect(bed.router.getCurrentPath()).toBe('/');
    // The container pushes without a state of its own: the id goes from 2 to 3, the depth stays 1.
    expect(history.state).toEqual({ id: 3, depth: 1 });
    expect(snackbars()).toEqual([{ isSuccess: true }]);
  });

  // The 401 itself is not shown: without a jwt the container skips the push and reports isSuccess
  // false.
  it('reports a refused token with the error snackbar and stays', async () => {
    bed.authentication.outcome = { error: { status: 401 } };
    save('Abcdefg1');
    await expect.poll(() => container.canPost).toBe(true);
    expect(bed.router.getCurrentPath()).toBe('/resetpassword/reset-token');
    expect(snackbars()).toEqual([{ isSuccess: false }]);
  });
});
