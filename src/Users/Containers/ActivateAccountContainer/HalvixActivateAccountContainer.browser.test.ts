import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import { Authentication } from '../../../Authentication/Authentication';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { resetHistory } from '../../../Router/testing/routerTestBed';
import {
  FakeAuthentication,
  place,
  settle,
  useSignInScreens,
} from '../../Components/testing/signInTestBed';
import { CurrentUser } from '../../CurrentUser';
import { Startup } from '../../Startup';
import type { CurrentUserStandIn } from '../../testing/currentUserStandIn';
import './HalvixActivateAccountContainer';
import type { HalvixActivateAccountContainer } from './HalvixActivateAccountContainer';
import en from './locales/ActivateAccountContainer.en.json';

const resource = 'src/Users/Containers/ActivateAccountContainer/locales/ActivateAccountContainer';

/** The session calls of the activation screen, recorded; a resend answers as told. */
class ActivationAuthentication extends FakeAuthentication {
  readonly steps: string[] = [];
  resendError: unknown = '';
  /** Resolves when the server answers the resend. */
  resendAnswer: Promise<void> = Promise.resolve();

  setJwt(jwt: string): void {
    this.steps.push(`setJwt ${jwt}`);
  }

  logout(): void {
    this.steps.push('logout');
    this.setState({ ...this.state, jwt: null, identity: null });
  }

  async resendEmailConformationCode(emailAddress: string): Promise<void> {
    this.steps.push(`resend ${emailAddress}`);
    await this.resendAnswer;
    this.setState({ ...this.state, error: this.resendError });
  }
}

const bed = useSignInScreens({ en: { [resource]: en } });

let authentication: ActivationAuthentication;
const confirmEmail = vi.fn<(code: string) => Promise<string | null>>();
let currentUser: CurrentUser & CurrentUserStandIn;
let startup: Startup;
let container: HalvixActivateAccountContainer;

beforeAll(() => {
  authentication = new ActivationAuthentication();
  halvixContainer.rebind(Authentication).toConstantValue(authentication as never);
  halvixContainer.bind(Startup).toSelf().inSingletonScope();
  startup = halvixContainer.get(Startup);
  currentUser = halvixContainer.get(CurrentUser) as never;
  currentUser.confirmEmail = confirmEmail as never;
});

beforeEach(async () => {
  authentication.steps.length = 0;
  authentication.resendError = '';
  authentication.resendAnswer = Promise.resolve();
  currentUser.signIn({ emailAddress: 'ines.roux@lumen.example', userCommunities: [] });
  bed.snackbar.setState({ snackbars: [] });
  resetHistory(`${location.pathname}${location.search}#/activate`);
  container = await place('halvix-activate-account-container');
});
afterEach(() => container.remove());

const screen = () => container.shadowRoot!.querySelector('halvix-activate-account')!;
const snackbars = () =>
  bed.snackbar.state.snackbars.map((item: SnackbarSuccessOrError) => item.context);
const mailSent = { isSuccess: true, title: 'Mail sent', subtitle: 'Check your spams' };
const failure = {
  isSuccess: false,
  title: 'An unexpected error has occured, please try again.',
  subtitle: 'we apologize for the inconvenience',
};

describe('halvix-activate-account-container', () => {
  it('adopts the token, selects the first page, tells and opens the wizard in place', async () => {
    startup.setSelectedPage(startup.skillPage);
    let answer!: (token: string) => void;
    confirmEmail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    screen().dispatchEvent(new CustomEvent('activate', { detail: { value: '0123' } }));
    await settle();
    expect(confirmEmail).toHaveBeenLastCalledWith('0123');
    expect(screen().canPost).toBe(false);

    answer('new.token');
    await expect.poll(() => container.canPost).toBe(true);
    expect(authentication.steps).toEqual(['setJwt new.token']);
    expect(startup.state.currentPage).toBe(startup.infoPage);
    expect(snackbars()).toEqual([
      expect.objectContaining({
        isSuccess: true,
        title: 'Your account is active',
        subtitle: 'You can now complete your profile',
      }),
    ]);
    expect(bed.router.getCurrentPath()).toBe('/startup');
    expect(history.state).toMatchObject({ id: 0, depth: 0 });
  });

  it.each([
    ['answers nothing', () => Promise.resolve(null), []],
    ['refuses the code', () => Promise.reject({ status: 400 }), [failure]],
  ])('does nothing more when the server %s', async (_case, answer, shown) => {
    confirmEmail.mockImplementationOnce(answer);
    screen().dispatchEvent(new CustomEvent('activate', { detail: { value: '9999' } }));
    await expect.poll(() => snackbars().length).toBe(shown.length);
    await expect.poll(() => container.canPost).toBe(true);
    expect(snackbars()).toEqual(shown.map((item) => expect.objectContaining(item)));
    expect(authentication.steps).toEqual([]);
    expect(bed.router.getCurrentPath()).toBe('/activate');
  });

  it('tells "Mail sent" after each answer, and the error for a refusal or no address', async () => {
    let answer!: () => void;
    authentication.resendAnswer = new Promise((resolve) => (answer = resolve));
    screen().dispatchEvent(new CustomEvent('resend-code'));
    await settle();
    expect(authentication.steps).toEqual(['resend ines.roux@lumen.example']);
    expect(snackbars()).toEqual([]);
    answer();
    screen().dispatchEvent(new CustomEvent('resend-code'));
    await expect.poll(() => snackbars().length).toBe(2);
    expect(authentication.steps).toEqual([
      'resend ines.roux@lumen.example',
      'resend ines.roux@lumen.example',
    ]);
    expect(snackbars()).toEqual([
      expect.objectContaining(mailSent),
      expect.objectContaining(mailSent),
    ]);

    authentication.resendError = { status: 500 };
    screen().dispatchEvent(new CustomEvent('resend-code'));
    await expect.poll(() => snackbars().length).toBe(3);
    expect(snackbars()[2]).toEqual(expect.objectContaining(failure));

    currentUser.setState({ currentUser: null });
    screen().dispatchEvent(new CustomEvent('resend-code'));
    await expect.poll(() => snackbars().length).toBe(4);
    expect(snackbars()[3]).toEqual(expect.objectContaining(failure));
    expect(authentication.steps).toHaveLength(3);
  });

  it('signs out and shows the signup screen in place of the entry', async () => {
    screen().dispatchEvent(new CustomEvent('back-to-signup', { composed: true }));
    expect(authentication.steps).toEqual(['logout']);
    expect(bed.router.getCurrentPath()).toBe('/signup');
    expect(history.state).toMatchObject({ id: 0, depth: 0 });
  });
});
